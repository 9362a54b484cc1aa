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

/**
 * Prints every exchange, one console line at a time, with credentials masked. What a line names is taken
 * as the exchange stands; its bodies are formatted when the console is written (`Log.later`), not in the
 * task that sends the request or takes its answer.
 */
export class LogInterceptor extends Interceptor {
  private readonly log: (line: string) => void;
  private readonly later: (step: () => void) => void;

  /** `log` takes the lines at once in place of the console (a test's). */
  constructor(log?: (line: string) => void) {
    super();
    this.log = log ?? ((line) => Log.d(line));
    this.later = log ? Log.quietly : Log.later;
  }

  // Each step prints quietly: what logging meets never changes the exchange.
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Log.quietly(() =>
      this.print(
        '*** Request ***',
        `${(options.method ?? 'get').toUpperCase()} ${uri(options)}`,
        options.headers,
        options.data,
      ),
    );
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    Log.quietly(() =>
      this.print(
        '*** Response ***',
        `${response.status} ${uri(response.config)}`,
        response.headers,
        response.data,
      ),
    );
    return response;
  }

  /** One side of an exchange: the title, its line and headers as they are now, the body when printed. */
  private print(title: string, line: string, headers: unknown, data: unknown): void {
    const named = headerMap(headers);
    this.later(() => {
      this.log(title);
      this.log(line);
      this.log('headers: ' + printedMasked(named));
      this.log('data: ' + printedMasked(data));
    });
  }

  onError(error: DioError): DioError {
    Log.quietly(() => {
      this.log('*** DioError ***');
      this.log(`${error.code ?? ''} ${uri(error.config)}: ${error.message}`);
      if (error.error) this.log('error: ' + error.error.toString());
      if (error.response) {
        this.log(`${error.response.status} headers: ` + printedMasked(headerMap(error.response.headers)));
        this.log('data: ' + printedMasked(error.response.data));
      }
    });
    return error;
  }
}
