import type { Browser } from 'playwright-core';

import type { FailureMode } from '@dev/api/failures';

import { API_URL } from './servers';

/**
 * Tells the stand-in API to fail the next request(s) to `path` (query aside) the given way; with `agent`, only
 * those of a browser whose user agent holds it (see `ownAgent`).
 */
export async function failNext(
  path: string,
  mode: FailureMode,
  options: { times?: number; delayMs?: number; body?: unknown; agent?: string } = {},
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

/**
 * A mark of one test's own, and the browser context options that put it into that browser's user agent: the
 * failures a test sets with it reach none of the other browsers on the same stand-in API.
 */
export function ownAgent(browser: Browser): { agent: string; contextOptions: { userAgent: string } } {
  const agent = `e2e-${process.pid}-${Math.random().toString(36).slice(2, 10)}`;
  // The headless browser's own user agent, with the mark after it.
  const userAgent = `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/${browser.version()} Safari/537.36 ${agent}`;
  return { agent, contextOptions: { userAgent } };
}
