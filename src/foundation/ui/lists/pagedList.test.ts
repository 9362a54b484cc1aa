/*
 * Runs the paging and late-answer scenarios against the `PagedListLoader` exported by
 * `./pagedList`, which is built from a fetch alone, with no `hasMore` rule, and whose state also
 * carries the server's `total`.
 */
import { PagedListLoader, type CountedPage } from './pagedList';
import { deferred } from '@test/async/deferred';

const page = (from: number, n: number, total: number): CountedPage<number> => ({
  items: Array.from({ length: n }, (_, i) => from + i),
  total,
});

describe('PagedListLoader', () => {
  it('pages until the total is reached, retries a failed page, and then says no more', async () => {
    const fetch = jest.fn(async (p: number) => {
      // Only the second call overall fails, so the retry of page 2, the third call, gets its rows.
      if (p === 2 && fetch.mock.calls.length === 2) throw new Error('offline');
      return page((p - 1) * 10, p < 3 ? 10 : 5, 25);
    });
    const loader = new PagedListLoader(fetch);
    await loader.reload();
    expect(loader.store.get()).toMatchObject({ page: 1, total: 25, footer: 'idle' });
    await loader.loadMore();
    expect(loader.store.get().footer).toBe('failed');
    await loader.loadMore();
    await loader.loadMore();
    expect(loader.store.get().items).toHaveLength(25);
    expect(loader.store.get().footer).toBe('noMore');
    // The list has ended, so this call must not add a fourth page to the calls checked below.
    await loader.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2, 3]);
  });

  it('drops the answer of the previous generation after a reload', async () => {
    const old = deferred<CountedPage<number>>();
    const loader = new PagedListLoader<number>(() => old.promise);
    void loader.reload();
    const fresh = loader.reload(async () => page(100, 3, 3));
    await fresh;
    // The old answer arrives last and holds ten other rows and a total of 50, so applying it would
    // change both the rows and the footer.
    old.resolve(page(0, 10, 50));
    await old.promise;
    await Promise.resolve();
    expect(loader.store.get()).toMatchObject({ items: [100, 101, 102], footer: 'noMore' });
  });
});
