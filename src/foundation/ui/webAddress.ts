// Addresses the in-app web page may open. Only web pages: any other scheme (javascript:, file:, intent:,
// an app's own scheme) could run code in the app's web view or hand control to another app. The
// platform's URL parser decides what an address is, since that is how the web view will read it.

const WEB_ADDRESS = /^https?:\/\//i;
// A scheme as URL parsers read it, for an address they refuse whole ("http://:80/").
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether `url` is an http or https address with a host the URL parser accepts. */
export function isWebAddress(url: string): boolean {
  const u = WEB_ADDRESS.test(url) ? parsed(url) : null;
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
}

// Parsers drop tabs and line breaks inside an address and stop at others ("java\tscript:" is
// "javascript:" to one and a host "java" to another), so an address holding any is refused.
function hasControlOrBlank(text: string): boolean {
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || /\s/.test(ch)) return true;
  }
  return false;
}

/**
 * Whether the address names its scheme. "localhost:8080/page" and "shop.fr:8080" parse as a scheme
 * too; a host name (one with a dot, or localhost) followed by a port is read as host and port.
 */
function hasScheme(text: string): boolean {
  const scheme = parsed(text)?.protocol.slice(0, -1) ?? SCHEME.exec(text)?.[1];
  if (scheme === undefined) return false;
  const rest = text.slice(scheme.length + 1);
  const hostLike = scheme.toLowerCase() === 'localhost' || scheme.includes('.');
  return !(hostLike && /^\d+(?:[/?#]|$)/.test(rest));
}

/**
 * The address to open for one given by a caller or the server: unchanged when it is a web address,
 * with "http://" in front when it has no scheme, and null when it must not be opened.
 */
export function normalizeWebAddress(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '' || hasControlOrBlank(trimmed)) return null;
  const full = hasScheme(trimmed) ? trimmed : 'http://' + trimmed;
  return isWebAddress(full) ? full : null;
}

/** Whether the web view may follow a navigation to `url` (a link, a redirect or a frame inside the page). */
export function mayNavigate(url: string): boolean {
  return isWebAddress(url) || /^(about|data|blob):/i.test(url);
}
