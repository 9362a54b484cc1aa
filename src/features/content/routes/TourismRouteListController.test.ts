/*
 * Checks how the route list controller pages, refilters and recovers, by reading the queries it
 * sends through a mocked HTTP client and the list state it ends in. Each test sets up its answers
 * before `opened` starts the first load, since that request goes out at once. Queued answers are
 * used up in call order, so the opening load takes the first and the filter report the second.
 * Where two loads overlap, deferred promises decide which answer comes first.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { TourismRouteListController } from './TourismRouteListController';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `路线${id}` }));
/**
 * A non-null next page keeps paging on; null marks the last page, after which the footer is
 * 'noMore'.
 */
const pageOf = (ids: number[], next: string | null = 'next') =>
  answer({ data: rows(...ids), next_page_url: next });

const queries = () => jest.mocked(DioService.get).mock.calls.map(([, o]) => o?.queryParameters);
const ids = (loader: TourismRouteListController) => loader.list.list.items.map((r) => r.id);
/**
 * The page number of each request, so [1, 1, 2] reads as the opening load, a refresh from the top,
 * then one page more.
 */
const pages = () => queries().map((q) => (q as [string, unknown][]).find(([k]) => k === 'page')?.[1]);

/** The list page's controller, opened as its page opens it: its first page is on its way. */
function opened(type: string) {
  const loader = new TourismRouteListController(type);
  loader.open();
  return loader;
}

/**
 * The city is null as in "home", where the expected queries hold no city_id pair at all.
 */
const REPORT = { routeCountryId: '3,5', routeCityId: null, routeCategoryId: '21', routeSort: 'popular' };

/** The answers on their way have come. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    const loader = opened('home');
    await settled();
    await loader.onFilterChanged(REPORT);
    await loader.loadMore();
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
    // The report replaces rows 1 and 2 with 3 and 4, and the next page appends 5.
    expect(ids(loader)).toEqual([3, 4, 5]);
    expect(loader.list.list).toMatchObject({ page: 2, footer: 'noMore' });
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
    const loader = opened('local');
    await settled();
    await loader.onFilterChanged({ ...REPORT, routeCountryId: '3', routeCityId: '301' });
    expect(queries().map((q) => (q as [string, unknown][]).find(([k]) => k === 'city_id'))).toEqual([
      ['city_id', ''],
      ['city_id', '301'],
    ]);
  });

  it.each([
    ['the opening load answers after the refresh', [1, 0]],
    ['the opening load answers before the refresh', [0, 1]],
  ])('holds only the refreshed rows when %s', async (_, order) => {
    // Each of the two loads gets its own promise, so the test can answer them in either order; the
    // third answer serves the loadMore at the end.
    const first = deferred<DioResponse>();
    const refreshed = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(refreshed.promise)
      .mockResolvedValueOnce(pageOf([9]));
    const loader = opened('home');
    // `order` lists the loads as they answer: 0 is the opening load, 1 the refresh. [0, 1] lets
    // rows 1 and 2 arrive before the filter changes.
    if (order[0] === 0) {
      first.resolve(pageOf([1, 2]));
      await settled();
    }
    const refresh = loader.onFilterChanged(REPORT);
    // With [1, 0] the refresh finishes first and the opening load's rows come late; they must be
    // ignored, neither appended to 7 and 8 nor put in their place.
    if (order[0] === 1) {
      refreshed.resolve(pageOf([7, 8]));
      await refresh;
      first.resolve(pageOf([1, 2]));
      await settled();
    } else {
      refreshed.resolve(pageOf([7, 8]));
      await refresh;
    }
    expect(ids(loader)).toEqual([7, 8]);
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'idle' });
    await loader.loadMore();
    // The refresh starts again at page 1 and the superseded load adds nothing to the page count,
    // so the next request is for page 2, not 3.
    expect(pages()).toEqual([1, 1, 2]);
    expect(ids(loader)).toEqual([7, 8, 9]);
  });

  it('a superseded load still waiting never clears the loading state of the refresh', async () => {
    const first = deferred<DioResponse>();
    const refreshed = deferred<DioResponse>();
    jest.spyOn(DioService, 'get').mockReturnValueOnce(first.promise).mockReturnValueOnce(refreshed.promise);
    const loader = opened('home');
    const refresh = loader.onFilterChanged(REPORT);
    // The opening load fails after the refresh has taken over, so neither its failure nor its end
    // may show in the footer.
    first.reject(new Error('offline'));
    await settled();
    expect(loader.list.list.footer).toBe('loading');
    loggedLines('warn');
    refreshed.resolve(pageOf([7]));
    await refresh;
    expect(loader.list.list).toMatchObject({ footer: 'idle', page: 1 });
  });

  it.each([
    ['an empty page', pageOf([], 'next'), 'idle'],
    ['an answer without rows', answer({ next_page_url: null }), 'failed'],
  ])('%s adds nothing, keeps the page and ends the loading state', async (_, reply, footer) => {
    jest.spyOn(DioService, 'get').mockResolvedValue(reply);
    const loader = opened('home');
    await settled();
    // No rows where rows belong is a failure, never the empty list.
    expect(loader.list.list).toMatchObject({ items: [], page: 0, footer });
    // The same first page is asked for again.
    await loader.loadMore();
    // The page count stayed at 0, so the next load asks for page 0 + 1 = 1 in both cases, even
    // after the failure.
    expect(pages()).toEqual([1, 1]);
    loggedLines('warn');
  });

  it('a failed load keeps the rows shown and ends the loading state', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([1]))
      .mockRejectedValueOnce(new Error('offline'));
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const loader = opened('home');
    await settled();
    await loader.loadMore();
    // Row 1 and the page count of 1 survive the failed request for page 2; only the footer tells
    // of the failure.
    expect(ids(loader)).toEqual([1]);
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'failed' });
    expect(toast).toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 2 did not load')]);
  });
});
