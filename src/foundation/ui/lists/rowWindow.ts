/**
 * Rows are mounted and let go of in blocks of this many: few enough that a block of cards mounts and is
 * drawn within a frame of a mid-range phone, and the window changes a few times a screen.
 */
export const ROW_BLOCK = 2;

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

/**
 * The next rows to mount on the way from `now` to `target` while the view shows `seen` (within `target`):
 * the rows of `now` that are still within `target` and every row in the view, and then, when `grow` is set,
 * one block more on the side where fewer rows lie between the view and the edge of what is mounted.
 */
export function towardWindow(
  now: readonly [number, number],
  target: readonly [number, number],
  seen: readonly [number, number],
  grow: boolean,
): readonly [number, number] {
  if (target[0] >= target[1]) return target;
  let from = Math.max(now[0], target[0]);
  let to = Math.min(now[1], target[1]);
  // What is kept must touch the view, or it would leave rows between them unmounted.
  if (from >= to || to < seen[0] || from > seen[1]) [from, to] = seen;
  from = Math.min(from, seen[0]);
  to = Math.max(to, seen[1]);
  if (grow) {
    const above = from > target[0] ? seen[0] - from : Infinity;
    const below = to < target[1] ? to - seen[1] : Infinity;
    if (below <= above && below !== Infinity) to = Math.min(target[1], to + ROW_BLOCK);
    else if (above !== Infinity) from = Math.max(target[0], from - ROW_BLOCK);
  }
  return now[0] === from && now[1] === to ? now : [from, to];
}
