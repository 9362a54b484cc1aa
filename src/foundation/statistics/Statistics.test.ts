/** @jest-environment node */
import { setDeviceInfo } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device.fake';
import { UserManager } from '@/foundation/account/UserManager';
import { DioService } from '@/foundation/http/DioService';
import { refusedUrl, signIn, watchSessionExpiry, withLoopbackApi } from '@test/http/loopbackServer';
import { IOS_DEVICE_MODELS } from './iosDeviceModels';
import { Statistics } from './Statistics';

/**
 * Reads the number of session expiries seen in the current test; the failure case expects it to
 * stay 0 after a 401.
 */
let expiries: () => number;
beforeEach(() => {
  expiries = watchSessionExpiry();
});

const api = withLoopbackApi('EXPO_PUBLIC_API_BASE_URL', () => {
  DioService.__resetForTests();
  Statistics.__resetForTests();
  setDeviceInfo();
});

/**
 * Splits the form body of the request at `index`, in order of arrival, into pairs. Pairs keep the
 * order in which fields were sent, which an object comparison would not check.
 */
function fields(index = 0): [string, string][] {
  return [...new URLSearchParams(api.server.seen[index].body)];
}

/** Reports from this device, on a window of the given logical size and pixel ratio. */
function use(device: FakeDeviceInfo, [width, height, scale] = [360, 780, 3]): FakeDeviceInfo {
  setDeviceInfo(device);
  // `Statistics` takes physical pixels, so the logical size is multiplied here: 360 × 780 at ratio
  // 3 becomes 1080 × 2340.
  Statistics.screen = { pixelWidth: width * scale, pixelHeight: height * scale, scale };
  return device;
}

const android = () => new FakeDeviceInfo('android', { 'version.release': '13', model: 'Pixel 7' });

describe('Statistics reports', () => {
  it('posts the device parameters first, then its own, with the common headers; the device is read once', async () => {
    const device = use(android());
    signIn('t');
    expect(await Statistics.statisticsLogin(1)).toBe(true);
    await Statistics.statisticsAccess('store', 0);

    expect(api.server.seen.map((s) => s.path)).toEqual(['/statistics/login', '/statistics/access']);
    expect(api.server.seen[0].headers).toMatchObject({
      authorization: 'Bearer t',
      version: '1.0.0',
      lang: 'zh-Hans-CN',
    });
    // Six device fields come first and the report's own `type` last.
    expect(fields(0)).toEqual([
      ['channel', ''],
      ['platform', '2'],
      ['os', '{"os":"Android","os_version":"13"}'],
      ['device_type', '{"device_type":"Android","device_model":"Pixel 7"}'],
      ['browser', 'none'],
      [
        'client_infomation',
        '{"screen_size":"{1080,2340}","screen_resolution":"3.0","telephony_network_info":""}',
      ],
      ['type', '1'],
    ]);
    // Skips the six device fields, leaving what the access report added.
    expect(fields(1).slice(6)).toEqual([
      ['page', 'store'],
      ['page_id', '0'],
    ]);
    // The second report used the device data kept from the first, so the device was read once for
    // two reports.
    expect(device.reads).toBe(1);
  });

  // The two failing rows show the default of each platform. The iPad row shows values being read,
  // with the machine identifier turned into a model name.
  it.each([
    [
      'android',
      'fails',
      ['2', '{"os":"Android","os_version":"9"}', '{"device_type":"Android","device_model":""}'],
    ],
    [
      'ios',
      'fails',
      ['1', '{"os":"iOS","os_version":"13.0"}', '{"device_type":"iPhone","device_model":"iPhone X"}'],
    ],
    [
      'ios',
      { systemVersion: '17.2', model: 'iPad', 'utsname.machine': 'iPad8,2' },
      [
        '1',
        '{"os":"iOS","os_version":"17.2"}',
        '{"device_type":"iPad","device_model":"iPad Pro 11 inch (1TB, WiFi)"}',
      ],
    ],
  ] as const)('%s device reading %j', async (os, read, [platform, osText, deviceType]) => {
    // The odd ratio tests the rounding: 414 × 2.625 is 1086.75 and is sent as 1087, 896 × 2.625 is
    // exactly 2352, and the ratio itself is sent as 2.6.
    use(
      read === 'fails' ? new FakeDeviceInfo(os, {}, true) : new FakeDeviceInfo(os, { ...read }),
      [414, 896, 2.625],
    );
    await Statistics.statisticsExtra(os);
    const sent = Object.fromEntries(fields());
    expect([sent.platform, sent.os, sent.device_type]).toEqual([platform, osText, deviceType]);
    expect(JSON.parse(sent.client_infomation)).toEqual({
      screen_size: '{1087,2352}',
      screen_resolution: '2.6',
      telephony_network_info: '',
    });
    expect([sent.item_key, sent.item_val]).toEqual(['app_download', os]);
  });

  it('sends no device parameters on other platforms', async () => {
    use(new FakeDeviceInfo('other'));
    // The page id 0 is a real value and is sent as "0"; the missing description is sent as an
    // empty string.
    await Statistics.statisticsBehavior('home', 0, 'click_tour_routes_more');
    expect(fields()).toEqual([
      ['page', 'home'],
      ['page_id', '0'],
      ['action', 'click_tour_routes_more'],
      ['action_desc', ''],
    ]);
  });

  // Absent values are treated in two ways: a page id or category without a value drops out of the
  // body, while keywords stay as an empty field.
  it('leaves out an absent page id and category, and sends absent keywords empty', async () => {
    use(new FakeDeviceInfo('other'));
    await Statistics.statisticsAccess('special_column', undefined);
    await Statistics.statisticsSearch('home', undefined, undefined);
    await Statistics.statisticsSearch('destination', '博物馆', 'store');
    expect(fields(0)).toEqual([['page', 'special_column']]);
    expect(fields(1)).toEqual([
      ['page', 'home'],
      ['keywords', ''],
      ['search_type', 'keywordandcategory'],
    ]);
    expect(fields(2).map(([k]) => k)).toEqual(['page', 'keywords', 'search_type', 'category']);
  });

  it('swallows every failure: a refused connection, an error envelope and a 401, which signs nobody out', async () => {
    use(android());
    signIn('t');
    // Two kinds of refusal: this one by HTTP status, the next by an error code in the body.
    api.server.reply('/statistics/login', { status: 401, body: { error_code: 401, message: '未登录' } });
    api.server.reply('/statistics/access', { body: { error_code: 9, message: 'no' } });
    expect(await Statistics.statisticsLogin(2)).toBe(false);
    await expect(Statistics.statisticsAccess('index', 0)).resolves.toBeUndefined();
    expect(UserManager.getInstance().isLogin()).toBe(true);
    // A report may be refused for a bad sign-in without ending the session, so the user stays
    // signed in and no expiry is counted.
    expect(expiries()).toBe(0);

    // From here on the requests meet a refused connection instead of an answer, and the outcome
    // must be the same.
    process.env.EXPO_PUBLIC_API_BASE_URL = await refusedUrl();
    expect(await Statistics.statisticsLogin(1)).toBe(false);
    await expect(Statistics.statisticsBehavior('home', 0, 'x', 'y')).resolves.toBeUndefined();
  });

  it('reports the sign-in with type 1 when onRealLogin completes it', async () => {
    // This platform sends no device fields, so the whole body can be compared with `type=1`.
    use(new FakeDeviceInfo('other'));
    const users = UserManager.getInstance();
    signIn('t');
    // The status already held is skipped on subscribing, so the single report expected below comes
    // from `onRealLogin`.
    const reports = Statistics.reportSignIns();
    users.onRealLogin();
    // Nothing hands back the report's promise, so the server is polled, at most 50 times 10 ms
    // apart, until the request arrives.
    for (let i = 0; i < 50 && api.server.seen.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(api.server.seen.map((s) => [s.path, s.body])).toEqual([['/statistics/login', 'type=1']]);
    // Ends the subscription, so that sign-ins in later tests do not send reports through it.
    reports.unsubscribe();
  });
});

describe('getIosDeviceModel', () => {
  // The last two rows, an identifier without an entry and a missing one, reach the fallback
  // "iPhone X". The `iPhone10,6` row has its own name, which tells a table hit from that fallback.
  it.each([
    ['x86_64', 'iPhone Simulator'],
    ['iPhone1,1', 'iPhone'],
    ['iPhone9,3', 'iPhone 7'],
    ['iPhone10,6', 'iPhone X GSM'],
    ['iPhone12,8', 'iPhone SE 2nd Gen'],
    ['iPod9,1', '7th Gen iPod'],
    ['iPad6,12', 'iPad (2017)'],
    ['Watch5,4', 'Apple Watch Series 5 44mm case (GPS+Cellular)'],
    ['iPhone15,2', 'iPhone X'],
    [undefined, 'iPhone X'],
  ])('%s is %s', (id, name) => {
    expect(Statistics.getIosDeviceModel(id)).toBe(name);
  });

  // An exact count notices an entry lost from or added to the table, which the samples above could
  // miss.
  it('has the 121 identifiers', () => {
    expect(Object.keys(IOS_DEVICE_MODELS)).toHaveLength(121);
  });
});
