import { DioManager } from './DioManager';
import type { FormFields } from './formFields';

// The callback client's operations as promises, for the areas' request functions. Each request leaves at
// once, so requests keep the order of the calls.

/** What the callback client answered: the envelope's data, and the answer's text (for its key order). */
export interface CallbackAnswer {
  data: unknown;
  text?: string;
}

/** A GET or POST of the callback client: its answer, or an Error with the client's message. */
export function callbackCall(
  method: 'get' | 'post',
  url: string,
  params: FormFields | null | undefined,
  token: string | undefined,
): Promise<CallbackAnswer> {
  return new Promise((resolve, reject) => {
    DioManager.getInstance()[method](
      url,
      params,
      token,
      (data, text) => resolve({ data, text }),
      (message) => reject(new Error(message)),
    );
  });
}

/** A GET of the callback client: the envelope's data. */
export async function callbackGet(
  url: string,
  params: FormFields | null | undefined,
  token: string | undefined,
): Promise<unknown> {
  return (await callbackCall('get', url, params, token)).data;
}
