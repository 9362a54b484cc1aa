import { getFilteredStorePage, getRelatedStorePage, type FilterSelection } from '@/features/stores/api';
import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import type { StoreListModel } from '@/features/stores/models/StoreListModel';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import {
  moreBeforeLastPage,
  PagedListLoader,
  type LastPageAnswer,
} from '@/foundation/ui/lists/PagedListLoader';
import type { StoreFilterReport } from './StoreListHeaderMenu';

// The store list's data: the selection reported by the filter header and the pages loaded for it. A new
// selection starts the list again from page 1; the loader drops the answer of the previous one.

export type StoreListMode = 'home_none' | 'local_none' | 'all' | 'local';

/** One page of a store list, with the last page the server names. */
export type StorePage = LastPageAnswer<StoreListItemModel>;

/** A page answer that names no stores is a failure, so the first page shows the failed view, not "none". */
export function storePage(model: StoreListModel): StorePage {
  if (!model.data) throw new TypeError('the store list answer holds no stores');
  return { items: model.data, lastPage: model.last_page };
}

/** The selection before the filter header's first report. */
export const NO_SELECTION: FilterSelection = {
  countryId: null,
  cityId: null,
  categoryId: null,
  sort: null,
  lat: null,
  lng: null,
};

/** The mode of the store detail pages opened from the list. */
export function detailType(type: string | null | undefined): string | undefined {
  if (type === 'home_none') return 'all';
  if (type === 'local_none') return 'local';
  return type ?? undefined;
}

const isRelated = (type: string | null | undefined) => type === 'all' || type === 'local';
const isFiltered = (type: string | null | undefined) => type === 'home_none' || type === 'local_none';

export class StoreListController extends PageController<FilterSelection> {
  readonly list: PagedListLoader<StoreListItemModel, StorePage>;

  constructor(
    private readonly type: string | null | undefined,
    storeId: string | null | undefined,
  ) {
    super(NO_SELECTION);
    this.list = new PagedListLoader<StoreListItemModel, StorePage>(
      async (page, perPage) =>
        storePage(
          isRelated(type)
            ? await getRelatedStorePage(storeId ?? '', type === 'local', page, perPage)
            : await getFilteredStorePage(this.state, type === 'local_none', page, perPage),
        ),
      { hasMore: moreBeforeLastPage },
    );
  }

  /** The page opened: the access report; the related stores need no filter, so their first page comes at once. */
  protected onOpen(): void {
    void Statistics.statisticsAccess('store_list', 0);
    if (isRelated(this.type)) void this.list.loadMore();
  }

  protected onDispose(): void {
    this.list.dispose();
  }

  /** The list was scrolled to its end (or its retry tapped): the next page of this mode's list. */
  onScrollEnd(): Promise<void> {
    if (isRelated(this.type) || isFiltered(this.type)) return this.list.loadMore();
    return Promise.resolve();
  }

  /** A report of the filter header: a new selection, listed again from page 1. */
  onFilterChanged(report: StoreFilterReport): Promise<void> {
    this.update({
      countryId: report.storeCountryId,
      cityId: report.storeCityId,
      categoryId: report.storeCategoryId,
      sort: report.storeSort,
      lat: report.storeLat,
      lng: report.storeLng,
    });
    void Statistics.statisticsBehavior(
      'store_list',
      0,
      'click_fliter',
      JSON.stringify({
        country_id: report.storeCountryId ?? null,
        category_id: report.storeCategoryId ?? null,
        sort: report.storeSort ?? null,
        lat: report.storeLat ?? null,
        lng: report.storeLng ?? null,
      }),
    );
    return this.list.restart();
  }
}
