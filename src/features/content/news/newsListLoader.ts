import { OfficialNews } from '@/features/home';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { readJson } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { footerOf, settleFailedLoad, type LoadFlags } from '@/foundation/ui/lists/listLoad';
import type { LoadMoreFooterState } from '@/foundation/ui/lists/PagedListLoader';

// The official news list: pages of 20 in the server's order until the first empty page. A failure stops
// loading more at the list's end; only the retry (the failed view, the footer) asks for the page again.

export const NEWS_LIST_PAGE = 'official_articles_list';

export interface NewsListState extends LoadFlags {
  newsList: readonly OfficialNews[];
  /** The next page to request. */
  page: number;
  perPage: number;
  hasMore: boolean;
}

export class NewsListLoader {
  readonly store: Store<NewsListState> = createStore<NewsListState>({
    newsList: [],
    page: 1,
    perPage: 20,
    isLoading: false,
    hasMore: true,
    failed: false,
  });
  private open = true;

  /** The page opened: its visit report and page 1 at once. */
  start(): void {
    void Statistics.statisticsAccess(NEWS_LIST_PAGE, 0);
    this._onLoading();
  }

  close(): void {
    this.open = false;
  }

  private update(change: (s: NewsListState) => Partial<NewsListState>): void {
    if (this.open) this.store.set((s) => ({ ...s, ...change(s) }));
  }

  /** Loads the next page; nothing while one is loading, once the list has ended or after a failure. */
  _onLoading(): void {
    if (this.store.get().failed) return;
    this.load();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.load();
  }

  private failedNow(error: unknown): void {
    Log.w('news list: the page did not load', error);
    if (this.open) settleFailedLoad(this.store, this.store.get().newsList.length > 0);
  }

  private load(): void {
    const state = this.store.get();
    if (state.isLoading || !state.hasMore) return;
    this.store.set((s) => ({ ...s, isLoading: true, failed: false }));
    DioManager.getInstance().get(
      'official-articles',
      [
        ['page', state.page],
        ['per_page', state.perPage],
      ],
      UserManager.getInstance().token,
      (data) => {
        let items: OfficialNews[];
        try {
          const read = readJson(data, 'news list').records('data', OfficialNews.fromJson);
          // An answer without its list (absent or null) is a failure, not the end of the list.
          if (read == null) throw new TypeError('the answer holds no list of news');
          items = read;
        } catch (error) {
          this.failedNow(error);
          return;
        }
        this.update((s) =>
          items.length === 0
            ? { hasMore: false, isLoading: false }
            : { newsList: [...s.newsList, ...items], page: s.page + 1, hasMore: true, isLoading: false },
        );
      },
      (message) => this.failedNow(message),
    );
  }
}

export function newsListFooter(state: NewsListState): LoadMoreFooterState {
  return footerOf(state, state.hasMore);
}
