import { create, type AxiosInstance } from 'axios';

import { encodeForm } from './formFields';

export interface ClientOptions {
  baseURL: string;
  /** The longest wait for an answer, in ms. */
  receiveTimeout: number;
}

/**
 * An HTTP client of ours: answers 200 to 299 count as answers, time-outs are reported as such, and
 * query maps are encoded like form bodies (a list as "key[]" pairs).
 */
export function createHttpClient(options: ClientOptions): AxiosInstance {
  return create({
    baseURL: options.baseURL,
    // The platform clients offer one limit for the whole exchange, so the answer's limit bounds the
    // connection too.
    timeout: options.receiveTimeout,
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: (params) => encodeForm(params) },
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
}
