import type { AxiosError } from 'axios';

import { Excep } from './Excep';

/** A failed request: the HTTP client's failure value, whose inner `error` is the request's `Excep`. */
export type DioError = AxiosError & { error?: Excep };

/** The code of a failure that did not come from the HTTP client (a fault in our own steps). */
export const ERR_OTHER = 'ERR_OTHER';
/** The code of an answer refused by its envelope. */
export const ERR_ENVELOPE = 'ERR_ENVELOPE';

/**
 * Whether a failure came from the HTTP client (the client's own mark; checked here, so that pages that read
 * failures do not load the client).
 */
export function isDioError(error: unknown): error is DioError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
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
