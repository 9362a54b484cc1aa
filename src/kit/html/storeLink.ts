import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';

// The operator's store web page; a link to it inside content opens the app's own store page instead.
const STORE_PAGE_PATH = '/store.html';
const STORE_KEY = 'ss';

// The generic reference syntax: scheme, authority, path, query, fragment.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// [user@]host[:port], the host possibly a bracketed IP literal.
const AUTHORITY = /^(?:[^@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^[\]:@]*)(?::\d*)?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

interface ParsedReference {
  path: string;
  query: string | null;
}

function parseReference(address: string): ParsedReference | null {
  const m = REFERENCE.exec(address);
  if (!m || BAD_ESCAPE.test(address)) return null;
  const [, scheme, authority, path, query] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (authority !== undefined && !AUTHORITY.test(authority)) return null;
  return { path, query: query ?? null };
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** The value of a query key, the first one when it is repeated; null when the key is not there. */
function queryValue(query: string, key: string): string | null {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    if (name === key) return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return null;
}

/**
 * The "ss" value of a link to the store web page (path "/store.html", any scheme and host, or relative),
 * or null when the address is any other link or no valid address at all.
 */
export function storeLinkValue(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    // Blanks around an attribute's address are no part of it, as in a browser.
    const ref = parseReference(address.trim());
    if (!ref || ref.path !== STORE_PAGE_PATH || ref.query === null) return null;
    return queryValue(ref.query, STORE_KEY);
  } catch {
    // A malformed escape in the query: not an address.
    return null;
  }
}

/** A decimal integer text (sign and surrounding blanks allowed) as a number; null for anything else. */
export function integerOf(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A tap on a link inside HTML content: a store link reports the tap and opens that store's page, on
 * whichever page hosts the content; every other link does nothing.
 */
export function onContentLinkTap(address: string | null | undefined): void {
  try {
    const ss = storeLinkValue(address);
    if (ss === null) return;
    const id = integerOf(ss);
    void Statistics.statisticsBehavior('tour_routes_detail', id, 'click_inside_store', ss);
    pushPage('StoreDetailPage', { store: { id } });
  } catch {
    // A tap never surfaces an error.
  }
}
