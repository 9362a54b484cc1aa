import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreListModel } from '@/features/stores/models/StoreListModel';
import { DioService, type FormFields } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import type { Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { settleFailedLoad, type LoadFlags } from '@/foundation/ui/lists/listLoad';
import type { StoreFilterReport } from './StoreListHeaderMenu';

// The store list's data: the selection reported by the filter header, the pages loaded for it and the
// paging guard. Every load is tagged with the selection it was for; a new selection supersedes the load
// under way, so its answer can neither fill the new list nor clear the new load's flag.

export type StoreListMode = 'home_none' | 'local_none' | 'all' | 'local';

export interface StoreListPageState extends LoadFlags {
  countryId: string | null;
  cityId: string | null;
  categoryId: string | null;
  sort: string | null;
  lat: string | null;
  lng: string | null;
  /** The next page to request. */
  page: number;
  perPage: number;
  /** The stores shown, in load order. */
  stores: readonly StoreListItemModel[];
  /** The last page envelope; before the first answer of a selection, one with only "last_page" 1. */
  storeListModel: StoreListModel;
}

export function initialStoreListState(): StoreListPageState {
  return {
    countryId: null,
    cityId: null,
    categoryId: null,
    sort: null,
    lat: null,
    lng: null,
    page: 1,
    perPage: 10,
    isLoading: false,
    failed: false,
    stores: [],
    storeListModel: StoreListModel.placeholder(),
  };
}

/** The mode of the store detail pages opened from the list. */
export function detailType(type: string | null | undefined): string | undefined {
  if (type === 'home_none') return 'all';
  if (type === 'local_none') return 'local';
  return type ?? undefined;
}

/** What the filtered lists (stores, routes, guides) ask for first, in the server's order; none is sent empty. */
export function filteredPageQuery(state: {
  countryId: string | null;
  categoryId: string | null;
  sort: string | null;
  page: number;
  perPage: number;
}): [string, string | number][] {
  return [
    ['country_id', state.countryId ?? ''],
    ['category_id', state.categoryId ?? ''],
    ['sort', state.sort ?? ''],
    ['page', state.page],
    ['per_page', state.perPage],
  ];
}

/** The query of a filtered page, in the server's order. */
export function storeListQuery(state: StoreListPageState, type: string | null | undefined): FormFields {
  const query = filteredPageQuery(state);
  if (type === 'local_none') query.push(['city_id', state.cityId ?? '']);
  if (state.sort === 'closest') query.push(['lat', state.lat ?? ''], ['lng', state.lng ?? '']);
  return query;
}

/** The path of the related stores of `storeId`; the id goes in as one path segment. */
export function relatedPath(type: string | null | undefined, storeId: string | null | undefined): string {
  const base = type === 'local' ? '/stores/locals/related/' : '/stores/related/';
  return base + encodeURIComponent(storeId ?? '');
}

export class StoreListLoader {
  readonly store: Store<StoreListPageState> = createStore(initialStoreListState());
  private readonly guard = new LatestAnswer<{ selection: number; page: number }>();
  private selection = 0;

  constructor(
    private readonly type: string | null | undefined,
    private readonly storeId: string | null | undefined,
  ) {}

  /** The next page of the filtered list (modes "home_none" and "local_none"). */
  requestStoreListData(): Promise<void> {
    return this.load('/stores/multi-condition', (s) => storeListQuery(s, this.type));
  }

  /** The next page of the related stores (modes "all" and "local"). */
  requestRecommendStoreData(): Promise<void> {
    return this.load(relatedPath(this.type, this.storeId), (s) => [
      ['store_id', this.storeId ?? ''],
      ['page', s.page],
      ['per_page', s.perPage],
    ]);
  }

  /** The list was scrolled to its end: the next page of this mode's list. */
  onScrollEnd(): Promise<void> {
    if (this.type === 'all' || this.type === 'local') return this.requestRecommendStoreData();
    if (this.type === 'home_none' || this.type === 'local_none') return this.requestStoreListData();
    return Promise.resolve();
  }

  /** A report of the filter header: a new selection, listed again from page 1. */
  onFilterChanged(report: StoreFilterReport): Promise<void> {
    this.selection += 1;
    this.guard.drop();
    this.store.set((s) => ({
      ...s,
      page: 1,
      stores: [],
      countryId: report.storeCountryId,
      cityId: report.storeCityId,
      categoryId: report.storeCategoryId,
      sort: report.storeSort,
      lat: report.storeLat,
      lng: report.storeLng,
      // The load of the previous selection no longer counts, nor does its last page.
      isLoading: false,
      failed: false,
      storeListModel: StoreListModel.placeholder(),
    }));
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
    return this.requestStoreListData();
  }

  /** The page has closed: an answer still on its way changes nothing. */
  dispose(): void {
    this.guard.drop();
  }

  private async load(path: string, query: (state: StoreListPageState) => FormFields): Promise<void> {
    const state = this.store.get();
    if ((state.storeListModel.last_page ?? 0) < state.page || state.isLoading) return;
    const ticket = this.guard.begin({ selection: this.selection, page: state.page });
    this.store.set((s) => ({ ...s, isLoading: true, failed: false }));
    try {
      const response = await DioService.get(path, { queryParameters: query(state) });
      const model = StoreListModel.fromJson(response.data.data as Json);
      const stores = model.data;
      if (!stores) throw new TypeError('the store list answer holds no stores');
      this.guard.settle(ticket, () =>
        this.store.set((s) => ({
          ...s,
          stores: [...s.stores, ...stores],
          storeListModel: model,
          page: s.page + 1,
          isLoading: false,
        })),
      );
    } catch (error) {
      Log.e(`store list: ${path} page ${state.page} did not load`, error);
      this.guard.settle(ticket, () => settleFailedLoad(this.store, this.store.get().stores.length > 0));
    }
  }
}
