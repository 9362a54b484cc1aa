import { DioManager } from './DioManager';
import type { FormFields } from './formFields';

/**
 * A GET of the callback client as a promise, for an area's request functions: the envelope's data, or an
 * Error with the client's message. The request leaves at once, in the order of the calls.
 */
export function callbackGet(
  url: string,
  params: FormFields | null | undefined,
  token: string | undefined,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    DioManager.getInstance().get(url, params, token, resolve, (message) => reject(new Error(message)));
  });
}
