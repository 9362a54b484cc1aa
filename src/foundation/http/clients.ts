import type { AxiosInstance, AxiosRequestTransformer } from 'axios';

import type { BaseOptions } from './Config';
import { encodeForm, isFieldMap } from './formFields';
import { createHttpClient } from './httpClient';
import { ErrorInterceptor } from './interceptors/ErrorInterceptor';
import { installInterceptors } from './interceptors/Interceptor';
import { LogInterceptor } from './interceptors/LogInterceptor';
import { RequestInterceptor } from './interceptors/RequestInterceptor';
import { ResponseInterceptor } from './interceptors/ResponseInterceptor';
import { TokenInterceptor } from './interceptors/TokenInterceptor';

// The HTTP clients with their interceptors. DioService and DioManager load this module with their first
// request, so in the browser the client library is a chunk fetched after the first paint, not part of it.

function formBody(contentType: string): AxiosRequestTransformer {
  return function (data, headers) {
    if (!isFieldMap(data)) return data;
    headers.setContentType(contentType);
    return encodeForm(data);
  };
}

/** DioService's client: form bodies, the version header, the envelope, failures, the token and the log. */
export function createServiceClient(options: BaseOptions, apiVersion: string): AxiosInstance {
  const client = createHttpClient({ baseURL: options.baseUrl, receiveTimeout: options.receiveTimeout });
  client.defaults.transformRequest = [formBody(options.contentType)];
  installInterceptors(client, [
    new RequestInterceptor(apiVersion),
    new ResponseInterceptor(),
    new ErrorInterceptor(),
    new TokenInterceptor(),
    new LogInterceptor(),
  ]);
  return client;
}

/** DioManager's client: 5000 ms to connect and 3000 ms to answer; the client has one limit, so 3000 ms bound both. */
export function createCallbackClient(baseURL: string): AxiosInstance {
  const client = createHttpClient({ baseURL, receiveTimeout: 3000 });
  installInterceptors(client, [new ErrorInterceptor()]);
  return client;
}
