/*
 * Writes requests, answers and failures as text lines to a sink, through three steps that each
 * return the very object they were given. Small helpers turn a config into an address and headers
 * into a plain map, and `printedMasked` formats queries, headers and bodies. The lines show the
 * state left by the interceptors earlier in the list, so this one's place in that list decides
 * what gets printed.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { DioError } from '@/foundation/http/DioError';
import { printedMasked } from '@/foundation/log/printing';
import { Interceptor } from './Interceptor';
import { Log } from '@/foundation/log/Log';

function uri(options: InternalAxiosRequestConfig | undefined): string {
  if (!options) return '';
  const base = options.baseURL ?? '';
  const path = options.url ?? '';
  const query =
    options.params && Object.keys(options.params).length > 0 ? ' ' + printedMasked(options.params) : '';
  return (
    (base && !/^https?:/i.test(path) ? base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '') : path) +
    query
  );
}

function headerMap(headers: unknown): Record<string, unknown> {
  return headers ? (AxiosHeaders.from(headers as AxiosHeaders).toJSON() as Record<string, unknown>) : {};
}

/** Prints every exchange, one console line at a time, with credentials masked. */
export class LogInterceptor extends Interceptor {
  constructor(private readonly log: (line: string) => void = (line) => Log.d(line)) {
    super();
  }

  // Each step prints quietly: what logging meets never changes the exchange.
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Log.quietly(() => {
      this.log('*** Request ***');
      this.log(`${(options.method ?? 'get').toUpperCase()} ${uri(options)}`);
      this.log('headers: ' + printedMasked(headerMap(options.headers)));
      this.log('data: ' + printedMasked(options.data));
    });
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    Log.quietly(() => {
      this.log('*** Response ***');
      this.log(`${response.status} ${uri(response.config)}`);
      this.log('headers: ' + printedMasked(headerMap(response.headers)));
      this.log('data: ' + printedMasked(response.data));
    });
    return response;
  }

  onError(error: DioError): DioError {
    Log.quietly(() => {
      this.log('*** DioError ***');
      // The code can be undefined, as for an answer that could not be read, so it prints as
      // nothing.
      this.log(`${error.code ?? ''} ${uri(error.config)}: ${error.message}`);
      // Filled by `ErrorInterceptor` or `processException`, so the line appears only if one of
      // them has run before this step.
      if (error.error) this.log('error: ' + error.error.toString());
      if (error.response) {
        this.log(`${error.response.status} headers: ` + printedMasked(headerMap(error.response.headers)));
        this.log('data: ' + printedMasked(error.response.data));
      }
    });
    return error;
  }
}
