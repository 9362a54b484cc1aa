import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Excep } from './Excep';

/** A failed request: the HTTP client's failure value, whose inner `error` is the request's `Excep`. */
export type DioError = AxiosError & { error?: Excep };

/** The code of a failure that did not come from the HTTP client (a fault in our own steps). */
export const ERR_OTHER = 'ERR_OTHER';
/** The code of an answer refused by its envelope. */
export const ERR_ENVELOPE = 'ERR_ENVELOPE';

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

/** The `Excep` of a failed request, whatever reached the caller. */
export function excepOf(error: unknown): Excep {
  return carriedExcep(error) ?? new Excep('9999', '未知异常');
}

/** The `Excep` a failed request carries, or undefined for a failure that carries none. */
export function carriedExcep(error: unknown): Excep | undefined {
  if (error instanceof Excep) return error;
  const inner = (error as { error?: unknown } | null)?.error;
  return inner instanceof Excep ? inner : undefined;
}
