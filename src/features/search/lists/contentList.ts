import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http/DioManager';
import type { FormFields } from '@/foundation/http/formFields';
import { isJsonObject, readJson, type Json } from '@/foundation/json/JsonReader';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { moreBelowTotal, PagedListLoader, type CountedPage } from '@/foundation/ui/lists/PagedListLoader';

// The one shape of the favourites and search result lists: a kind of content loaded ten a page from the
// server, with its total, through the shared paged-list loader. What the eight lists set differently is
// their member (path, third field, texts of the end and of the empty view).

/** One page of a counted answer: "total" and the items of "data". */
export interface CountedBase<T> {
  total: number;
  data: T[];
}

/** A reader of a counted answer whose items are read by `item`. */
export interface CountedReader<T> {
  fromJson(json: Json): CountedBase<T>;
}

export function countedReader<T>(what: string, item: (json: Json) => T): CountedReader<T> {
  return {
    fromJson(json) {
      const r = readJson(json, what);
      // An answer without a total counts none; one without "data" brings no items.
      return { total: r.int('total') ?? 0, data: r.records('data', item) ?? [] };
    },
  };
}

/** Whether the member asks for the user's collection or searches by a keyword. */
export type MemberRole = 'favourite' | 'search';

export interface ContentListMember<T> {
  /** The request path, appended to the callback client's base address. */
  path: string;
  role: MemberRole;
  /** "type" of the collection asked for (favourites members). */
  type?: string;
  reader: CountedReader<T>;
}

/** Sends one page request of `member` and reads its answer. */
export function fetchCounted<T>(member: ContentListMember<T>, fields: FormFields): Promise<CountedPage<T>> {
  return new Promise((resolve, reject) => {
    GlobalLoading.show('loading...');
    DioManager.getInstance().get(
      member.path,
      fields,
      UserManager.getInstance().token,
      (data) => {
        GlobalLoading.dismiss();
        try {
          if (!isJsonObject(data)) throw new Error(`${member.path}: the answer is not an object`);
          const page = member.reader.fromJson(data);
          resolve({ items: page.data, total: page.total });
        } catch (e) {
          reject(e);
        }
      },
      (message) => {
        GlobalLoading.dismiss();
        reject(new Error(message));
      },
    );
  });
}

/**
 * The state of one list: its loader over `PageInfo`, and for a search member the keyword. Search members
 * request nothing while the keyword is absent or empty.
 */
export class ContentListState<T> {
  readonly loader: PagedListLoader<T>;
  keyword: string | undefined;

  constructor(readonly member: ContentListMember<T>) {
    this.loader = new PagedListLoader<T>(
      (page, perPage) => fetchCounted(member, { page, per_page: perPage, ...this.thirdField() }),
      { hasMore: moreBelowTotal },
    );
  }

  private thirdField(): FormFields {
    return this.member.role === 'search' ? { keyword: this.keyword ?? '' } : { type: this.member.type ?? '' };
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
