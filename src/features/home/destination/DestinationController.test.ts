/*
 * Runs the destination tab's controller against faked requests and location reports, from choosing
 * a city to loading, retrying and switching its content. `serve` answers both HTTP clients from
 * `replies` and logs the requests in `sent`, while location callbacks wait in `located` until a
 * test calls them. A test therefore fills `replies` first, opens the page, reports a position and
 * lets `settle` run the pending promises before it looks at the state. These shared variables are
 * set afresh before each test, and pages made by `opened` are disposed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { DioManager, DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import {
  LocationUtils,
  type LocationCallback,
  type LocationRequest,
} from '@/foundation/location/LocationUtils';
import { Preferences } from '@/foundation/storage/Preferences';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Toast } from '@/foundation/ui/Toast';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { City } from './City';
import { DestinationController } from './DestinationController';

const PARIS = {
  city_id: 301,
  city_name: '巴黎',
  country_name: '法国',
  country_Id: 3,
  city_is_opened: 1,
  currency_code: 'EUR',
};
/**
 * Not open, and otherwise still carrying the country id and currency of `PARIS`.
 */
const SYDNEY = { ...PARIS, city_id: 701, city_name: '悉尼', country_name: '澳大利亚', city_is_opened: 0 };
const store = (id: number) => ({ id, name: `店${id}` });
/**
 * `paged(1, 2)` gives one last page holding 店1 and 店2.
 */
const paged = (...ids: number[]) => ({ last_page: 1, data: ids.map(store) });

/** What a city without content answers. */
function emptyAnswer(path: string): unknown {
  // The store path also contains `/locals/`, so it has to be tested first to get the paged form.
  if (path.startsWith('/stores/')) return paged();
  if (path.includes('/locals/')) return { data: [] };
  return '1.0';
}

/**
 * An `Error` is thrown as a failure, and a promise holds the answer back until the test resolves
 * it.
 */
type Reply = unknown | Error | Promise<unknown>;
let replies: Record<string, Reply>;
/** Every request in the order sent: client, path and query. */
let sent: [string, string, unknown][];
/**
 * Callbacks of the location requests, in order; its length tells how often the controller located.
 */
let located: LocationCallback[];

/**
 * Fakes both clients and the location. A request is logged before its answer is awaited, so `sent`
 * keeps the order of sending even when answers come late.
 */
function serve() {
  const reply = async (path: string) => {
    // The lookup goes by key, not by value, so a reply set to `undefined` is still used instead of
    // the empty answer.
    const value = await (path in replies ? replies[path] : emptyAnswer(path));
    if (value instanceof Error) throw value;
    return value;
  };
  // This client returns a promise: data comes wrapped in a `Result` with code 0, and a failure
  // rejects.
  jest.spyOn(DioService, 'get').mockImplementation(async (path, options) => {
    sent.push(['service', path, options?.queryParameters]);
    const data = await reply(path);
    return { data: new Result(0, '成功', data) } as DioResponse;
  });
  // This client reports through callbacks instead, and a failure passes on the message alone.
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, params, _token, success, error) => {
    sent.push(['manager', path, params]);
    reply(path).then(
      (data) => success?.(data),
      (e: Error) => error?.(e.message),
    );
  });
  // The callback is stored, not called, so the location stays under way until the test answers it.
  // The returned promise carries a `cancel` like the real request.
  jest.spyOn(LocationUtils, 'requestLocation').mockImplementation((callback) => {
    located.push(callback!);
    return Object.assign(Promise.resolve(), { cancel: jest.fn() }) as LocationRequest;
  });
}

/**
 * A failure that carries an `Excep`, used here for paths requested through `DioService`.
 */
const refusal = () => Object.assign(new Error('1:失败'), { error: new Excep('1', '失败') });
/**
 * A zero timer fires after the promise continuations already queued, which is enough for replies
 * that are ready at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = () => sent.map(([, path]) => path);

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(async () => {
  await AsyncStorage.clear();
  // The categories need a reply of their own, as `emptyAnswer` would give them the text 1.0
  // instead of a list.
  replies = { '/store-categories': [{ id: 11, chinese_name: '美食' }] };
  sent = [];
  located = [];
  serve();
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
// The tab events reach every page still open: each test's pages close after it.
const openPages: DestinationController[] = [];
// `splice(0)` empties the list while handing out its pages, so a page is not disposed again after
// the next test.
afterEach(() => {
  for (const page of openPages.splice(0)) page.dispose();
  jest.restoreAllMocks();
});
// Answers are drawn at the next frame: the last one's frame passes before the test file ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** An opened tab whose dialog answers with `dialog` (a city or none), counting its openings. */
function opened(dialog: () => City | undefined = () => undefined) {
  // The dialog answers at once, inside the call that opens it.
  const dialogs = jest.fn((callback: (city: City | undefined) => void) => callback(dialog()));
  const page = new DestinationController(dialogs);
  page.open();
  openPages.push(page);
  return { page, dialogs };
}

describe('choosing the city', () => {
  it('shows, saves and loads the default city after a refused location, and never locates again', async () => {
    const { page } = opened();
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('destination', 0);
    // A report of `undefined` is a refused location.
    located[0](undefined);
    await settle();
    expect(Toast.toast).toHaveBeenCalledWith(LanguageManager.get('destination_19'));
    expect(page.state.currentCity?.cityId).toBe(2447);
    expect(paths()).toEqual([
      '/store-categories',
      '/stores/locals/2447',
      'tour-routes/locals/2447',
      'travel-guides/locals/2447',
      '/exchange/EUR',
    ]);
    expect(JSON.parse((await Preferences.getString('_city_store_key_2'))!)).toMatchObject({ city_id: 2447 });
    // Entering the tab again with a city on show must not start a second location request.
    EventBusUtils.fire(new TabsEnterEvent(1));
    await settle();
    expect(located).toHaveLength(1);
  });

  // Both reports end like a refusal, with the same toast and the default city 2447.
  it.each([
    ['no coordinates', {}],
    ['coordinates that are no numbers', { latitude: 'abc', longitude: '' }],
  ])('takes a report with %s for a refused location', async (_, report) => {
    const { page } = opened();
    located[0](report);
    await settle();
    expect(Toast.toast).toHaveBeenCalledWith(LanguageManager.get('destination_19'));
    expect(page.state.currentCity?.cityId).toBe(2447);
  });

  it('sends the exact requests for the city found at the position', async () => {
    replies['/countries/geolocation'] = PARIS;
    const { page, dialogs } = opened();
    // The latitude is a text on purpose: the lookup below must send the number 48.85.
    located[0]({ latitude: '48.85', longitude: 2.35 });
    await settle();
    // The whole log is compared, so client, order and query all count. Stores use `page_size` with
    // 5, while routes and guides use `per_page` with 20.
    expect(sent).toEqual([
      ['service', '/store-categories', {}],
      ['manager', '/countries/geolocation', { lat: 48.85, lng: 2.35 }],
      ['service', '/stores/locals/301', { page: 1, page_size: 5 }],
      ['manager', 'tour-routes/locals/301', { page: 1, per_page: 20 }],
      ['manager', 'travel-guides/locals/301', { page: 1, per_page: 20 }],
      ['service', '/exchange/EUR', undefined],
    ]);
    expect(page.state.currentCity?.cityName).toBe('巴黎');
    expect(dialogs).not.toHaveBeenCalled();
  });

  // No city from the dialog falls back to the default 2447, and a chosen one is shown. In neither
  // case may content be requested for 701, the closed city.
  it.each([
    ['the left button', () => undefined, 2447],
    ['a city from the chooser', () => City.of({ cityId: 501, opened: true, currencyCode: 'GBP' }), 501],
  ])('after a city that is not open, applies the outcome of %s', async (_, outcome, shown) => {
    replies['/countries/geolocation'] = SYDNEY;
    const { page, dialogs } = opened(outcome);
    located[0]({ latitude: -33.9, longitude: 151.2 });
    await settle();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(page.state.currentCity?.cityId).toBe(shown);
    expect(paths()).not.toContain('/stores/locals/701');
    expect(paths()).toContain(`/stores/locals/${shown}`);
  });

  // This dialog never calls back, so the page stays without a city and `locationFailed` is set.
  // Leaving for tab 0 and returning to tab 1 locates a second time and clears the flag.
  it.each([
    ['a failed lookup', new Error('未知错误')],
    ['an unreadable city', { city_id: 'x' }],
  ])('asks the user after %s and stops waiting; showing the tab again locates again', async (_, reply) => {
    replies['/countries/geolocation'] = reply;
    const dialogs = jest.fn();
    const page = new DestinationController(dialogs);
    page.open();
    located[0]({ latitude: 1, longitude: 2 });
    await settle();
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(page.state.currentCity).toBeNull();
    expect(page.state.locationFailed).toBe(true);
    EventBusUtils.fire(new TabsEnterEvent(0));
    EventBusUtils.fire(new TabsEnterEvent(1));
    await settle();
    expect(located).toHaveLength(2);
    expect(page.state.locationFailed).toBe(false);
    loggedLines();
  });

  // The id equals the one just found closed, but that city was never shown, so it must not be
  // taken for a repeat.
  it('loads the city the lookup found not open once the chooser gives it as open', async () => {
    replies['/countries/geolocation'] = SYDNEY;
    const sydney = City.of({ cityId: 701, cityName: '悉尼', opened: true, currencyCode: 'AUD' });
    const { page } = opened(() => sydney);
    located[0]({ latitude: -33.9, longitude: 151.2 });
    await settle();
    expect(page.state.currentCity).toBe(sydney);
    expect(paths()).toContain('/stores/locals/701');
    // The same open city once more changes nothing.
    sent = [];
    // A different object with the same id: the state must keep the first one and send no request.
    page.refreshCityContent(City.of({ cityId: 701, opened: true }));
    expect(page.state.currentCity).toBe(sydney);
    expect(sent).toEqual([]);
  });

  // The location callback is left unanswered, which keeps the first request under way throughout.
  it('does not locate twice while a request is under way, nor for other tabs', async () => {
    opened();
    EventBusUtils.fire(new TabsEnterEvent(1));
    EventBusUtils.fire(new TabsEnterEvent(2));
    await settle();
    expect(located).toHaveLength(1);
  });
});

describe('the loads of the shown city', () => {
  // Opens a page that shows `city`. The coordinates do not matter, since the reply is chosen by
  // path; other replies must be set before the call to affect the first loads.
  async function showing(city: Record<string, unknown>) {
    replies['/countries/geolocation'] = city;
    const { page } = opened();
    located[0]({ latitude: 1, longitude: 2 });
    await settle();
    return page;
  }

  it('reads the stores, routes, guides and rate', async () => {
    // The rate is a text and is expected back as the same text.
    Object.assign(replies, {
      '/stores/locals/301': paged(1, 2),
      'tour-routes/locals/301': { data: [{ id: 9, name: '塞纳河' }] },
      'travel-guides/locals/301': { data: [{ id: 8, title: '巴黎攻略' }, { id: 7 }] },
      '/exchange/EUR': '7.8',
    });
    const page = await showing(PARIS);
    const s = page.state;
    expect([
      s.hotStores.map((x) => x.id),
      s.localRoutes[0].name,
      s.localGuides.length,
      s.exchangeRate,
    ]).toEqual([[1, 2], '塞纳河', 2, '7.8']);
    expect(s.storeCategories?.data?.[0].chineseName).toBe('美食');
  });

  it('drops the answers for a city no longer shown, and keeps the content when the new city fails', async () => {
    // Holds back the stores of 301 until 501 is on show.
    const late = deferred<unknown>();
    replies['/stores/locals/301'] = late.promise;
    replies['/exchange/EUR'] = '7.8';
    const page = await showing(PARIS);
    Object.assign(replies, { '/stores/locals/501': paged(5, 6), '/exchange/GBP': refusal() });
    page.refreshCityContent(City.of({ cityId: 501, opened: true, currencyCode: 'GBP' }));
    await settle();
    // The late answer brings store 1 for city 301, which must not replace stores 5 and 6 of city
    // 501.
    late.resolve(paged(1));
    await settle();
    expect(page.state.hotStores.map((x) => x.id)).toEqual([5, 6]);
    // The GBP rate was refused, so the earlier EUR rate stays.
    expect(page.state.exchangeRate).toBe('7.8');
    expect(loggedLines('warn')).toEqual([expect.stringContaining('rate did not load')]);
  });

  it('keeps the rate for a city without currency and logs failed store and category loads', async () => {
    Object.assign(replies, {
      '/exchange/EUR': '7.8',
      '/stores/locals/301': refusal(),
      '/store-categories': refusal(),
    });
    const page = await showing(PARIS);
    // Without a currency there is no rate to ask for: no request goes out and 7.8 remains.
    page.refreshCityContent(City.of({ cityId: 999, opened: true }));
    await settle();
    expect(page.state.exchangeRate).toBe('7.8');
    expect(paths()).not.toContain('/exchange/');
    const warnings = loggedLines('warn');
    expect(warnings.some((l) => l.startsWith('DestinationController: stores did not load'))).toBe(true);
    expect(warnings.some((l) => l.startsWith('DestinationController: categories did not load'))).toBe(true);
  });

  // Three loads fail at first. The tab event repeats just those three, and routes fails again
  // because its reply is unchanged; the retry then asks for routes with a good reply and empties
  // the list.
  it('records the loads that failed and asks only for those again, on retry or when the tab is shown', async () => {
    Object.assign(replies, {
      '/stores/locals/301': refusal(),
      'tour-routes/locals/301': new Error('未知错误'),
      '/store-categories': refusal(),
    });
    const page = await showing(PARIS);
    loggedLines();
    // Sorting a copy leaves the state's own array as it is and makes the check independent of the
    // order of failures.
    expect([...page.state.failedLoads].sort()).toEqual(['categories', 'routes', 'stores']);
    Object.assign(replies, {
      '/stores/locals/301': paged(3),
      '/store-categories': [{ id: 12, chinese_name: '购物' }],
    });
    sent = [];
    EventBusUtils.fire(new TabsEnterEvent(1));
    await settle();
    // Guides and rate had loaded, so they are missing from this list.
    expect(paths().sort()).toEqual(['/store-categories', '/stores/locals/301', 'tour-routes/locals/301']);
    expect(page.state.failedLoads).toEqual(['routes']);
    expect(page.state.hotStores.map((x) => x.id)).toEqual([3]);
    // Three warnings from the first load and one from the second failure of routes make 4; reading
    // the log earlier did not remove lines from it.
    expect(loggedLines('warn')).toHaveLength(4);
    expect(loggedLines('warn')[3]).toContain('routes did not load');
    replies['tour-routes/locals/301'] = { data: [{ id: 9 }] };
    page.retryFailedLoads();
    await settle();
    expect(page.state.failedLoads).toEqual([]);
    // A city shown afresh starts with none of the last city's failures.
    page.refreshCityContent(City.of({ cityId: 501, opened: true }));
    expect(page.state.failedLoads).toEqual([]);
  });

  it('percent-encodes the values it puts into a path', async () => {
    const page = await showing(PARIS);
    page.refreshCityContent(City.of({ cityId: 302, opened: true, currencyCode: '../x?y' }));
    await settle();
    // The dots stay, while the slash becomes %2F and the question mark %3F, so the value remains a
    // single path segment and starts no query.
    expect(paths()).toContain('/exchange/..%2Fx%3Fy');
  });

  // The city's stores, routes, guides and rate are not requested again.
  it('reloads only the categories after a language change', async () => {
    const page = await showing(PARIS);
    sent = [];
    page.languageChange();
    await settle();
    expect(paths()).toEqual(['/store-categories']);
  });
});
