/*
 * Checks how a store list request is built and how the list controller pages through the answers.
 * The network call is replaced by a queue of prepared answers, so each test states what the server
 * returns in order, drives the controller by filter reports and scroll ends, then compares the
 * pages asked for with the list's state. Statistics and toasts are stubbed for every test, which
 * also lets their calls be counted.
 */
import { storeListQuery, relatedPath } from '@/features/stores/api';
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import type { StoreFilterReport } from './StoreListHeaderMenu';
import { NO_SELECTION, StoreListController } from './StoreListController';

/**
 * A complete filter report for country 1; a test passes just the fields it is about.
 */
const report = (over: Partial<StoreFilterReport> = {}): StoreFilterReport => ({
  storeCountryId: '1',
  storeCityId: null,
  storeCategoryId: '0',
  storeSort: 'default',
  storeLat: '',
  storeLng: '',
  ...over,
});

/**
 * Ids start at page * 100, so page 2 holds 200 to 209 and rows of different pages stay distinct.
 * Pass `from` to tell apart two answers for the same page number.
 */
const pageOf = (page: number, lastPage: number, n = 10, from = page * 100) =>
  ({
    data: new Result(0, '成功', {
      current_page: page,
      last_page: lastPage,
      per_page: '10',
      data: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `店铺${from + i}` })),
    }),
  }) as DioResponse;

/**
 * Works for filtered requests, whose query is a list of pairs. Related requests send a plain
 * object, which the Map constructor would reject.
 */
const sentPages = () =>
  jest
    .mocked(DioService.get)
    .mock.calls.map(([, o]) => new Map(o?.queryParameters as [string, string][]).get('page'));

/**
 * Queue the answers before calling this: in the related modes, opening already starts the request
 * for page 1.
 */
const opened = (type: string, storeId?: string) => {
  const page = new StoreListController(type, storeId);
  page.open();
  return page;
};

beforeEach(() => {
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
// Restoring also discards call counts and unused queued answers, so they do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the store list query', () => {
  it.each([
    [
      false,
      { countryId: '1,2', categoryId: '7', sort: 'popular' },
      1,
      'country_id=1,2&category_id=7&sort=popular&page=1&per_page=10',
    ],
    [
      true,
      { countryId: '2', cityId: '201,203', categoryId: '0', sort: 'default' },
      3,
      'country_id=2&category_id=0&sort=default&page=3&per_page=10&city_id=201,203',
    ],
    [
      false,
      { countryId: '1', categoryId: '0', sort: 'closest', lat: '35.68', lng: '139.76' },
      1,
      'country_id=1&category_id=0&sort=closest&page=1&per_page=10&lat=35.68&lng=139.76',
    ],
    [false, { sort: 'closest' }, 1, 'country_id=&category_id=&sort=closest&page=1&per_page=10&lat=&lng='],
  ])('with cities %p and %j, page %p', (withCities, over, page, expected) => {
    // Fields a case leaves out stay null and must come out as empty values, as in the last row.
    // The joined string also fixes the order of the parameters: city_id appears with cities alone,
    // lat and lng with the "closest" sort alone.
    const query = storeListQuery({ ...NO_SELECTION, ...over }, withCities, page, 10) as [
      string,
      string | number,
    ][];
    expect(query.map(([k, v]) => `${k}=${v}`).join('&')).toBe(expected);
  });

  it('asks for related stores by a percent-encoded path segment', () => {
    expect(relatedPath(true, '12')).toBe('/stores/locals/related/12');
    expect(relatedPath(false, '12')).toBe('/stores/related/12');
    // The slash and question mark are encoded, so the id stays one path segment and cannot start a
    // query.
    expect(relatedPath(false, '../coupons?x=1')).toBe('/stores/related/..%2Fcoupons%3Fx%3D1');
    expect(relatedPath(false, '')).toBe('/stores/related/');
  });
});

describe('StoreListController', () => {
  it('pages to the last page and no further, and retries a failed page', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf(1, 3))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(2, 3))
      .mockResolvedValueOnce(pageOf(3, 3, 6));
    const page = opened('home_none');
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('store_list', 0);
    await page.onFilterChanged(report());
    // The first scroll end fails on page 2, the second repeats it, the third loads page 3, and the
    // last two send nothing. That leaves 10 + 10 + 6 = 26 rows.
    for (let i = 0; i < 5; i++) await page.onScrollEnd();
    expect(sentPages()).toEqual([1, 2, 2, 3]);
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 2 did not load')]);
    // The rows shown stayed through the failed page, and a toast said so.
    expect(Toast.toast).toHaveBeenCalledTimes(1);
    expect(page.list.list).toMatchObject({ page: 3, footer: 'noMore' });
    expect(page.list.list.items).toHaveLength(26);
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'store_list',
      0,
      'click_fliter',
      '{"country_id":"1","category_id":"0","sort":"default","lat":"","lng":""}',
    );
  });

  it('drops the answer of a superseded selection and asks page 1 of the new one', async () => {
    const first = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pageOf(1, 2, 10, 500));
    const page = opened('home_none');
    void page.onFilterChanged(report({ storeCountryId: '1' }));
    // The call above is not awaited, so this sees the list while its first answer is still
    // pending.
    expect(page.list.list.footer).toBe('loading');
    await page.onFilterChanged(report({ storeCountryId: '2' }));
    first.resolve(pageOf(1, 9, 10, 100));
    // Lets the late answer reach its waiting code before the checks; otherwise they could pass
    // simply because it had not arrived.
    await first.promise;
    await Promise.resolve();

    // The first pair of the query is country_id, so this lists the country of each request.
    expect(
      jest
        .mocked(DioService.get)
        .mock.calls.map(([, o]) => (o?.queryParameters as unknown as string[][])[0][1]),
    ).toEqual(['1', '2']);
    // Ids from 500 belong to the second selection; the dropped answer would have brought 100 to
    // 109.
    expect(page.list.list.items.map((x) => x.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500 + i));
    // Page 2 of the last page 2 follows.
    expect(page.list.list).toMatchObject({ page: 1, footer: 'idle' });
    expect(page.state.countryId).toBe('2');
  });

  it('lets a new selection load after an empty answer with "last_page" 0', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf(1, 0, 0))
      .mockResolvedValueOnce(pageOf(1, 1, 3));
    const page = opened('local_none');
    await page.onFilterChanged(report({ storeCategoryId: '99' }));
    expect(page.list.list).toMatchObject({ items: [], footer: 'noMore' });
    // Page 1 is already past last page 0, so this scroll end must send nothing; a request here
    // would show up as a third entry in the pages sent.
    await page.onScrollEnd();
    await page.onFilterChanged(report({ storeCategoryId: '7' }));
    expect(page.list.list.items).toHaveLength(3);
    expect(sentPages()).toEqual([1, 1]);
  });

  it("loads related stores at once by the mode's path, and asks page 1 again after it failed", async () => {
    jest
      .spyOn(DioService, 'get')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(1, 1, 5));
    const page = opened('local', '1201');
    await Promise.resolve();
    // Opening returns no promise to await, so a timer turn lets the rejected request settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.list.list).toMatchObject({ page: 0, footer: 'failed', items: [] });
    // A failed first page shows the failed view, not a toast.
    expect(Toast.toast).not.toHaveBeenCalled();
    // The failed load left the page at 0, so the next one is page 1 again.
    await page.onScrollEnd();
    expect(DioService.get).toHaveBeenLastCalledWith('/stores/locals/related/1201', {
      queryParameters: { store_id: '1201', page: 1, per_page: 10 },
    });
    expect(page.list.list.items).toHaveLength(5);
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 1 did not load')]);
  });

  // A type that is neither related nor filtered loads nothing on opening, and its scroll end
  // resolves at once, even with a store id given.
  it('asks for nothing in a mode without a list', async () => {
    const get = jest.spyOn(DioService, 'get');
    const page = opened('other', '5');
    await page.onScrollEnd();
    expect(get).not.toHaveBeenCalled();
  });

  it('treats an answer without a store list or of the wrong shape as a failure', async () => {
    // Uses the same result code as a good answer, so the failure has to come from the shape of the
    // data.
    const bad = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(bad({ last_page: 3 }))
      .mockResolvedValueOnce(bad([1, 2]));
    const page = opened('home_none');
    await page.onFilterChanged(report());
    await page.onScrollEnd();
    // Marked failed, so the page shows the failed view with its retry, not "nothing here".
    expect(page.list.list).toMatchObject({ page: 0, items: [], footer: 'failed' });
    expect(sentPages()).toEqual([1, 1]);
    // The two answers fail at different steps: the record without `data` is refused by storePage,
    // the array already when the model is read.
    expect(loggedLines('warn')).toEqual([
      expect.stringContaining('holds no stores'),
      expect.stringContaining('StoreListModel: "(record)" is not a JSON object'),
    ]);
  });
});
