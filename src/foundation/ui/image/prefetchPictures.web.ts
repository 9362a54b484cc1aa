// The browser's picture fetching ahead of the rows. A picture fetched here is in the page's image cache
// when its row mounts, so the row's first paint shows it: a list no longer paints each row a second time
// as its picture arrives, and a picture does not pop in while the user looks at it.

/** Addresses asked for already; a long session keeps the newest ones. */
const asked = new Set<string>();
const KEPT = 500;

/**
 * Fetches pictures that rows not yet drawn will show, each address once; empty addresses are skipped.
 * A failed fetch changes nothing: the row's own picture view shows its failure as it always does.
 */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url || asked.has(url)) continue;
    asked.add(url);
    if (asked.size > KEPT) asked.delete(asked.values().next().value as string);
    const picture = new Image();
    // Decoded off the main thread, when it is first drawn.
    picture.decoding = 'async';
    picture.src = url;
  }
}
