import type { OfficialNews } from '@/features/home';
import { getNewsPage } from '@/features/content/api';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { moreUntilEmpty, PagedListLoader } from '@/foundation/ui/lists/PagedListLoader';

// The official news list: pages of 20 in the server's order until the first empty page. A failure stops
// loading more at the list's end; only the retry (the failed view, the footer) asks for the page again.

export const NEWS_LIST_PAGE = 'official_articles_list';

export class VYAOfficialNewsListController extends PageController<object> {
  readonly list = new PagedListLoader<OfficialNews, { items: readonly OfficialNews[] }>(getNewsPage, {
    hasMore: moreUntilEmpty,
    perPage: 20,
  });

  constructor() {
    super({});
  }

  /** The page opened: its visit report and page 1 at once. */
  protected onOpen(): void {
    void Statistics.statisticsAccess(NEWS_LIST_PAGE, 0);
    this.whileOpen(() => this.list.dispose());
    void this.list.loadMore();
  }

  /** The list's end: the next page, unless the last one failed. */
  _onLoading = (): void => {
    if (this.list.list.footer !== 'failed') void this.list.loadMore();
  };

  /** Asks again for the page that failed. */
  retry = (): void => void this.list.loadMore();
}
