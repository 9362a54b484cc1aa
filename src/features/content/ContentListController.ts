import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { PagedListLoader } from '@/foundation/ui/lists/PagedListLoader';
import { moreWhileNextPage, type ContentFilter, type LinkedPage, type ListRequest } from './api';

// The route and guide lists' one shape: the filter header's last report as the page's state, and the
// list loaded for it page by page, 20 a page, while the server names a next page. A report restarts the
// list at once, also while a page of the previous choice is still loading: that answer then changes
// nothing.

export const NO_FILTER: ContentFilter = { countryId: null, cityId: null, categoryId: null, sort: null };

export abstract class ContentListController<T> extends PageController<ContentFilter> {
  readonly list: PagedListLoader<T, LinkedPage<T>>;

  protected constructor(
    private readonly statisticsPage: string,
    readonly type: string | null | undefined,
    fetch: (request: ListRequest) => Promise<LinkedPage<T>>,
  ) {
    super(NO_FILTER);
    this.list = new PagedListLoader<T, LinkedPage<T>>(
      (page, perPage) => fetch({ filter: this.state, type: this.type, page, perPage }),
      // The server may answer an empty page before its last: the same page is asked for again.
      { hasMore: moreWhileNextPage, perPage: 20, keepsPageOnEmpty: true },
    );
  }

  /** The page opened: its visit report. */
  protected onOpen(): void {
    void Statistics.statisticsAccess(this.statisticsPage, 0);
    this.whileOpen(() => this.list.dispose());
  }

  /** A report of the header: its statistic, then the list again from page 1 for the new choice. */
  protected filterChanged(filter: ContentFilter): Promise<void> {
    void Statistics.statisticsBehavior(
      this.statisticsPage,
      0,
      'click_fliter',
      JSON.stringify({
        country_id: filter.countryId ?? null,
        category_id: filter.categoryId ?? null,
        sort: filter.sort ?? null,
      }),
    );
    this.update(filter);
    return this.list.restart();
  }

  /** The list reached its end (or its retry was tapped): the next page, while the server names one. */
  loadMore = (): Promise<void> => this.list.loadMore();
}
