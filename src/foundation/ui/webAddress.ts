// Addresses the in-app web page may open. Only web pages: any other scheme (javascript:, file:, intent:,
// an app's own scheme) could run code in the app's web view or hand control to another app.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether `url` is an http or https address with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * The address to open for one given by a caller or the server: unchanged when it is a web address,
 * with "http://" in front when it has no scheme, and null when it must not be opened.
 */
export function normalizeWebAddress(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  const scheme = SCHEME.exec(trimmed);
  // "host:8080/path" reads like a scheme; a digit after the colon makes it a port.
  const hasScheme = scheme !== null && !/^\d/.test(trimmed.slice(scheme[0].length));
  const full = hasScheme ? trimmed : 'http://' + trimmed;
  return isWebAddress(full) ? full : null;
}

/** Whether the web view may follow a navigation to `url` (a link, a redirect or a frame inside the page). */
export function mayNavigate(url: string): boolean {
  return isWebAddress(url) || /^(about|data|blob):/i.test(url);
}
