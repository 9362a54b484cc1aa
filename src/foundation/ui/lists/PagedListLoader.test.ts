/*
 * Drives the loader with fake fetches and reads its store after each step: the rows, the last page
 * answered, the footer, and which page numbers were asked for. The cases cover failures on a first
 * and on a later page, refreshes, late answers, and the rules that decide whether a page follows.
 * Loads are awaited where their result matters, and left pending where the state in between is
 * what counts.
 */
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Toast } from '@/foundation/ui/Toast';
import { moreBelowTotal, moreUntilEmpty, PagedListLoader, type CountedPage } from './PagedListLoader';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';

/**
 * The spy replaces the real toast, so a test can tell a failure that is announced from one that is
 * not.
 */
let toast: jest.SpyInstance;
beforeEach(() => (toast = jest.spyOn(Toast, 'toast').mockResolvedValue()));
afterEach(() => toast.mockRestore());

/**
 * `n` consecutive numbers starting at `from`, so a row's value shows which page it came from;
 * `total` is independent of `n`.
 */
const page = (from: number, n: number, total: number): CountedPage<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  total,
});

describe('PagedListLoader', () => {
  it('pages until the total is reached, retries a failed page, and then says no more', async () => {
    const fetch = jest.fn(async (p: number) => {
      // The mock records a call before running it, so the second call, the first one for page 2,
      // throws, and the third call, for page 2 again, answers.
      if (p === 2 && fetch.mock.calls.length === 2) throw new Error('offline');
      return page((p - 1) * 10, p < 3 ? 10 : 5, 25);
    });
    const loader = new PagedListLoader(fetch, { hasMore: moreBelowTotal });
    await loader.reload();
    expect(loader.store.get()).toMatchObject({ page: 1, footer: 'idle' });
    // A failed load does not reject: the loader catches the error and turns it into the footer
    // state, so the test can simply await it.
    await loader.loadMore();
    expect(loader.store.get().footer).toBe('failed');
    // The rows shown stay, and the user is told the page did not come.
    expect(loader.store.get().items).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith(LanguageManager.get('load_failed'), expect.anything());
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 2 did not load')]);
    // The failure left `page` at 1, so this call asks for page 2 again and the next one for page
    // 3. With ten per page, 10 and 20 are below the total of 25 and 30 is not, which ends the
    // list.
    await loader.loadMore();
    await loader.loadMore();
    expect(loader.store.get().items).toHaveLength(25);
    expect(loader.store.get().footer).toBe('noMore');
    await loader.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 3]);
  });

  it('leaves a failed first page empty and failed, without a toast, and asks for page 1 again', async () => {
    const fetch = jest
      .fn<Promise<CountedPage<number>>, [number, number]>()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(page(0, 3, 3));
    const loader = new PagedListLoader(fetch, { hasMore: moreBelowTotal });
    await loader.reload();
    expect(loader.store.get()).toMatchObject({ items: [], footer: 'failed' });
    expect(toast).not.toHaveBeenCalled();
    loggedLines('warn');
    // `page` is still 0, so `loadMore` asks for page 1 and treats it as a first page.
    await loader.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1]);
    expect(loader.store.get()).toMatchObject({ items: [0, 1, 2], footer: 'noMore' });
  });

  it('keeps the rows through a refresh that fails, and replaces them when one answers', async () => {
    const fetch = jest
      .fn<Promise<CountedPage<number>>, [number, number]>()
      .mockResolvedValueOnce(page(0, 3, 3))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(page(10, 2, 2));
    const loader = new PagedListLoader(fetch, { hasMore: moreBelowTotal });
    await loader.reload();
    const refresh = loader.reload();
    // `load` sets the footer before its first await, so `loading` can be seen as soon as `reload`
    // returns, with the old rows still in place.
    expect(loader.store.get()).toMatchObject({ items: [0, 1, 2], footer: 'loading' });
    await refresh;
    expect(loader.store.get()).toMatchObject({ items: [0, 1, 2], footer: 'failed' });
    expect(toast).toHaveBeenCalledWith(LanguageManager.get('load_failed'), expect.anything());
    loggedLines('warn');
    await loader.reload();
    expect(loader.store.get()).toMatchObject({ items: [10, 11], page: 1, footer: 'noMore' });
    // A new query empties the list at once.
    void loader.restart();
    expect(loader.store.get()).toMatchObject({ items: [], footer: 'loading' });
  });

  it('drops the answer of the previous generation after a reload', async () => {
    const old = deferred<CountedPage<number>>();
    const loader = new PagedListLoader<number>(() => old.promise, { hasMore: moreBelowTotal });
    void loader.reload();
    // This reload starts a new generation while the first fetch is still pending, and also
    // replaces the loader's fetch for later loads.
    const fresh = loader.reload(async () => page(100, 3, 3));
    await fresh;
    // Had this late answer been applied, the rows would be 0 to 9 and the footer `idle`, as 10 is
    // below 50. The awaits after it let the first load's continuation run before the check.
    old.resolve(page(0, 10, 50));
    await old.promise;
    await Promise.resolve();
    expect(loader.store.get()).toMatchObject({ items: [100, 101, 102], footer: 'noMore' });
  });

  it("follows the list's own rule of whether a page follows: here, until the first empty page", async () => {
    // The short page of 3 must not end the list, only the empty third page does. Without
    // `keepsPageOnEmpty` that empty page still counts as answered, so `page` becomes 3.
    const sizes = [20, 3, 0];
    const fetch = jest.fn(async (p: number, perPage: number) => ({
      items: Array.from({ length: sizes[p - 1] }, (_, i) => i),
      perPage,
    }));
    const loader = new PagedListLoader<number, { items: number[] }>(fetch, {
      hasMore: moreUntilEmpty,
      perPage: 20,
    });
    await loader.reload();
    await loader.loadMore();
    expect(loader.list).toMatchObject({ page: 2, footer: 'idle' });
    await loader.loadMore();
    await loader.loadMore();
    expect(loader.list).toMatchObject({ page: 3, footer: 'noMore' });
    expect(loader.list.items).toHaveLength(23);
    expect(fetch.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
  });

  it('asks for an empty page again while the list keeps its page on one, and ends where its rule says', async () => {
    const answers = [
      { items: [], next: true },
      { items: [1, 2], next: true },
      { items: [], next: true },
      { items: [3], next: false },
    ];
    const fetch = jest.fn(async (_page: number) => answers.shift()!);
    const loader = new PagedListLoader<number, { items: number[]; next: boolean }>(fetch, {
      hasMore: (answer) => answer.next,
      keepsPageOnEmpty: true,
    });
    await loader.restart();
    expect(loader.list).toMatchObject({ items: [], page: 0, footer: 'idle' });
    // The four calls go: page 1 gives [1, 2]; page 2 is empty but names a next, so `page` stays 1;
    // page 2 again gives [3] and ends the list; the last call returns without fetching.
    for (let i = 0; i < 4; i++) await loader.loadMore();
    expect(loader.list).toMatchObject({ items: [1, 2, 3], page: 2, footer: 'noMore' });
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 1, 2, 2]);
  });
});
