import { Log } from '@/foundation/log/Log';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { createStore, type Store } from '@/foundation/store/createStore';
import { PageInfo } from '@/foundation/ui/PageInfo';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';

// The paged list of the counted lists (coupons, favourites, search results): its items, the page counter
// `PageInfo` and the state of its footer, with the loads that fill it. Each load is tagged with the list's
// generation; a reload starts a new one, so an answer of the previous generation changes nothing.

/** What a load-more list's footer says. */
export type LoadMoreFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface PagedList<T> {
  items: readonly T[];
  /** The page counter after the last answer (a copy: the state is replaced, never changed). */
  page: number;
  perPage: number;
  total: number;
  footer: LoadMoreFooterState;
}

/** One page of the server: its items and the total the server counts. */
export interface CountedPage<T> {
  items: readonly T[];
  total: number;
}

export type FetchPage<T> = (page: number, perPage: number) => Promise<CountedPage<T>>;

export function emptyPagedList<T>(): PagedList<T> {
  const info = new PageInfo();
  return { items: [], page: info.page, perPage: info.perPage, total: info.total, footer: 'idle' };
}

/** Loads a counted list page by page into its store. */
export class PagedListLoader<T> {
  readonly store: Store<PagedList<T>> = createStore(emptyPagedList<T>());
  private readonly guard = new LatestAnswer<{ generation: number; page: number }>();
  private generation = 0;

  constructor(private fetchPage: FetchPage<T>) {}

  /**
   * Loads page 1 again (a pull to refresh): the rows shown stay until it answers and are then replaced, so
   * a refresh that fails keeps them (and says so).
   */
  reload(fetchPage: FetchPage<T> = this.fetchPage): Promise<void> {
    return this.startOver(fetchPage, false);
  }

  /** Empties the list and loads page 1: a new query, whose answer the old rows must not stand in for. */
  restart(fetchPage: FetchPage<T> = this.fetchPage): Promise<void> {
    return this.startOver(fetchPage, true);
  }

  private startOver(fetchPage: FetchPage<T>, empty: boolean): Promise<void> {
    this.fetchPage = fetchPage;
    this.generation += 1;
    this.guard.drop();
    if (empty) this.store.set(emptyPagedList<T>());
    return this.load(1, true);
  }

  /** Loads the next page, unless one is loading or the pages so far hold the whole total. */
  loadMore(): Promise<void> {
    const list = this.store.get();
    if (list.footer === 'loading' || list.footer === 'noMore') return Promise.resolve();
    // The first page has not come yet, or the last one failed: ask for it again.
    if (list.items.length === 0 && list.total === 0) return this.load(1, true);
    const info = Object.assign(new PageInfo(), { page: list.page, perPage: list.perPage, total: list.total });
    if (!info.nextPage()) return Promise.resolve();
    return this.load(info.page, false);
  }

  /** Drops the load under way: the page has closed. */
  dispose(): void {
    this.guard.drop();
  }

  private async load(page: number, first: boolean): Promise<void> {
    const ticket = this.guard.begin({ generation: this.generation, page });
    this.store.set((s) => ({ ...s, footer: 'loading' }));
    try {
      const answer = await this.fetchPage(page, this.store.get().perPage);
      this.guard.settle(ticket, () =>
        this.store.set((s) => {
          const items = first ? [...answer.items] : [...s.items, ...answer.items];
          const done = s.perPage * page >= answer.total;
          return { ...s, items, page, total: answer.total, footer: done ? 'noMore' : 'idle' };
        }),
      );
    } catch (error) {
      Log.w(`paged list: page ${page} did not load`, error);
      this.guard.settle(ticket, () => {
        // Rows already shown stay; the footer offers the page again, and a first page shows the failed view.
        if (this.store.get().items.length > 0) toastLoadFailed();
        this.store.set((s) => ({ ...s, footer: 'failed' }));
      });
    }
  }
}
