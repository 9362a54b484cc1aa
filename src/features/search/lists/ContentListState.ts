import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { moreBelowTotal, PagedListLoader, type CountedPage } from '@/foundation/ui/lists/PagedListLoader';

// The one shape of the favourites and search result lists: a kind of content loaded ten a page from the
// server, with its total, through the shared paged-list loader. What the eight lists set differently is
// their member (its request, and the texts of the end and of the empty view).

/** Whether the member asks for the user's collection or searches by a keyword. */
export type MemberRole = 'favourite' | 'search';

export interface ContentListMember<T> {
  role: MemberRole;
  /** Asks for one page; a search member searches for `keyword`, a favourites member ignores it. */
  fetch(keyword: string, page: number, perPage: number): Promise<CountedPage<T>>;
}

/**
 * The state of one list: its loader over `PageInfo`, and for a search member the keyword. Search members
 * request nothing while the keyword is absent or empty.
 */
export class ContentListState<T> {
  readonly loader: PagedListLoader<T>;
  keyword: string | undefined;

  constructor(readonly member: ContentListMember<T>) {
    this.loader = new PagedListLoader<T>((page, perPage) => this.fetchPage(page, perPage), {
      hasMore: moreBelowTotal,
    });
  }

  /** A page request under the loading overlay. */
  private async fetchPage(page: number, perPage: number): Promise<CountedPage<T>> {
    GlobalLoading.show('loading...');
    try {
      return await this.member.fetch(this.keyword ?? '', page, perPage);
    } finally {
      GlobalLoading.dismiss();
    }
  }

  private get blocked(): boolean {
    return this.member.role === 'search' && !this.keyword;
  }

  /** Loads page 1 afresh (refresh) or the next page. */
  requester(refresh: boolean): Promise<void> {
    if (this.blocked) return Promise.resolve();
    return refresh ? this.loader.reload() : this.loader.loadMore();
  }

  /** Sets the keyword and loads its page 1; the rows of another keyword go at once. */
  search(keyword: string): Promise<void> {
    const changed = keyword !== this.keyword;
    this.keyword = keyword;
    if (!changed) return this.requester(true);
    if (this.blocked) return Promise.resolve();
    return this.loader.restart();
  }

  dispose(): void {
    this.loader.dispose();
  }
}

/**
 * The list view a page holds for its life: it outlives the states of its list (the search page's results
 * view comes and goes), and forwards `search` to the latest one.
 */
export class ContentListView<T> {
  state: ContentListState<T> | undefined;

  constructor(readonly member: ContentListMember<T>) {}

  /** A new state for a newly shown list; the view keeps it as its latest. */
  createState(): ContentListState<T> {
    const state = new ContentListState(this.member);
    this.state = state;
    return state;
  }

  search(keyword: string): void {
    void this.state?.search(keyword);
  }
}
