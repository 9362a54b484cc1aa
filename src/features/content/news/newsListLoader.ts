import { OfficialNews } from '@/features/home';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { readJson } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import type { LoadMoreFooterState } from '@/foundation/ui/lists/pagedList';

// The official news list: pages of 20 in the server's order until the first empty page; a failure also
// ends loading more for the rest of the page's life.

export const NEWS_LIST_PAGE = 'official_articles_list';

export interface NewsListState {
  newsList: readonly OfficialNews[];
  /** The next page to request. */
  page: number;
  perPage: number;
  isLoading: boolean;
  hasMore: boolean;
}

export class NewsListLoader {
  readonly store: Store<NewsListState> = createStore<NewsListState>({
    newsList: [],
    page: 1,
    perPage: 20,
    isLoading: false,
    hasMore: true,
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

  /** Loads the next page; nothing while one is loading or once the list has ended. */
  _onLoading(): void {
    const state = this.store.get();
    if (state.isLoading || !state.hasMore) return;
    this.store.set((s) => ({ ...s, isLoading: true }));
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
          items = readJson(data, 'news list').records('data', OfficialNews.fromJson) ?? [];
        } catch (error) {
          Log.d('news list: the answer holds no news', error);
          items = [];
        }
        this.update((s) =>
          items.length === 0
            ? { hasMore: false, isLoading: false }
            : { newsList: [...s.newsList, ...items], page: s.page + 1, hasMore: true, isLoading: false },
        );
      },
      () => this.update(() => ({ hasMore: false, isLoading: false })),
    );
  }
}

export function newsListFooter(state: NewsListState): LoadMoreFooterState {
  if (state.isLoading) return 'loading';
  return state.hasMore ? 'idle' : 'noMore';
}
