// Work that may wait: run when the app has nothing better to do, so that it never stands in the way of a
// tap's answer, yet runs within `timeout` however busy the app stays.

/** Runs `run` once the app is idle, or after `timeout` ms at the latest; answers the cancel. */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  // No idle callback here: a short pause after the current work, well within the bound.
  const timer = setTimeout(run, Math.min(timeout, 500));
  return () => clearTimeout(timer);
}
