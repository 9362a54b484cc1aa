// The browser's picture fetching ahead of the rows. A picture fetched here is in the page's image cache
// when its row mounts, so the row's first paint shows it: a list no longer paints each row a second time
// as its picture arrives, and a picture does not pop in while the user looks at it.
//
// The page's image cache holds a picture only while something refers to it: a fetched picture nobody
// holds is dropped at the next collection, and the row's picture then comes back from the disk cache a
// frame or more after the row, to be painted again. So the newest fetched pictures are held here.

/** The pictures fetched, by address, oldest first; a long session keeps the newest ones. */
const held = new Map<string, HTMLImageElement>();
const KEPT = 150;

/**
 * Fetches pictures that rows not yet drawn will show, each address once; empty addresses are skipped.
 * A failed fetch changes nothing: the row's own picture view shows its failure as it always does.
 * Of a longer list than is held, only the newest addresses (its end) are looked at: a list asks again for
 * all its rows with each page that arrives, and going through the older ones would fetch each again and
 * let go of the next, all down the list, every time.
 */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls.slice(-KEPT)) {
    if (!url || held.has(url)) continue;
    const picture = new Image();
    // Decoded off the main thread, when it is first drawn.
    picture.decoding = 'async';
    picture.src = url;
    held.set(url, picture);
    if (held.size > KEPT) held.delete(held.keys().next().value as string);
  }
}
