import type { AxiosInstance, AxiosResponse } from 'axios';

import { readSettings } from '@/config';
import { Config } from './Config';
import { fieldMap, type FormFields, type FormValue } from './formFields';
import type { Result } from './Result';
import { takeTurn } from './takeTurn';

/** A body of form fields. */
export type FormBody = Readonly<Record<string, FormValue>>;

/** A successful answer: its data is the envelope. */
export type DioResponse = AxiosResponse<Result>;

export interface RequestOptions {
  /** The body: a map of form fields is sent form-encoded; anything else as it is. */
  body?: unknown;
  /** Headers of this request; they replace common ones of the same name. */
  headers?: Record<string, string>;
  /** Aborting it cancels the request (its failure then carries "1005"). */
  signal?: AbortSignal;
}

/** The main way to call the API: every answer becomes a `Result`, every failure carries an `Excep`. */
export class DioService {
  static _instance: AxiosInstance | undefined;
  private static _creating: Promise<AxiosInstance> | undefined;

  private constructor() {}

  /** Creates the client once; the requests that come while its module loads share it. */
  static async init(): Promise<void> {
    if (DioService._instance) return;
    const creating = (DioService._creating ??= import('@/foundation/http/clients').then(
      ({ createServiceClient }) => createServiceClient(Config.baseOptions(), readSettings().apiVersion),
    ));
    try {
      const client = await creating;
      if (DioService._creating === creating) DioService._instance = client;
    } finally {
      // A module that failed to load is fetched again by the next request.
      if (DioService._creating === creating) DioService._creating = undefined;
    }
  }

  static async request(
    path: string,
    method: string,
    query?: FormFields | null,
    options: RequestOptions = {},
  ): Promise<DioResponse> {
    // Taken before the client has loaded: requests made meanwhile still leave in the order made.
    const turn = takeTurn();
    try {
      await DioService.init();
      const client = DioService._instance as AxiosInstance;
      // Read afresh, so a changed setting applies from the next request on.
      const baseURL = Config.baseOptions().baseUrl;
      return await client.request<Result, DioResponse>({
        url: path,
        method,
        baseURL,
        params: fieldMap(query),
        data: options.body,
        headers: options.headers,
        signal: options.signal,
        turn,
      });
    } finally {
      turn.leave();
    }
  }

  static get(
    path: string,
    options: { queryParameters?: FormFields | null; signal?: AbortSignal } = {},
  ): Promise<DioResponse> {
    return DioService.request(path, 'GET', options.queryParameters, { signal: options.signal });
  }

  static post(path: string, body?: FormBody | null): Promise<DioResponse> {
    return DioService.request(path, 'POST', null, { body: body ?? undefined });
  }

  static patch(path: string, body?: FormBody | null): Promise<DioResponse> {
    return DioService.request(path, 'PATCH', null, { body: body ?? undefined });
  }

  /** Test seam: the next request creates the client again, with the settings of that moment. */
  static __resetForTests(): void {
    DioService._instance = undefined;
    DioService._creating = undefined;
  }
}
