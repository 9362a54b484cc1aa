// The paging arithmetic of the carousel. A looping carousel runs on a long virtual list of its items
// repeated, started in the middle, so it can move either way for a long time; a page of the virtual list
// shows item `page % count`.

/** Repetitions of the items in a looping carousel's virtual list. */
export const LOOP_COPIES = 1000;

export interface Paging {
  count: number;
  loop: boolean;
}

/** Pages of the virtual list. */
export function pageCount({ count, loop }: Paging): number {
  return loop ? count * LOOP_COPIES : count;
}

/** The page first shown: item 0, in the middle of a looping list. */
export function firstPage({ count, loop }: Paging): number {
  return loop ? count * Math.floor(LOOP_COPIES / 2) : 0;
}

/** The item a page shows. */
export function itemIndex({ count }: Paging, page: number): number {
  return count === 0 ? 0 : ((page % count) + count) % count;
}

/** The page after `page`, or null when a carousel that does not loop is at its end. */
export function nextPage(paging: Paging, page: number): number | null {
  const next = page + 1;
  return next < pageCount(paging) ? next : null;
}

/**
 * A page that shows the same item as `page` but lies back in the middle of a looping list: the carousel
 * jumps there unseen before it nears either end.
 */
export function recentredPage(paging: Paging, page: number): number {
  if (!paging.loop || paging.count === 0) return page;
  const total = pageCount(paging);
  if (page > paging.count && page < total - paging.count) return page;
  return firstPage(paging) + itemIndex(paging, page);
}
