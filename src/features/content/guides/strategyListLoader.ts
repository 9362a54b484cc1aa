import { TravelGuides } from '@/features/home';
import { DioService, type FormFields } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { readJson } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';
import { footerOf, settleFailedLoad, type LoadFlags } from '@/foundation/ui/lists/listLoad';
import type { LoadMoreFooterState } from '@/foundation/ui/lists/PagedListLoader';

// The guide list's data: the filter header's last report, the pages loaded for it and whether the server
// names a next page. Nothing is requested before the header's first report. A report restarts the list at
// once, also while a page of the previous choice is still loading: every load is tagged with the choice
// it was for, so that an old answer can neither append its guides nor move the page on.

export const STRATEGY_LIST_PAGE = 'travel_guides_list';
export const STRATEGY_LIST_PATH = '/travel-guides/multi-condition';

/** What the header reports, by its own names. */
export interface StrategyReport {
  strategyCountryId: string | null;
  strategyCityId: string | null;
  strategyCategoryId: string | null;
  strategySort: string | null;
}

export interface StrategyListState extends LoadFlags {
  countryId: string | null;
  cityId: string | null;
  categoryId: string | null;
  sort: string | null;
  /** The next page to request. */
  page: number;
  perPage: number;
  /** The last answer's "next_page_url": the empty text before the first, null once the server has no more. */
  nextPageUrl: string | null;
  guides: readonly TravelGuides[];
}

export function initialStrategyListState(): StrategyListState {
  return {
    countryId: null,
    cityId: null,
    categoryId: null,
    sort: null,
    page: 1,
    perPage: 20,
    nextPageUrl: '',
    isLoading: false,
    failed: false,
    guides: [],
  };
}

/** The query of the next page, in the server's order; only "local" sends the city. */
export function strategyListQuery(
  state: StrategyListState,
  type: string | null | undefined,
  specialColumnTagId: string | null | undefined,
): FormFields {
  const query: [string, string | number][] = [
    ['country_id', state.countryId ?? ''],
    ['category_id', state.categoryId ?? ''],
    ['sort', state.sort ?? ''],
    ['special_column_tag_id', specialColumnTagId ?? ''],
    ['page', state.page],
    ['per_page', state.perPage],
  ];
  if (type === 'local') query.push(['city_id', state.cityId ?? '']);
  return query;
}

export function strategyListFooter(state: StrategyListState): LoadMoreFooterState {
  return footerOf(state, state.nextPageUrl !== null);
}

export class StrategyListLoader {
  readonly store: Store<StrategyListState> = createStore(initialStrategyListState());
  private readonly guard = new LatestAnswer<{ choice: number; page: number }>();
  private choice = 0;

  constructor(
    private readonly type: string | null | undefined,
    private readonly specialColumnTagId: string | null | undefined,
  ) {}

  /** The page opened: its visit report only; the first page waits for the header's first report. */
  open(): void {
    void Statistics.statisticsAccess(STRATEGY_LIST_PAGE, 0);
  }

  /** The page closed: an answer still on its way changes nothing. */
  dispose(): void {
    this.guard.drop();
  }

  /** A report of the header: its statistic, then the list again from page 1 for the new choice. */
  onFilterChanged(report: StrategyReport): Promise<void> {
    void Statistics.statisticsBehavior(
      STRATEGY_LIST_PAGE,
      0,
      'click_fliter',
      JSON.stringify({
        country_id: report.strategyCountryId ?? null,
        category_id: report.strategyCategoryId ?? null,
        sort: report.strategySort ?? null,
      }),
    );
    this.store.set((s) => ({
      ...s,
      countryId: report.strategyCountryId,
      cityId: report.strategyCityId,
      categoryId: report.strategyCategoryId,
      sort: report.strategySort,
    }));
    return this._refresh();
  }

  /** Starts over at page 1; the loads before it no longer count. */
  _refresh(): Promise<void> {
    this.choice += 1;
    this.guard.drop();
    this.store.set((s) => ({ ...s, isLoading: false, failed: false, page: 1, nextPageUrl: '', guides: [] }));
    return this.guideListData();
  }

  /** The list reached its end: the next page while the server names one. */
  loadMore(): Promise<void> {
    if (this.store.get().nextPageUrl === null) return Promise.resolve();
    return this.guideListData();
  }

  /** Loads the next page; nothing while one is loading (dropped, not queued). */
  async guideListData(): Promise<void> {
    const state = this.store.get();
    if (state.isLoading) return;
    const ticket = this.guard.begin({ choice: this.choice, page: state.page });
    this.store.set((s) => ({ ...s, isLoading: true, failed: false }));
    try {
      const response = await DioService.get(STRATEGY_LIST_PATH, {
        queryParameters: strategyListQuery(state, this.type, this.specialColumnTagId),
      });
      const data = readJson(response.data.data, 'guide list');
      const nextPageUrl = data.text('next_page_url') ?? null;
      const guides = data.records('data', TravelGuides.fromJson);
      // An answer without its list (absent or null) is a failure, not a list without guides.
      if (guides == null) throw new TypeError('the answer holds no list of guides');
      this.guard.settle(ticket, () =>
        this.store.set((s) => ({
          ...s,
          nextPageUrl,
          ...(guides.length > 0 ? { guides: [...s.guides, ...guides], page: s.page + 1 } : {}),
          isLoading: false,
        })),
      );
    } catch (error) {
      Log.w(`guide list: page ${state.page} did not load`, error);
      this.guard.settle(ticket, () => settleFailedLoad(this.store, this.store.get().guides.length > 0));
    }
  }
}
