import { TravelRoutes } from '@/features/home';
import { filteredPageQuery } from '@/features/stores';
import { DioService, type FormFields } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { isJsonObject, readJson } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { footerOf, settleFailedLoad, type LoadFlags } from '@/foundation/ui/lists/listLoad';
import type { LoadMoreFooterState } from '@/foundation/ui/lists/PagedListLoader';
import type { RouteFilterReport } from './TourismRouteListHeaderMenu';

// The route list's data: the header's last choice, the pages loaded for it, and whether more are coming
// ("next_page_url"). The page loads page 1 when it opens and again when the header first reports, so two
// loads can be under way at once: every load is tagged with the query it was for, and a refresh
// supersedes the loads before it, whose answers then change nothing.

export const ROUTE_LIST_PAGE = 'tour_routes_list';
export const ROUTE_LIST_PATH = '/tour-routes/multi-condition';

export interface RouteListState extends LoadFlags {
  /** The next page to request. */
  page: number;
  perPage: number;
  routes: readonly TravelRoutes[];
  /** The last answer's "next_page_url"; more pages are asked for while it is not null. */
  nextPageUrl: string | null;
  countryId: string | null;
  cityId: string | null;
  categoryId: string | null;
  sort: string | null;
}

export function initialRouteListState(): RouteListState {
  return {
    page: 1,
    perPage: 20,
    routes: [],
    isLoading: false,
    failed: false,
    nextPageUrl: '',
    countryId: null,
    cityId: null,
    categoryId: null,
    sort: null,
  };
}

/** The query of the next page, in the server's order; only "local" sends the city, empty when none. */
export function routeListQuery(state: RouteListState, type: string | null | undefined): FormFields {
  const query = filteredPageQuery(state);
  if (type === 'local') query.push(['city_id', state.cityId ?? '']);
  return query;
}

/** What the footer says. */
export function routeListFooter(state: RouteListState): LoadMoreFooterState {
  return footerOf(state, state.nextPageUrl !== null);
}

export class RouteListLoader {
  readonly store: Store<RouteListState> = createStore(initialRouteListState());
  private readonly guard = new LatestAnswer<{ query: number; page: number }>();
  private query = 0;

  constructor(private readonly type: string | null | undefined) {}

  /** The page opened: its access report and the first page, before any filter is chosen. */
  open(): Promise<void> {
    void Statistics.statisticsAccess(ROUTE_LIST_PAGE, 0);
    return this.routeListData();
  }

  /** The page closed: an answer still on its way changes nothing. */
  dispose(): void {
    this.guard.drop();
  }

  /** The list scrolled to its end: the next page, while the server says there is one. */
  loadMore(): Promise<void> {
    if (this.store.get().nextPageUrl === null) return Promise.resolve();
    return this.routeListData();
  }

  /** Loads the next page of the current query; nothing while a page of it is loading. */
  async routeListData(): Promise<void> {
    const state = this.store.get();
    if (state.isLoading) return;
    const ticket = this.guard.begin({ query: this.query, page: state.page });
    this.store.set((s) => ({ ...s, isLoading: true, failed: false }));
    try {
      const response = await DioService.get(ROUTE_LIST_PATH, {
        queryParameters: routeListQuery(state, this.type),
      });
      const data = response.data.data;
      const rows = isJsonObject(data) ? data.data : undefined;
      if (!Array.isArray(rows)) throw new TypeError('the answer holds no list of routes');
      const routes = rows.map((row) => TravelRoutes.fromJson(row as never));
      const nextPageUrl = readJson(data, 'route list').text('next_page_url') ?? null;
      this.guard.settle(ticket, () =>
        this.store.set((s) => ({
          ...s,
          nextPageUrl,
          ...(routes.length > 0 ? { routes: [...s.routes, ...routes], page: s.page + 1 } : {}),
          isLoading: false,
        })),
      );
    } catch (error) {
      Log.w(`route list: page ${state.page} did not load`, error);
      this.guard.settle(ticket, () => settleFailedLoad(this.store, this.store.get().routes.length > 0));
    }
  }

  /** A report of the filter header: its statistic, then the list again from page 1 for the new choice. */
  onFilterChanged(report: RouteFilterReport): Promise<void> {
    void Statistics.statisticsBehavior(
      ROUTE_LIST_PAGE,
      0,
      'click_fliter',
      JSON.stringify({
        country_id: report.routeCountryId ?? null,
        category_id: report.routeCategoryId ?? null,
        sort: report.routeSort ?? null,
      }),
    );
    this.store.set((s) => ({
      ...s,
      countryId: report.routeCountryId,
      cityId: report.routeCityId,
      categoryId: report.routeCategoryId,
      sort: report.routeSort,
    }));
    return this._refresh();
  }

  /** Starts over at page 1 with the current filter; the loads before it no longer count. */
  _refresh(): Promise<void> {
    this.query += 1;
    this.guard.drop();
    this.store.set((s) => ({ ...s, isLoading: false, failed: false, page: 1, routes: [], nextPageUrl: '' }));
    return this.routeListData();
  }
}
