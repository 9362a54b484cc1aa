// The browser's history kept in step with the page stack: one entry per page, each marked with its depth
// in the stack. The pages' parameters stay in memory; an entry holds only its depth.

/** What this needs of `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const MARK = 'vyaPageDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[MARK];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const entry = (depth: number) => ({ [MARK]: depth });

export class PageHistory {
  /** The depth of the browser's current entry. */
  private depth = 0;
  /** A `go` of ours whose `popstate` has not come yet; until it comes the depth is not known. */
  private travelling = false;

  /** `back(steps)` pops that many pages, as the app's own back does; the caller then calls `follow`. */
  constructor(
    private readonly history: HistoryLike,
    private readonly back: (steps: number) => void,
  ) {}

  /**
   * Called once the stack is drawn. A reload finds the entry of a page that is gone (the app starts as a
   * restart does), so the browser is taken back to the entry of the stack's root first.
   */
  start(index: number): void {
    const depth = depthOf(this.history.state);
    if (depth === undefined) this.history.replaceState(entry(0), '');
    this.depth = depth ?? 0;
    this.follow(index);
  }

  /** Brings the browser's entries to the stack's top page (`index`, 0 for the root). */
  follow(index: number): void {
    if (this.travelling) return;
    while (this.depth < index) this.history.pushState(entry(++this.depth), '');
    if (this.depth > index) {
      this.travelling = true;
      this.history.go(index - this.depth);
    }
  }

  /** The browser moved to another entry: by the user's back or forward, or by a `go` of ours. */
  onPopState(state: unknown, index: number): void {
    const ours = this.travelling;
    this.travelling = false;
    this.depth = depthOf(state) ?? 0;
    // Back pops the pages above the entry; a page that refuses gets its entry again from `follow`.
    if (!ours && this.depth < index) this.back(index - this.depth);
    // Forward has no page to show: the pages above were closed, so the browser goes back to the top one.
    else this.follow(index);
  }
}
