/*
 * Drives StrategyListLoader with scripted answers from DioService.get and checks its store, its
 * footer and the requests it sends. A filter report resets the list and loads page 1; loadMore
 * then continues from the stored page. Here page is the next page to request: it starts at 1 and
 * moves on by one when a page brings guides. The store is read directly, and strategyListFooter
 * derives the footer from it.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { StrategyListLoader, strategyListFooter } from './strategyListLoader';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
const pageOf = (ids: number[], next: string | null = 'next') =>
  answer({ data: ids.map((id) => ({ id, title: `攻略${id}` })), next_page_url: next });
const queries = () => jest.mocked(DioService.get).mock.calls.map(([, o]) => o?.queryParameters);
/**
 * Reads the store at the moment of the call, so it has to come after the load has been awaited.
 */
const ids = (loader: StrategyListLoader) => loader.store.get().guides.map((g) => g.id);

const REPORT = {
  strategyCountryId: '1,2',
  strategyCityId: null,
  strategyCategoryId: '22',
  strategySort: 'newest',
};

beforeEach(() => {
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the guide list loader', () => {
  it('asks for nothing at opening, then exactly one page 1 with the reported choice', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(pageOf([1, 2]));
    const loader = new StrategyListLoader('home', '7');
    // Sends the visit statistic only. The tests below leave it out, since loading does not depend
    // on it.
    loader.open();
    expect(DioService.get).not.toHaveBeenCalled();
    await loader.onFilterChanged(REPORT);
    expect(DioService.get).toHaveBeenCalledTimes(1);
    expect(jest.mocked(DioService.get).mock.calls[0][0]).toBe('/travel-guides/multi-condition');
    expect(queries()).toEqual([
      [
        ['country_id', '1,2'],
        ['category_id', '22'],
        ['sort', 'newest'],
        ['special_column_tag_id', '7'],
        ['page', 1],
        ['per_page', 20],
      ],
    ]);
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('travel_guides_list', 0);
    // The statistic is compared as JSON text, so the key order counts. It has no city, whatever
    // the header reports.
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'travel_guides_list',
      0,
      'click_fliter',
      '{"country_id":"1,2","category_id":"22","sort":"newest"}',
    );
    // Page 1 brought two guides, so page has moved from 1 to 2, the next one to ask for.
    expect(loader.store.get()).toMatchObject({ page: 2, isLoading: false });
  });

  it('in "local" sends the city, as the empty text when none; without a tag id the tag is empty', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(pageOf([1]));
    const loader = new StrategyListLoader('local', undefined);
    await loader.onFilterChanged(REPORT);
    await loader.onFilterChanged({ ...REPORT, strategyCityId: '101' });
    // city_id is appended after per_page in "local", so the pairs are looked up by key and not by
    // position.
    const q = queries() as [string, unknown][][];
    expect(q.map((x) => x.find(([k]) => k === 'city_id'))).toEqual([
      ['city_id', ''],
      ['city_id', '101'],
    ]);
    expect(q[0].find(([k]) => k === 'special_column_tag_id')).toEqual(['special_column_tag_id', '']);
  });

  it('pages while the server names a next page; an empty page appends nothing and keeps the page', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([], 'next'))
      .mockResolvedValueOnce(pageOf([1, 2]))
      .mockResolvedValueOnce(pageOf([3], null));
    const loader = new StrategyListLoader('home', '');
    await loader.onFilterChanged(REPORT);
    // No guides came, so page stays 1, but nextPageUrl is 'next' and loadMore may go on. The
    // requests are then for pages 1, 1 and 2, and page ends at 3.
    expect(loader.store.get()).toMatchObject({ page: 1, guides: [] });
    await loader.loadMore();
    await loader.loadMore();
    expect(ids(loader)).toEqual([1, 2, 3]);
    expect(loader.store.get()).toMatchObject({ page: 3, nextPageUrl: null });
    expect(strategyListFooter(loader.store.get())).toBe('noMore');
    // With nextPageUrl null, loadMore returns before it reaches the request, so the count stays at
    // three.
    await loader.loadMore();
    expect(DioService.get).toHaveBeenCalledTimes(3);
  });

  it('drops a load-more while a page loads, and the answer of a choice the header has since replaced', async () => {
    const old = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(pageOf([10, 11]));
    const loader = new StrategyListLoader('home', '');
    // The loader runs up to its request before it returns the promise, so isLoading is already
    // true on the next line.
    const first = loader.onFilterChanged(REPORT);
    // nextPageUrl is still the empty text, not null, so it is the isLoading check that drops this
    // call.
    await loader.loadMore();
    expect(DioService.get).toHaveBeenCalledTimes(1);
    // The refresh clears isLoading before it loads; otherwise this choice would be dropped like
    // the load-more above.
    await loader.onFilterChanged({ ...REPORT, strategySort: 'popular' });
    // The refresh dropped this load's ticket. If the answer still counted, the list would be 10,
    // 11, 1, 2, 3 and page would be 3.
    old.resolve(pageOf([1, 2, 3]));
    await first;
    expect(ids(loader)).toEqual([10, 11]);
    expect(loader.store.get()).toMatchObject({ page: 2, isLoading: false });
  });

  it('keeps what it has when a page fails', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([1]))
      .mockRejectedValueOnce(new Error('offline'));
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const loader = new StrategyListLoader('home', '');
    await loader.onFilterChanged(REPORT);
    await loader.loadMore();
    expect(ids(loader)).toEqual([1]);
    // The failure leaves page at 2 and nextPageUrl at 'next', so another loadMore can ask for page
    // 2 again.
    expect(loader.store.get()).toMatchObject({ page: 2, isLoading: false, nextPageUrl: 'next' });
    expect(strategyListFooter(loader.store.get())).toBe('failed');
    expect(toast).toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('guide list: page 2 did not load')]);
  });

  // A missing or null list is turned into a thrown TypeError, so it ends in the same catch as a
  // failed request; an empty list passes and, with no next page, ends the list.
  it.each([
    ['an empty page is the end of an empty list', answer({ data: [], next_page_url: null }), 'noMore'],
    ['an answer without its list is a failure', answer({ next_page_url: null }), 'failed'],
    ['a null list is a failure', answer({ data: null, next_page_url: null }), 'failed'],
    ['data of the wrong type is a failure', answer('攻略'), 'failed'],
  ])('%s', async (_, reply, footer) => {
    jest.spyOn(DioService, 'get').mockResolvedValue(reply);
    const loader = new StrategyListLoader('home', '');
    await loader.onFilterChanged(REPORT);
    expect(loader.store.get().guides).toEqual([]);
    expect(strategyListFooter(loader.store.get())).toBe(footer);
    loggedLines('warn');
  });
});
