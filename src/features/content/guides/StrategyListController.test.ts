/*
 * Runs the guide list's controller against a stubbed DioService.get: each test scripts the
 * server's answers, then checks the requests sent and the list state they led to. A test opens a
 * controller, reports a filter choice and may then load more. The requests are read back through
 * queries() and the loaded guides through ids(). In this list state, page is the last page that
 * brought guides and 0 before there is one, so the next request asks for that number plus one.
 */
import { DioService, Result, type DioResponse } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { StrategyListController } from './StrategyListController';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * Names a further page unless null is passed, so a test reaches the end of the list only by asking
 * for it.
 */
const pageOf = (ids: number[], next: string | null = 'next') =>
  answer({ data: ids.map((id) => ({ id, title: `攻略${id}` })), next_page_url: next });
/**
 * Takes the second argument of each get in call order, so queries()[2] is the query of the third
 * request.
 */
const queries = () => jest.mocked(DioService.get).mock.calls.map(([, o]) => o?.queryParameters);
const ids = (loader: StrategyListController) => loader.list.list.items.map((g) => g.id);

/** The list page's controller, opened as its page opens it. */
function opened(type: string, tagId: string | undefined) {
  const loader = new StrategyListController(type, tagId);
  loader.open();
  return loader;
}

/**
 * The city is null here; tests that need another choice spread this object and override a single
 * field.
 */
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
// Puts the real methods back, so that call counts and unused queued answers of one test do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the guide list loader', () => {
  it('asks for nothing at opening, then exactly one page 1 with the reported choice', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(pageOf([1, 2]));
    const loader = opened('home', '7');
    expect(DioService.get).not.toHaveBeenCalled();
    await loader.onFilterChanged(REPORT);
    expect(DioService.get).toHaveBeenCalledTimes(1);
    expect(jest.mocked(DioService.get).mock.calls[0][0]).toBe('/travel-guides/multi-condition');
    // The pairs sit in an array, so their order is checked as well as their values, and so is the
    // absence of city_id in "home".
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
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'travel_guides_list',
      0,
      'click_fliter',
      '{"country_id":"1,2","category_id":"22","sort":"newest"}',
    );
    // The answer named a next page, so the footer is idle and not noMore.
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'idle' });
  });

  it('in "local" sends the city, as the empty text when none; without a tag id the tag is empty', async () => {
    jest.spyOn(DioService, 'get').mockResolvedValue(pageOf([1]));
    const loader = opened('local', undefined);
    await loader.onFilterChanged(REPORT);
    await loader.onFilterChanged({ ...REPORT, strategyCityId: '101' });
    const q = queries() as [string, unknown][][];
    // The key is sent both times: a null city becomes the empty text, and '101' passes through
    // unchanged.
    expect(q.map((x) => x.find(([k]) => k === 'city_id'))).toEqual([
      ['city_id', ''],
      ['city_id', '101'],
    ]);
    expect(q[0].find(([k]) => k === 'special_column_tag_id')).toEqual(['special_column_tag_id', '']);
  });

  it('pages while the server names a next page; an empty page appends nothing and keeps the page', async () => {
    // The queued answers are used up in order; a fourth get would fall through to the real method.
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([], 'next'))
      .mockResolvedValueOnce(pageOf([1, 2]))
      .mockResolvedValueOnce(pageOf([3], null));
    const loader = opened('home', '');
    await loader.onFilterChanged(REPORT);
    // An empty page that names a next one leaves page at 0, so the load after it asks for page 1
    // again.
    expect(loader.list.list).toMatchObject({ page: 0, items: [] });
    await loader.loadMore();
    await loader.loadMore();
    expect(ids(loader)).toEqual([1, 2, 3]);
    expect(loader.list.list).toMatchObject({ page: 2, footer: 'noMore' });
    // The list has ended, so this call sends nothing: the check below finds three requests, for
    // pages 1, 1 and 2.
    await loader.loadMore();
    expect(queries().map((q) => (q as [string, unknown][]).find(([k]) => k === 'page'))).toEqual([
      ['page', 1],
      ['page', 1],
      ['page', 2],
    ]);
  });

  it('drops a load-more while a page loads, and the answer of a choice the header has since replaced', async () => {
    const old = deferred<DioResponse>();
    jest
      .spyOn(DioService, 'get')
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(pageOf([10, 11]));
    const loader = opened('home', '');
    // Not awaited, because its answer is held back by the deferred promise: the load is still
    // running when loadMore is called.
    const first = loader.onFilterChanged(REPORT);
    await loader.loadMore();
    expect(DioService.get).toHaveBeenCalledTimes(1);
    await loader.onFilterChanged({ ...REPORT, strategySort: 'popular' });
    // The replaced choice answers last. If it still counted, guides 1, 2 and 3 would show up among
    // 10 and 11.
    old.resolve(pageOf([1, 2, 3]));
    await first;
    expect(ids(loader)).toEqual([10, 11]);
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'idle' });
  });

  it('keeps what it has when a page fails', async () => {
    jest
      .spyOn(DioService, 'get')
      .mockResolvedValueOnce(pageOf([1]))
      .mockRejectedValueOnce(new Error('offline'));
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const loader = opened('home', '');
    await loader.onFilterChanged(REPORT);
    await loader.loadMore();
    expect(ids(loader)).toEqual([1]);
    // The failed page 2 does not move page on from 1, which is what lets the retry ask for page 2
    // again.
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'failed' });
    expect(toast).toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 2 did not load')]);
    // The footer's retry asks for the same page again.
    jest.mocked(DioService.get).mockResolvedValueOnce(pageOf([2]));
    await loader.loadMore();
    expect(queries()[2]).toContainEqual(['page', 2]);
    expect(ids(loader)).toEqual([1, 2]);
  });

  // The first two rows differ only in the list itself: an empty one is a valid end, a missing one
  // is a failure.
  it.each([
    ['an empty page is the end of an empty list', answer({ data: [], next_page_url: null }), 'noMore'],
    ['an answer without its list is a failure', answer({ next_page_url: null }), 'failed'],
    ['a null list is a failure', answer({ data: null, next_page_url: null }), 'failed'],
    ['data of the wrong type is a failure', answer('攻略'), 'failed'],
  ])('%s', async (_, reply, footer) => {
    jest.spyOn(DioService, 'get').mockResolvedValue(reply);
    const loader = opened('home', '');
    await loader.onFilterChanged(REPORT);
    expect(loader.list.list).toMatchObject({ items: [], footer });
    loggedLines('warn');
  });
});
