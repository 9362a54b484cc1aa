/*
 * Exercises the route list loader against a mocked DioService.get: which query each load sends,
 * which rows the store then holds, and what the footer says. A test queues the answers first,
 * drives a fresh loader through open, onFilterChanged and loadMore, then reads back the recorded
 * calls and the store. Where the order of answers matters, deferred promises let the test settle
 * the opening load and the refresh one by one. The statistics calls are stubbed before each test,
 * and the spies are restored after it.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { RouteListLoader, routeListFooter } from './routeListLoader';

/**
 * The payload sits inside a Result, so the loader reaches it as response.data.data.
 */
const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `路线${id}` }));
/**
 * The loader only tells null from non-null here: any string keeps paging on, while null marks the
 * last page.
 */
const pageOf = (ids: number[], next: string | null = 'next') =>
  answer({ data: rows(...ids), next_page_url: next });

/**
 * Takes the second argument of each recorded call, in call order, so queries()[2] is the third
 * request.
 */
const queries = () => jest.mocked(DioService.get).mock.calls.map(([, o]) => o?.queryParameters);
const ids = (loader: RouteListLoader) => loader.store.get().routes.map((r) => r.id);

/**
 * The city is null, which suits 'home', where no city_id is sent. The two countries travel as one
 * string, '3,5'.
 */
const REPORT = { routeCountryId: '3,5', routeCityId: null, routeCategoryId: '21', routeSort: 'popular' };

beforeEach(() => {
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the route list loader', () => {
  it('asks for the first page before a filter, then pages with the reported choice while there is a next page', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([1, 2]))
      .mockResolvedValueOnce(pageOf([3, 4]))
      .mockResolvedValueOnce(pageOf([5], null));
    // Opening shows rows 1 and 2. The filter report empties the list and goes back to page 1, its
    // answer brings 3 and 4, and loadMore appends 5 from page 2.
    const loader = new RouteListLoader('home');
    await loader.open();
    await loader.onFilterChanged(REPORT);
    await loader.loadMore();
    // The pairs are compared in order, so the field order is checked too. An unchosen filter is
    // sent as an empty string, not left out.
    expect(queries()).toEqual([
      [
        ['country_id', ''],
        ['category_id', ''],
        ['sort', ''],
        ['page', 1],
        ['per_page', 20],
      ],
      [
        ['country_id', '3,5'],
        ['category_id', '21'],
        ['sort', 'popular'],
        ['page', 1],
        ['per_page', 20],
      ],
      [
        ['country_id', '3,5'],
        ['category_id', '21'],
        ['sort', 'popular'],
        ['page', 2],
        ['per_page', 20],
      ],
    ]);
    expect(ids(loader)).toEqual([3, 4, 5]);
    // The page still counts up to 3 after the last answer; it is the null next page that stops
    // loadMore.
    expect(loader.store.get()).toMatchObject({ page: 3, nextPageUrl: null });
    expect(routeListFooter(loader.store.get())).toBe('noMore');
    // No next page: nothing more is asked for, until a new choice turns paging on again.
    await loader.loadMore();
    expect(DioService.get).toHaveBeenCalledTimes(3);
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('tour_routes_list', 0);
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'tour_routes_list',
      0,
      'click_fliter',
      '{"country_id":"3,5","category_id":"21","sort":"popular"}',
    );
  });

  it('in "local" sends the city, empty before the first report', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(pageOf([1]));
    const loader = new RouteListLoader('local');
    await loader.open();
    await loader.onFilterChanged({ ...REPORT, routeCountryId: '3', routeCityId: '301' });
    expect(queries().map((q) => (q as [string, unknown][]).find(([k]) => k === 'city_id'))).toEqual([
      ['city_id', ''],
      ['city_id', '301'],
    ]);
  });

  // In the order pairs 0 stands for the opening load and 1 for the refresh, so order[0] names the
  // one that answers first.
  it.each([
    ['the opening load answers after the refresh', [1, 0]],
    ['the opening load answers before the refresh', [0, 1]],
  ])('holds only the refreshed rows when %s', async (_, order) => {
    const first = deferred<DioResponse>();
    const refreshed = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(refreshed.promise)
      .mockResolvedValueOnce(pageOf([9]));
    const loader = new RouteListLoader('home');
    const opening = loader.open();
    if (order[0] === 0) {
      first.resolve(pageOf([1, 2]));
      await opening;
    }
    // In the first case the opening load is still under way here. The refresh must reset isLoading
    // first, or routeListData would return without a request.
    const refresh = loader.onFilterChanged(REPORT);
    if (order[0] === 1) {
      refreshed.resolve(pageOf([7, 8]));
      await refresh;
      // This answer belongs to a dropped ticket. Were it applied, the rows would be 7, 8, 1, 2 and
      // the page 3.
      first.resolve(pageOf([1, 2]));
      await opening;
    } else {
      refreshed.resolve(pageOf([7, 8]));
      await refresh;
    }
    expect(ids(loader)).toEqual([7, 8]);
    expect(loader.store.get()).toMatchObject({ page: 2, isLoading: false });
    await loader.loadMore();
    expect(queries()[2]).toContainEqual(['page', 2]);
    expect(ids(loader)).toEqual([7, 8, 9]);
  });

  it('a superseded load still waiting never clears the loading state of the refresh', async () => {
    const first = deferred<DioResponse>();
    const refreshed = deferred<DioResponse>();
    jest.spyOn(DioService, 'get').mockReturnValueOnce(first.promise).mockReturnValueOnce(refreshed.promise);
    const loader = new RouteListLoader('home');
    void loader.open();
    const refresh = loader.onFilterChanged(REPORT);
    first.reject(new Error('offline'));
    // Gives the first load's catch block a turn before the state is read.
    await Promise.resolve();
    expect(loader.store.get()).toMatchObject({ isLoading: true, failed: false });
    // The superseded load logs its warning all the same, because Log.w runs before the guard is
    // asked.
    loggedLines('warn');
    refreshed.resolve(pageOf([7]));
    await refresh;
    expect(loader.store.get()).toMatchObject({ isLoading: false, page: 2 });
  });

  // An empty page is a valid answer, but the page number stays at 1. Without a rows array the
  // loader throws its own TypeError and ends in the failure branch.
  it.each([
    ['an empty page', pageOf([], 'next'), 'idle'],
    ['an answer without rows', answer({ next_page_url: null }), 'failed'],
  ])('%s adds nothing, keeps the page and ends the loading state', async (_, reply, footer) => {
    jest.spyOn(DioService, 'get').mockResolvedValue(reply);
    const loader = new RouteListLoader('home');
    await loader.open();
    expect(loader.store.get()).toMatchObject({ routes: [], page: 1, isLoading: false });
    // No rows where rows belong is a failure, never the empty list.
    expect(routeListFooter(loader.store.get())).toBe(footer);
    loggedLines('warn');
  });

  it('a failed load keeps the rows shown and ends the loading state', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([1]))
      .mockRejectedValueOnce(new Error('offline'));
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const loader = new RouteListLoader('home');
    await loader.open();
    await loader.loadMore();
    expect(ids(loader)).toEqual([1]);
    // Page 2 and the next page address survive the failure, so another loadMore would ask for the
    // same page again.
    expect(loader.store.get()).toMatchObject({ page: 2, isLoading: false, nextPageUrl: 'next' });
    expect(routeListFooter(loader.store.get())).toBe('failed');
    expect(toast).toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 2 did not load')]);
  });
});
