import { Log } from '@/foundation/log/Log';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { createStore, type Store } from '@/foundation/store/createStore';
import { PageInfo } from '@/foundation/ui/PageInfo';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';

// The one paging path of the lists that page by page number: their items, the last page answered and the
// state of the footer, with the loads that fill them. Whether a page follows is each list's own rule (a
// total, a last page, a next link, an empty page), given as `hasMore`. Each load is tagged with the
// list's generation; a reload starts a new one, so an answer of the previous generation changes nothing.

/** What a load-more list's footer says. */
export type LoadMoreFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface PagedList<T> {
  items: readonly T[];
  /** The last page answered: 0 before the first. */
  page: number;
  perPage: number;
  footer: LoadMoreFooterState;
}

/** One page of the server: at least its items. */
export interface PageAnswer<T> {
  items: readonly T[];
}

/** One page of a counted list: its items and the total the server counts. */
export interface CountedPage<T> extends PageAnswer<T> {
  total: number;
}

/** Whether a page follows the one answered, by the list's own rule. */
export type HasMore<A> = (answer: A, page: number, perPage: number) => boolean;

/** A counted list: more while the pages so far hold less than the total (the rule of `PageInfo`). */
export const moreBelowTotal: HasMore<CountedPage<unknown>> = (answer, page, perPage) =>
  perPage * page < answer.total;

/** One page of a list whose answers name the server's last page. */
export interface LastPageAnswer<T> extends PageAnswer<T> {
  lastPage: number | null;
}

/** A list whose answers name the last page: more while it lies beyond the one answered (none when absent). */
export const moreBeforeLastPage: HasMore<LastPageAnswer<unknown>> = (answer, page) =>
  answer.lastPage !== null && answer.lastPage > page;

/** A list that ends with its first empty page. */
export const moreUntilEmpty: HasMore<PageAnswer<unknown>> = (answer) => answer.items.length > 0;

export type FetchPage<A> = (page: number, perPage: number) => Promise<A>;

export interface PagedListOptions<A> {
  hasMore: HasMore<A>;
  /** The page size asked for: `PageInfo`'s ten by default. */
  perPage?: number;
  /**
   * An empty page changes neither the rows nor the page, so the next load asks for that page again: the
   * lists whose server says by a link, not by an empty page, whether one follows.
   */
  keepsPageOnEmpty?: boolean;
}

export function emptyPagedList<T>(perPage = new PageInfo().perPage): PagedList<T> {
  return { items: [], page: 0, perPage, footer: 'idle' };
}

/** Loads a list page by page into its store. */
export class PagedListLoader<T, A extends PageAnswer<T> = CountedPage<T>> {
  readonly store: Store<PagedList<T>>;
  private readonly guard = new LatestAnswer<{ generation: number; page: number }>();
  private readonly hasMore: HasMore<A>;
  private readonly keepsPageOnEmpty: boolean;
  private generation = 0;

  constructor(
    private fetchPage: FetchPage<A>,
    options: PagedListOptions<A>,
  ) {
    this.hasMore = options.hasMore;
    this.keepsPageOnEmpty = options.keepsPageOnEmpty ?? false;
    this.store = createStore(emptyPagedList<T>(options.perPage));
  }

  /** The list now. */
  get list(): PagedList<T> {
    return this.store.get();
  }

  /**
   * Loads page 1 again (a pull to refresh): the rows shown stay until it answers and are then replaced, so
   * a refresh that fails keeps them (and says so).
   */
  reload(fetchPage: FetchPage<A> = this.fetchPage): Promise<void> {
    return this.startOver(fetchPage, false);
  }

  /** Empties the list and loads page 1: a new query, whose answer the old rows must not stand in for. */
  restart(fetchPage: FetchPage<A> = this.fetchPage): Promise<void> {
    return this.startOver(fetchPage, true);
  }

  private startOver(fetchPage: FetchPage<A>, empty: boolean): Promise<void> {
    this.fetchPage = fetchPage;
    this.generation += 1;
    this.guard.drop();
    if (empty) this.store.set((s) => emptyPagedList<T>(s.perPage));
    return this.load(1, true);
  }

  /** Loads the next page, unless one is loading or the last answer said none follows. */
  loadMore(): Promise<void> {
    const list = this.store.get();
    if (list.footer === 'loading' || list.footer === 'noMore') return Promise.resolve();
    // The first page has not come yet, or the last one failed: it is asked for (again).
    return this.load(list.page + 1, list.page === 0);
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
          const more = this.hasMore(answer, page, s.perPage);
          const footer = more ? 'idle' : 'noMore';
          if (this.keepsPageOnEmpty && answer.items.length === 0) return { ...s, footer };
          const items = first ? [...answer.items] : [...s.items, ...answer.items];
          return { ...s, items, page, footer };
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
