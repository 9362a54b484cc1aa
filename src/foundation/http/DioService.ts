import type { AxiosInstance, AxiosRequestTransformer, AxiosResponse } from 'axios';

import { readSettings } from '@/config';
import { Config } from './Config';
import { encodeForm, fieldMap, isFieldMap, type FormFields, type FormValue } from './formFields';
import { createHttpClient } from './httpClient';
import { ErrorInterceptor } from './interceptors/ErrorInterceptor';
import { installInterceptors } from './interceptors/Interceptor';
import { LogInterceptor } from './interceptors/LogInterceptor';
import { RequestInterceptor } from './interceptors/RequestInterceptor';
import { ResponseInterceptor } from './interceptors/ResponseInterceptor';
import { TokenInterceptor } from './interceptors/TokenInterceptor';
import type { Result } from './Result';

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

function formBody(contentType: string): AxiosRequestTransformer {
  return function (data, headers) {
    if (!isFieldMap(data)) return data;
    headers.setContentType(contentType);
    return encodeForm(data);
  };
}

/** The main way to call the API: every answer becomes a `Result`, every failure carries an `Excep`. */
export class DioService {
  static _instance: AxiosInstance | undefined;

  private constructor() {}

  static async init(): Promise<void> {
    if (DioService._instance) return;
    const options = Config.baseOptions();
    const client = createHttpClient({ baseURL: options.baseUrl, receiveTimeout: options.receiveTimeout });
    client.defaults.transformRequest = [formBody(options.contentType)];
    installInterceptors(client, [
      new RequestInterceptor(readSettings().apiVersion),
      new ResponseInterceptor(),
      new ErrorInterceptor(),
      new TokenInterceptor(),
      new LogInterceptor(),
    ]);
    DioService._instance = client;
  }

  static async request(
    path: string,
    method: string,
    query?: FormFields | null,
    options: RequestOptions = {},
  ): Promise<DioResponse> {
    if (!DioService._instance) await DioService.init();
    const client = DioService._instance as AxiosInstance;
    // Read afresh, so a changed setting applies from the next request on.
    const baseURL = Config.baseOptions().baseUrl;
    return client.request<Result, DioResponse>({
      url: path,
      method,
      baseURL,
      params: fieldMap(query),
      data: options.body,
      headers: options.headers,
      signal: options.signal,
    });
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
  }
}
