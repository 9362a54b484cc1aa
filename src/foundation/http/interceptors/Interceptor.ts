import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { asDioError, unreadableAnswer, type DioError } from '@/foundation/http/DioError';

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
