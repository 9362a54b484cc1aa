/*
 * Runs PageHistory against an in-memory browser history and a page stack reduced to an index. A
 * user's press moves the history and reports the new entry; PageHistory then either asks for pages
 * to be popped or moves the history back into line. Because `go` and `land` are separate, tests
 * can look at the time between asking for a move and its arrival.
 */
import { PageHistory, type HistoryLike } from './PageHistory';

/** A browser's session history: `go` lands later, as in a browser, when `land` is called. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  /**
   * Where a `go` under way will arrive. Entry 0 is a valid target, so it is compared with
   * undefined and not tested for truth.
   */
  private landing: number | undefined;
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(data: unknown): void {
    // As in a browser, a push drops the entries ahead of the current one: with four entries and
    // the first one current, it leaves two.
    this.entries = [...this.entries.slice(0, this.at + 1), data];
    this.at += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.at] = data;
  }
  go(delta: number): void {
    this.landing = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
  }
  land(): void {
    if (this.landing === undefined) throw new Error('no travel under way');
    this.at = this.landing;
    // Cleared before the report, because onPop may lead to a new `go` whose target must survive.
    this.landing = undefined;
    this.onPop(this.state);
  }
  /** The user's back or forward button. */
  press(delta: number): void {
    this.go(delta);
    this.land();
  }
  get travelling(): boolean {
    return this.landing !== undefined;
  }
}

/** A page stack of `index + 1` pages; a back pops unless the top page refuses. */
function setUp(initialIndex = 0, history = new FakeHistory()) {
  const stack = { index: initialIndex, refuses: false };
  const backs: number[] = [];
  // Plays the app's part: it pops unless the page refuses, then calls follow in both cases, which
  // is how a refused back gets its entry restored.
  const pages = new PageHistory(history, (steps) => {
    backs.push(steps);
    if (!stack.refuses) stack.index -= steps;
    pages.follow(stack.index);
  });
  history.onPop = (state) => pages.onPopState(state, stack.index);
  pages.start(stack.index);
  const open = (count: number) => {
    stack.index += count;
    pages.follow(stack.index);
  };
  return { history, stack, backs, pages, open };
}

describe('PageHistory', () => {
  it('adds an entry per page and pops one page per back, leaving the root to the browser', () => {
    const { history, stack, backs, open } = setUp();
    open(3);
    expect(history.entries).toHaveLength(4);
    history.press(-1);
    history.press(-1);
    expect(backs).toEqual([1, 1]);
    expect(stack.index).toBe(1);
    expect(history.at).toBe(1);
    // A jump back over several entries pops those pages together.
    open(2);
    // The two pages just opened bring the stack to index 3, so landing on depth 0 asks for 3 steps
    // in one call.
    history.press(-3);
    expect(backs).toEqual([1, 1, 3]);
    expect(stack.index).toBe(0);
  });

  it('gives a page that refused the back its entry again', () => {
    const { history, stack, open } = setUp();
    open(2);
    stack.refuses = true;
    // Lands on depth 1 while the stack stays at 2, so follow pushes a fresh entry for depth 2 in
    // place of the old one.
    history.press(-1);
    expect(stack.index).toBe(2);
    expect(history.at).toBe(2);
    expect(history.entries).toHaveLength(3);
  });

  it('takes a forward back to the top page without opening or popping anything', () => {
    const { history, stack, backs, open } = setUp();
    open(2);
    history.press(-1);
    history.press(1);
    // The forward reached depth 2 with the stack at 1, so PageHistory has issued a `go(-1)` that
    // has yet to land.
    expect(history.travelling).toBe(true);
    history.land();
    expect(backs).toEqual([1]);
    expect(stack.index).toBe(1);
    expect(history.at).toBe(1);
  });

  it('steps back to the root entry when the stack is reset, and pushes after landing', () => {
    const { history, stack, pages, backs, open } = setUp();
    open(3);
    stack.index = 0;
    pages.follow(0);
    // A page opened before the browser has landed gets its entry once it has.
    open(1);
    // Still the old four: follow does nothing while the `go(-3)` is under way. Landing on depth 0
    // then pushes the one entry for the new page.
    expect(history.entries).toHaveLength(4);
    history.land();
    expect(backs).toEqual([]);
    expect(history.at).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it('starts a reload at the root entry, as a restart', () => {
    const first = setUp();
    first.open(2);
    // A second PageHistory over the same history finds its current entry marked 2 while the new
    // stack is at 0, so start travels back by 2. That landing is its own and pops nothing.
    const { history, backs, stack } = setUp(0, first.history);
    expect(history.travelling).toBe(true);
    history.land();
    expect(history.at).toBe(0);
    expect(backs).toEqual([]);
    expect(stack.index).toBe(0);
  });
});
