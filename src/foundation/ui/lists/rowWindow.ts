/** Rows are mounted and let go of in blocks of this many, so that the window changes a few times a screen. */
export const ROW_BLOCK = 4;

/**
 * The rows `[from, to)` to mount of `count` rows `rowHeight` tall, seen through a view `viewport` tall
 * scrolled by `top`: those within `(windowSize - 1) / 2` screens of the view on either side, widened to
 * whole blocks of `ROW_BLOCK` rows.
 */
export function rowWindow(
  top: number,
  viewport: number,
  rowHeight: number,
  count: number,
  windowSize: number,
): readonly [number, number] {
  if (count === 0 || rowHeight <= 0) return [0, 0];
  const ahead = (viewport * Math.max(windowSize - 1, 0)) / 2;
  const first = Math.max(0, Math.floor((top - ahead) / rowHeight));
  const last = Math.max(first + 1, Math.ceil((top + viewport + ahead) / rowHeight));
  const from = Math.min(
    Math.floor(first / ROW_BLOCK) * ROW_BLOCK,
    Math.floor((count - 1) / ROW_BLOCK) * ROW_BLOCK,
  );
  return [from, Math.min(count, Math.ceil(last / ROW_BLOCK) * ROW_BLOCK)];
}
