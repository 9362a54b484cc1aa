/*
 * Checks the query builders directly and drives the loader against a stubbed DioService.get. In
 * the loader cases the answers are queued and used up in call order, so each case queues them
 * before its first load. The loader is then moved along by filter reports, related-store requests
 * and scroll ends, and judged by its store state, the requests sent and the logged errors.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import type { StoreFilterReport } from './StoreListHeaderMenu';
import { StoreListLoader, initialStoreListState, relatedPath, storeListQuery } from './storeListLoader';

/**
 * The overrides are spread last, so a case names only the fields it is about.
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
 * A page answer in the envelope that the loader parses. Ids start at `from`, by default page *
 * 100, so pageOf(2, 3) holds ids 200 to 209 and a store's id tells which page it came from.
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
 * The page number of each request so far, in call order. The query is a list of pairs, so a Map
 * gives access by key; a retry shows as a repeated number.
 */
const sentPages = () =>
  jest
    .mocked(DioService.get)
    .mock.calls.map(([, o]) => new Map(o?.queryParameters as [string, string][]).get('page'));

beforeEach(() => {
  // Every filter report also sends a statistics event; the stub stands in for it and records the
  // arguments.
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the store list query', () => {
  const state = (over: object) => ({ ...initialStoreListState(), ...over });
  // The pairs are joined into one string, so their order is checked as well. The last row shows
  // that unset filters are sent as empty values, not left out.
  it.each([
    [
      'home_none',
      { countryId: '1,2', categoryId: '7', sort: 'popular' },
      'country_id=1,2&category_id=7&sort=popular&page=1&per_page=10',
    ],
    [
      'local_none',
      { countryId: '2', cityId: '201,203', categoryId: '0', sort: 'default', page: 3 },
      'country_id=2&category_id=0&sort=default&page=3&per_page=10&city_id=201,203',
    ],
    [
      'home_none',
      { countryId: '1', categoryId: '0', sort: 'closest', lat: '35.68', lng: '139.76' },
      'country_id=1&category_id=0&sort=closest&page=1&per_page=10&lat=35.68&lng=139.76',
    ],
    ['home_none', { sort: 'closest' }, 'country_id=&category_id=&sort=closest&page=1&per_page=10&lat=&lng='],
  ])('in "%s" with %j', (type, over, expected) => {
    const query = storeListQuery(state(over), type) as [string, string | number][];
    expect(query.map(([k, v]) => `${k}=${v}`).join('&')).toBe(expected);
  });

  // Escaping the slash, "?" and "=" keeps a strange id inside its one segment; a missing id leaves
  // that segment empty.
  it('asks for related stores by a percent-encoded path segment', () => {
    expect(relatedPath('local', '12')).toBe('/stores/locals/related/12');
    expect(relatedPath('all', '12')).toBe('/stores/related/12');
    expect(relatedPath('all', '../coupons?x=1')).toBe('/stores/related/..%2Fcoupons%3Fx%3D1');
    expect(relatedPath('all', undefined)).toBe('/stores/related/');
  });
});

describe('StoreListLoader', () => {
  it('pages to the last page and no further, and retries a failed page', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf(1, 3))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(2, 3))
      .mockResolvedValueOnce(pageOf(3, 3, 6));
    const loader = new StoreListLoader('home_none', undefined);
    await loader.onFilterChanged(report());
    // Three of these five calls send a request: page 2 fails, page 2 is asked again, then page 3.
    // After that the next page is 4 and the last is 3, so the remaining two return at once.
    for (let i = 0; i < 5; i++) await loader.onScrollEnd();
    expect(sentPages()).toEqual([1, 2, 2, 3]);
    expect(loggedLines('error')).toEqual([
      expect.stringContaining('/stores/multi-condition page 2 did not load'),
    ]);
    const s = loader.store.get();
    // 10 + 10 + 6 stores: the failed try added nothing.
    expect(s.stores).toHaveLength(26);
    expect(s).toMatchObject({ page: 4, isLoading: false });
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'store_list',
      0,
      'click_fliter',
      '{"country_id":"1","category_id":"0","sort":"default","lat":"","lng":""}',
    );
  });

  it('drops the answer of a superseded selection and asks page 1 of the new one', async () => {
    // Held back by hand, so the second selection is made while the first load is still under way.
    const first = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pageOf(1, 2, 10, 500));
    const loader = new StoreListLoader('home_none', undefined);
    // Not awaited, as it cannot finish before `first` is resolved. The loading flag is already set
    // on return, because the load runs synchronously up to its request.
    void loader.onFilterChanged(report({ storeCountryId: '1' }));
    expect(loader.store.get().isLoading).toBe(true);
    await loader.onFilterChanged(report({ storeCountryId: '2' }));
    // The old answer comes last, with ids 100 to 109 and last page 9; neither may reach the state.
    first.resolve(pageOf(1, 9, 10, 100));
    await first.promise;
    // One more microtask turn, so that the late answer has been handled before the state is read.
    await Promise.resolve();

    // The country is the first pair of the query, so [0][1] tells which selection a request was
    // for.
    expect(
      jest
        .mocked(DioService.get)
        .mock.calls.map(([, o]) => (o?.queryParameters as unknown as string[][])[0][1]),
    ).toEqual(['1', '2']);
    const s = loader.store.get();
    expect(s.stores.map((x) => x.id)).toEqual(Array.from({ length: 10 }, (_, i) => 500 + i));
    expect(s).toMatchObject({ page: 2, isLoading: false, countryId: '2' });
    expect(s.storeListModel.last_page).toBe(2);
  });

  // An envelope with last page 0 blocks loading, since 0 < 1. The new selection puts back the
  // placeholder with last page 1, and 1 < 1 is false, so page 1 is requested again.
  it('lets a new selection load after an empty answer with "last_page" 0', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf(1, 0, 0))
      .mockResolvedValueOnce(pageOf(1, 1, 3));
    const loader = new StoreListLoader('local_none', undefined);
    await loader.onFilterChanged(report({ storeCategoryId: '99' }));
    expect(loader.store.get().stores).toEqual([]);
    await loader.onFilterChanged(report({ storeCategoryId: '7' }));
    expect(loader.store.get().stores).toHaveLength(3);
  });

  it("loads related stores by the mode's path and keeps the page on a failure", async () => {
    jest
      .spyOn(DioService, 'get')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(1, 1, 5));
    const loader = new StoreListLoader('local', '1201');
    await loader.requestRecommendStoreData();
    expect(loader.store.get()).toMatchObject({ page: 1, isLoading: false, stores: [] });
    // Works as the retry: the failure left the page at 1 and cleared the loading flag, without
    // which this call would return at once.
    await loader.onScrollEnd();
    expect(DioService.get).toHaveBeenLastCalledWith('/stores/locals/related/1201', {
      queryParameters: [
        ['store_id', '1201'],
        ['page', 1],
        ['per_page', 10],
      ],
    });
    expect(loader.store.get().stores).toHaveLength(5);
    expect(loggedLines('error')).toEqual([
      expect.stringContaining('/stores/locals/related/1201 page 1 did not load'),
    ]);
  });

  it('treats an answer without a store list or of the wrong shape as a failure', async () => {
    // Wrapped like a good answer, so only the payload is at fault: first an object without a store
    // list, then an array in place of the object.
    const bad = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(bad({ last_page: 3 }))
      .mockResolvedValueOnce(bad([1, 2]));
    const loader = new StoreListLoader('home_none', undefined);
    await loader.onFilterChanged(report());
    await loader.onScrollEnd();
    // Marked failed, so the page shows the failed view with its retry, not "nothing here".
    expect(loader.store.get()).toMatchObject({ page: 1, isLoading: false, stores: [], failed: true });
    // Neither failure moved the page on, so both requests ask for page 1.
    expect(sentPages()).toEqual([1, 1]);
    expect(loggedLines('error')).toEqual([
      expect.stringContaining('holds no stores'),
      expect.stringContaining('StoreListModel: "(record)" is not a JSON object'),
    ]);
  });
});
