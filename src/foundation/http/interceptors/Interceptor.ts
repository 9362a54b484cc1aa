import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ERR_OTHER, type DioError } from '@/foundation/http/DioError';

/** The failure as the interceptors handle it: an HTTP client failure, wrapping anything else. */
export function asDioError(error: unknown, config?: InternalAxiosRequestConfig): DioError {
  if (isAxiosError(error)) return error as DioError;
  const message = error instanceof Error ? error.message : String(error);
  const wrapped = new AxiosError(message, ERR_OTHER, config) as DioError;
  if (error instanceof Error) wrapped.cause = error;
  return wrapped;
}

/** An answer that our answer step could not read: a failure without an answer, of the default kind. */
export function unreadableAnswer(error: unknown, response: AxiosResponse): DioError {
  const message = error instanceof Error ? error.message : String(error);
  const wrapped = new AxiosError(message, undefined, response.config, response.request) as DioError;
  if (error instanceof Error) wrapped.cause = error;
  return wrapped;
}

/** One interceptor of ours: each step hands its input on unchanged unless overridden. */
export abstract class Interceptor {
  onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return options;
  }

  /** May throw to turn the answer into a failure. */
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: DioError): DioError | Promise<DioError> {
    return error;
  }
}

/**
 * Runs the interceptors' steps in their list order (the HTTP client itself runs request interceptors
 * last-added first, so the list is driven from one hook per direction). An answer turned into a
 * failure runs through the failure steps of all interceptors, from the first.
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  client.interceptors.request.use(async (options) => {
    let current = options;
    for (const i of interceptors) current = await i.onRequest(current);
    return current;
  });

  const fail = async (error: unknown): Promise<never> => {
    let current = asDioError(error);
    for (const i of interceptors) current = await i.onError(current);
    throw current;
  };

  client.interceptors.response.use(async (response) => {
    let current = response;
    try {
      for (const i of interceptors) current = await i.onResponse(current);
    } catch (e) {
      return fail(isAxiosError(e) ? e : unreadableAnswer(e, response));
    }
    return current;
  }, fail);
}
