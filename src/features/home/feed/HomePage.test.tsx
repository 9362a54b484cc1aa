/*
 * Drives the home feed through the whole app shell, with a signed-in user and requests that each
 * test answers by hand. A test opens the shell, succeeds or fails the latest request of a path,
 * advances the clock so that the answer is drawn, and then checks the screen, the requests sent,
 * the reports or the top route. The kit is made anew for each test, while the language outlives a
 * test and is put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { Toast } from '@/foundation/ui/Toast';
import { advance, openShell, setUpSignedIn, tearDownSignedIn } from '@test/app/signedIn';
import { loggedLines } from '@test/log';

/**
 * Set anew before each test; it records the requests and the calls of the two report functions.
 */
let kit: Awaited<ReturnType<typeof setUpSignedIn>>;

beforeEach(async () => {
  kit = await setUpSignedIn();
});
afterEach(async () => {
  // Several tests switch to a traditional Chinese language, and the manager is one shared
  // instance. Without this the next test would look for simplified texts on a traditional page.
  await act(() => LanguageManager.getInstance().change('zh-Hans-CN'));
  tearDownSignedIn();
});

/**
 * The gaps are deliberate inputs. The second column and the second guide have no id, which gives
 * the test ids "column-1" (its index) and "guide-null". One celebrity still leads to three cards,
 * and three categories give one large card and a grid column of two.
 */
const FEED = {
  special_columns: [{ id: 11, front_page_cover: 'http://pic/c.png' }, {}],
  articles: [{ id: 101, title: '卢浮宫延长开放', main_pic: 'http://pic/n.png' }],
  routes: [{ id: 201, name: '巴黎三日', tag: '城市漫步', read_num: 5 }],
  celebrity: [{ name: '安娜' }],
  store_categories: [
    { id: 1, chinese_name: '美食' },
    { id: 2, chinese_name: '购物' },
    { id: 3, chinese_name: '景点' },
  ],
  guides: [{ id: 401, title: '巴黎攻略' }, { title: '无编号' }],
};

/**
 * The newest request of a path, which matters once a reload has sent a second one.
 */
const lastRequest = (path: string) => kit.sent(path)[kit.sent(path).length - 1];
/**
 * Name and parameters of the route on top of the root navigator, as a pair that one toEqual can
 * compare.
 */
const topRoute = () => {
  const routes = globalNavigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return [top?.name, top?.params];
};

/**
 * Opens the shell, answers both opening requests and scrolls, so a test starts with the complete
 * feed drawn.
 */
async function openFeed(feed: unknown = FEED, nickname = '小雅') {
  await openShell();
  lastRequest('/index-data/21/177').succeed(feed);
  lastRequest('/tourists').succeed({ nickname });
  // Lets the answers reach the page first; until then the list holds no section rows to scroll to.
  await advance(0);
  await scrollToEnd();
}

/** The feed is virtualised: it is measured and scrolled to its end, so every row is drawn. */
async function scrollToEnd() {
  // Nothing is really laid out in a test, so the list is told its sizes. A viewport of 844 in
  // content of 3200 puts the end at an offset of 3200 - 844 = 2356.
  const list = screen.getByTestId('home-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 3200);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2356 },
      contentSize: { width: 390, height: 3200 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  // The list draws further rows in batches, a little after the scroll event, hence the wait.
  await advance(100);
}

describe('HomePage', () => {
  it('asks for the feed and the nickname at once, with the token, and reports the visit', async () => {
    await openShell();
    // The whole list is compared, so this also proves that the products are not asked for at
    // opening.
    expect(kit.requests.map((r) => [r.path, r.token])).toEqual([
      ['/index-data/21/177', 'Bearer t0k'],
      ['/tourists', 'Bearer t0k'],
    ]);
    expect(kit.access.mock.calls).toEqual([['index', 0]]);
    // Before a feed arrives only the header and the foot are there.
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('shows every section of the feed with the greeting, three talent cards and the category grid', async () => {
    await openFeed();
    for (const id of [
      'home-museum',
      'home-banner',
      'route-201',
      'category-row',
      'category-grid',
      'guide-401',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Hi，小雅！猜你喜欢')).toBeTruthy();
    // The feed names a single celebrity; the number of cards does not depend on it.
    expect(screen.getAllByTestId('small-container')).toHaveLength(3);
  });

  it('keeps the feed on screen when a later one is empty, greets without a nickname, and drops unreadable answers', async () => {
    await openFeed(FEED, '');
    expect(screen.getByText('Hi，！猜你喜欢')).toBeTruthy();
    // The language change is the means to a second load of both the feed and the nickname.
    await act(() => LanguageManager.getInstance().change('zh-Hant-TW'));
    await advance(0);
    // Both lists are empty, so the feed counts as empty and the controller keeps the earlier one.
    lastRequest('/index-data/21/177').succeed({ store_categories: [], special_columns: [] });
    // A number is not accepted as a nickname, so the empty one from before remains.
    lastRequest('/tourists').succeed({ nickname: 7 });
    await advance(0);
    expect(screen.getByTestId('route-201')).toBeTruthy();
    expect(screen.getByText('Hi，！猜你喜歡')).toBeTruthy();
    // Exactly one warning: an empty feed is a valid answer, the wrongly typed nickname is a failed
    // load.
    expect(loggedLines('warn')).toEqual([expect.stringContaining('tourists did not load')]);
  });

  describe('when the feed fails', () => {
    // Each case brings its own way to fail the request: a transport failure, or an answer whose
    // routes are not a list.
    it.each<[string, (r: { fail(): void; succeed(d: unknown): void }) => void]>([
      ['a failed request', (r) => r.fail()],
      ['an unreadable answer', (r) => r.succeed({ routes: 'none' })],
    ])('shows the failed view for %s, and the feed after a retry', async (_name, failure) => {
      await openShell();
      failure(lastRequest('/index-data/21/177'));
      await advance(0);
      expect(screen.getByTestId('home-load-failed')).toBeTruthy();
      expect(loggedLines('warn')).toEqual([expect.stringContaining('feed did not load')]);
      fireEvent.press(screen.getByTestId('home-load-failed-retry'));
      expect(kit.sent('/index-data/21/177')).toHaveLength(2);
      // The failed view goes before the retry is answered, because loadHomeData sets the status
      // back to loading first.
      expect(screen.queryByTestId('home-load-failed')).toBeNull();
      lastRequest('/index-data/21/177').succeed(FEED);
      await advance(0);
      await scrollToEnd();
      expect(screen.getByTestId('route-201')).toBeTruthy();
    });

    it('asks again when its tab is shown again, and only while it has failed', async () => {
      await openShell();
      lastRequest('/index-data/21/177').fail();
      await advance(0);
      // Leaves the home tab for another and returns, which is what makes the page count as shown
      // again.
      const showTabAgain = async () => {
        fireEvent.press(screen.getByTestId('tab-2'));
        await advance(0);
        fireEvent.press(screen.getByTestId('tab-0'));
        await advance(0);
      };
      await showTabAgain();
      expect(kit.sent('/index-data/21/177')).toHaveLength(2);
      // Still the one warning of the first failure, as the second request has no answer yet.
      expect(loggedLines('warn')).toEqual([expect.stringContaining('feed did not load')]);
      lastRequest('/index-data/21/177').succeed(FEED);
      await advance(0);
      await showTabAgain();
      // The feed has arrived by now, so returning to the tab sends no third request.
      expect(kit.sent('/index-data/21/177')).toHaveLength(2);
    });

    it('keeps the feed on screen and says so in a toast when a later load fails', async () => {
      // Replaces the real toast, so that its text can be read from the recorded call.
      const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
      await openFeed();
      await act(() => LanguageManager.getInstance().change('zh-Hant-TW'));
      await advance(0);
      lastRequest('/index-data/21/177').fail();
      await advance(0);
      expect(screen.getByTestId('route-201')).toBeTruthy();
      expect(screen.queryByTestId('home-load-failed')).toBeNull();
      // Looked up here, after the change, so the expected text is in the same language as the
      // toast.
      expect(toast.mock.calls[0][0]).toBe(LanguageManager.get('load_failed'));
      expect(loggedLines('warn')).toEqual([expect.stringContaining('feed did not load')]);
    });
  });

  it('shows only the large card for one category', async () => {
    // With one category nothing is left for the grid, so the grid is not drawn at all.
    await openFeed({ ...FEED, store_categories: [{ id: 1 }] });
    expect(screen.getByTestId('category-1')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });

  it('reloads the feed, the products and the nickname after a language change; an older answer changes nothing', async () => {
    await openFeed();
    const before = lastRequest('/index-data/21/177');
    await act(() => LanguageManager.getInstance().change('zh-Hant-HK'));
    await advance(0);
    // The first two requests belong to the opening and are skipped. The order is that of the calls
    // in languageChange.
    expect(kit.requests.slice(2).map((r) => r.path)).toEqual([
      '/index-data/21/177',
      '/products/1',
      '/tourists',
    ]);
    expect(screen.getByText('官方資訊')).toBeTruthy();

    lastRequest('/index-data/21/177').succeed({ ...FEED, routes: [{ id: 202, name: '倫敦兩日' }] });
    // The answer to the request before the change comes late: the newer feed stays.
    before.succeed({ ...FEED, routes: [{ id: 203 }] });
    await advance(0);
    expect(screen.getByTestId('route-202')).toBeTruthy();
    expect(screen.queryByTestId('route-203')).toBeNull();
    // A reload is not a new visit, so the access report stays at one.
    expect(kit.access).toHaveBeenCalledTimes(1);
  });

  // Columns: the test id tapped, the reported action, the page opened and its parameters. The
  // talents' link, home-more-3, is left to a test of its own because it sends no report.
  it.each<[string, string, string, unknown]>([
    ['home-more-1', 'click_official_articles_more', 'VYAOfficialNewsList', undefined],
    ['home-more-2', 'click_tour_routes_more', 'TourismRouteList', { type: 'home' }],
    ['home-more-4', 'click_store_category_more', 'StoreListPage', { type: 'home_none' }],
    ['home-more-5', 'click_travel_guides_more', 'StrategyList', { type: 'home' }],
    [
      'category-2',
      'click_store_category_specific_item',
      'StoreListPage',
      { categoryId: '2', type: 'home_none' },
    ],
    ['news-101', 'click_official_articles_specific_item', 'OfficialNewsDetail', expect.anything()],
    ['route-201', 'click_tour_routes_specific_item', 'RouteDetail', expect.anything()],
  ])('a tap on %s reports %s and opens %s', async (testID, action, page, params) => {
    await openFeed();
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await advance(0);
    // Only the first three arguments are compared; the description has its own test below.
    expect(kit.behavior.mock.calls[0].slice(0, 3)).toEqual(['home', 0, action]);
    expect(topRoute()).toEqual([page, params]);
  });

  // The description is the id as text, and empty for an item without one.
  it.each([
    ['guide-401', 'click_travel_guides_specific_item', '401'],
    ['guide-null', 'click_travel_guides_specific_item', ''],
    ['column-11', 'click_special_column_specific_item', '11'],
    ['column-1', 'click_special_column_specific_item', ''],
  ])('a tap on %s reports %s with "%s"', async (testID, action, description) => {
    await openFeed();
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await advance(0);
    expect(kit.behavior.mock.calls[0]).toEqual(['home', 0, action, description]);
    // A column without an id opens its page with id 0.
    if (testID === 'column-1') expect(topRoute()).toEqual(['MuseumPage', { id: 0 }]);
  });

  it('opens the talents without a report and the search with its source', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('home-more-3'));
    await advance(0);
    expect(topRoute()[0]).toBe('TravelTalentList');
    expect(kit.behavior).not.toHaveBeenCalled();
    // Takes the talents page off again, so the search is opened from the feed.
    act(() => globalNavigatorKey.goBack());
    fireEvent.press(screen.getByTestId('home-search'));
    await advance(0);
    expect(topRoute()).toEqual(['SearchPage', { source: 'home' }]);
  });
});
