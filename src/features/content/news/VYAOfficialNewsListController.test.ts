/*
 * Drives the news list controller against a mocked HTTP `get` and checks what its paged list then
 * holds. A test queues answers, opens the controller, which asks for page 1 at once, and waits
 * with `settled` before it reads the rows or signals the list's end with `_onLoading`. That wait
 * matters because the rows are read only after the loader's promises have run. The tests cover the
 * end of the list, a failure on a later page, a failed first page and the date text of a row.
 */
import { DioManager } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { newsCellDate } from './OfficalNewsCell';
import { VYAOfficialNewsListController } from './VYAOfficialNewsListController';

type Get = DioManager['get'];
/**
 * Ids count up from `from` while titles count from 0, so `news(3, 21)` gives ids 21 to 23, which
 * follow on from `news(20)`.
 */
const news = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${i}` }));

/** Answers each request with the next of `pages` (a list of items, or 'fail'). */
function serve(pages: (unknown[] | 'fail')[]) {
  // Filled before the answer is given, so a failed request counts too, and the array keeps growing
  // after it is returned.
  const calls: unknown[] = [];
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation(((...[path, params, , ok, fail]) => {
    calls.push([path, params]);
    const next = pages.shift();
    if (next === 'fail') fail?.('网络错误');
    else ok?.({ data: next });
  }) as Get);
  return calls;
}

/** The answers on their way have come. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The news list page's controller, opened: page 1 is on its way. */
function opened() {
  const loader = new VYAOfficialNewsListController();
  loader.open();
  return loader;
}

beforeEach(() => jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

describe('the news list loader', () => {
  it('loads 20, 3 and an empty page, asking for pages 1, 2 and 3, then ends', async () => {
    const calls = serve([news(20), news(3, 21), []]);
    const loader = opened();
    // Round 1 receives page 1 and asks for 2, round 2 receives the 3 rows and asks for 3, round 3
    // receives the empty page. The last `_onLoading` must then send nothing, or `calls` would hold
    // a fourth entry.
    for (let i = 0; i < 3; i++) {
      await settled();
      loader._onLoading();
    }
    await settled();
    expect(calls).toEqual(
      [1, 2, 3].map((page) => [
        'official-articles',
        [
          ['page', page],
          ['per_page', 20],
        ],
      ]),
    );
    expect(loader.list.list).toMatchObject({ page: 3, footer: 'noMore' });
    expect(loader.list.list.items).toHaveLength(23);
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('official_articles_list', 0);
  });

  it('keeps the rows of page 1 when page 2 fails, asks again only on a retry, and says so', async () => {
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const calls = serve([news(20), 'fail', news(2, 21)]);
    const loader = opened();
    await settled();
    loader._onLoading();
    await settled();
    // The footer is 'failed' by now, so this second signal from the list's end is ignored and
    // `calls` stays at 2.
    loader._onLoading();
    await settled();
    expect(loader.list.list).toMatchObject({ page: 1, footer: 'failed' });
    expect(loader.list.list.items).toHaveLength(20);
    expect(toast).toHaveBeenCalledWith(LanguageManager.get('load_failed'), expect.anything());
    expect(calls).toHaveLength(2);
    expect(loggedLines('warn')).toHaveLength(1);
    // `retry` skips the footer check. The list still stands at page 1, so page 2 is asked for
    // again and its 2 rows make 22.
    loader.retry();
    await settled();
    expect(calls[2]).toEqual([
      'official-articles',
      [
        ['page', 2],
        ['per_page', 20],
      ],
    ]);
    expect(loader.list.list.items).toHaveLength(22);
  });

  it.each<[string, unknown]>([
    ['the request fails', 'fail'],
    ['the answer is no page', '这不是一页'],
    ['the answer has no list', { total: 3 }],
    ['the list is null', { total: 3, data: null }],
  ])('shows a failed first page, not the end of the list, when %s', async (_, answer) => {
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    // Not `serve`, which wraps its entry in `{ data }`: these cases replace the whole answer body.
    jest.spyOn(DioManager.getInstance(), 'get').mockImplementation(((...[, , , ok, fail]) => {
      if (answer === 'fail') fail?.('网络错误');
      else ok?.(answer);
    }) as Get);
    const loader = opened();
    await settled();
    expect(loader.list.list).toMatchObject({ items: [], footer: 'failed' });
    // With no rows on screen the failed state itself tells the user; the toast belongs to a
    // failure below existing rows.
    expect(toast).not.toHaveBeenCalled();
    expect(loggedLines('warn')).toEqual([expect.stringContaining('page 1 did not load')]);
  });

  it('writes the row date as "MM.dd" and the key text, or nothing', () => {
    expect(newsCellDate('2026-03-07 10:30:00')).toBe('03.07' + LanguageManager.get('offical_news_cell'));
    expect(newsCellDate('')).toBe('');
    expect(newsCellDate(null)).toBe('');
  });
});
