import type { FailureMode } from '@dev/api/failures';

import { API_URL } from './servers';

/** Tells the stand-in API to fail the next request(s) to `path` (query aside) the given way. */
export async function failNext(
  path: string,
  mode: FailureMode,
  options: { times?: number; delayMs?: number; body?: unknown } = {},
): Promise<void> {
  const r = await fetch(`${API_URL}/dev/failures`, {
    method: 'POST',
    body: JSON.stringify({ path, mode, ...options }),
  });
  if (!r.ok) throw new Error(`the stand-in API refused the failure for ${path}: ${r.status}`);
}

/** Forgets every failure not yet used. */
export async function clearFailures(): Promise<void> {
  await fetch(`${API_URL}/dev/failures`, { method: 'DELETE' });
}
