/*
 * Tests the store detail controller without a network, a real position or a real dialer. The HTTP
 * methods are replaced by one fake that answers from a table of replies, which each test fills
 * before, and sometimes after, it opens the page. Most tests then call a controller method, let
 * the pending promises run and compare the store's state, the toasts, the loading overlay and the
 * reported taps. The spies are installed anew before each test and restored after it, so the setup
 * order matters.
 */
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils, type LocationRequest } from '@/foundation/location/LocationUtils';
import { Statistics } from '@/foundation/statistics/Statistics';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { setDialer } from '@/platform/dialer';
import { FakeDialer } from '@/platform/dialer.fake';
import { setSocialSdk } from '@/platform/socialSdk';
import { FakeSocialSdk } from '@/platform/socialSdk.fake';
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { CouponsModel } from '@/features/stores/models/CouponsModel';
import { StoreDetailController, type StoreDetailParams } from './StoreDetailController';
import { PRODUCT_LISTS } from '@test/fixtures/products';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * A failure as the controller meets it: an Error that also carries an Excep in its error field,
 * both with the same message. The tests expect that message in the toast.
 */
const refusal = (message: string) => Object.assign(new Error(message), { error: new Excep('1', message) });

/**
 * A plain value is the data of a successful answer, an Error makes the request fail, and a promise
 * holds the answer back until the test settles it.
 */
type Reply = unknown | Error | Promise<unknown>;
/**
 * GET requests are keyed by the bare path, the others by method and path, such as "POST
 * /store/operate" or "PUT /coupons/31/collect".
 */
let replies: Record<string, Reply>;

function serve() {
  const reply = async (path: string) => {
    // The table is read at the time of the call, so a test can change an answer between two
    // requests to the same path. A path that is not listed succeeds with undefined as its data,
    // which is why a test need not list requests it doesn't care about.
    const r = path in replies ? replies[path] : undefined;
    const value = await r;
    if (value instanceof Error) throw value;
    return answer(value);
  };
  jest.spyOn(DioService, 'get').mockImplementation((path) => reply(path));
  jest.spyOn(DioService, 'post').mockImplementation((path) => reply('POST ' + path));
  jest.spyOn(DioService, 'request').mockImplementation((path, method) => reply(`${method} ${path}`));
}

/**
 * The coordinates are texts here, while the positions used for a successful check-in are numbers,
 * so those tests also cover the conversion.
 */
const STORE = { id: 7, name: '银座寿司屋', lat: '35.6812', lng: '139.7671', photo_list: '[]' };

beforeAll(() => LanguageManager.getInstance().init());
// The replies are emptied first, so no answer leaks from one test into the next. The overlay is
// shared by all tests and is dismissed for the same reason.
beforeEach(() => {
  replies = {};
  serve();
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  GlobalLoading.dismiss();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the promise callbacks already queued have run, including those
 * they queue in turn. That is enough for the fake replies, which wait for nothing else. It needs
 * real timers: under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens a page for store 7 unless the parameters replace the store, and returns it once the
 * immediate answers have been handled.
 */
async function opened(params: Partial<StoreDetailParams> = {}) {
  const page = new StoreDetailController({ store: { id: 7 }, ...params });
  page.open();
  await settle();
  return page;
}

const getCalls = () => jest.mocked(DioService.get).mock.calls.map(([path, o]) => [path, o?.queryParameters]);
/**
 * Drops the first two arguments of each report, so the tests compare only the event and its value.
 */
const reports = () => jest.mocked(Statistics.statisticsBehavior).mock.calls.map((c) => c.slice(2));
const toasts = () => jest.mocked(Toast.toast).mock.calls;

describe('opening the store detail page', () => {
  // The list is compared in order, and the test of the related paths below takes the second call
  // by its index, so reordering the loads breaks both. The id is the number 7 for the statistics
  // but the text "7" in the queries.
  it('reports the access and sends the five loads with the id the page was opened with', async () => {
    await opened();
    expect(Statistics.statisticsAccess).toHaveBeenCalledWith('store', 7);
    expect(getCalls()).toEqual([
      ['/store/7', { id: '7' }],
      ['/stores/related/7', { store_id: '7', page: 1, per_page: 5 }],
      ['/coupons', { store_id: '7' }],
      ['/products/7', { store_id: '7' }],
      ['/actions/status', { type: 'store', operate_types: 'collect,checkin', operate_id: '7' }],
    ]);
  });

  // Only the exact mode "local" switches to the other path; "local_none" and a missing mode use
  // the general one.
  it.each([
    ['local', '/stores/locals/related/7'],
    ['all', '/stores/related/7'],
    ['home_none', '/stores/related/7'],
    ['local_none', '/stores/related/7'],
    [undefined, '/stores/related/7'],
  ])('in mode %s loads the related stores from %s', async (type, path) => {
    await opened({ type });
    expect(getCalls()[1][0]).toBe(path);
  });

  it('fills the state from the five answers', async () => {
    replies = {
      '/store/7': STORE,
      '/stores/related/7': { last_page: 1, data: [{ id: 8 }, { id: 9 }] },
      '/coupons': [{ id: 1, title: '九折券', receipt_status: 1 }],
      '/products/7': [{ product_id: 'P1', product_title: '门票', ...PRODUCT_LISTS }],
      '/actions/status': { collect: 1, checkin: 0 },
    };
    const s = (await opened()).store.get();
    expect(s.storeDetail?.name).toBe('银座寿司屋');
    expect(s.relatedStores.map((r) => r.id)).toEqual([8, 9]);
    expect(s.couponList.map((c) => [c.title, c.isCollected])).toEqual([['九折券', true]]);
    expect(s.productList.map((p) => p.product_id)).toEqual(['P1']);
    expect([s.isCollect, s.isCheckin]).toEqual([true, false]);
  });

  // All five requests are refused, yet no toast may appear: a failed load leaves its part of the
  // state as it was.
  it('keeps its empty state when every load fails, and reports nothing', async () => {
    for (const path of ['/store/7', '/stores/related/7', '/coupons', '/products/7', '/actions/status'])
      replies[path] = refusal('服务器错误');
    const s = (await opened()).store.get();
    expect(s).toMatchObject({ storeDetail: undefined, relatedStores: [], couponList: [], productList: [] });
    expect([s.isCollect, s.isCheckin]).toEqual([false, false]);
    expect(toasts()).toEqual([]);
  });

  // Only the number 1 counts as set. The text "1", a missing field and a null answer all read as
  // false, and one flag does not affect the other.
  it.each([
    [{ collect: 1, checkin: 1 }, true, true],
    [{ collect: '1', checkin: 0 }, false, false],
    [{ checkin: 1 }, false, true],
    [null, false, false],
  ])('reads the status %j as collected %s and checked in %s', async (data, collect, checkin) => {
    replies['/actions/status'] = data;
    const s = (await opened()).store.get();
    expect([s.isCollect, s.isCheckin]).toEqual([collect, checkin]);
  });

  // An empty list, an object in place of a list and null must all end as an empty list rather than
  // as an error.
  it.each([[[]], [{ id: 1 }], [null]])('reads products and coupons of %j as none', async (data) => {
    replies['/products/7'] = data;
    replies['/coupons'] = data;
    const s = (await opened()).store.get();
    expect([s.productList, s.couponList]).toEqual([[], []]);
  });

  // The second entry has a number as its id and the third is no object. The warnings count from
  // zero, so they name products 1 and 2, and the readable entries keep their order.
  it('leaves out a product that cannot be read and keeps the others', async () => {
    replies['/products/7'] = [
      { product_id: 'P1', ...PRODUCT_LISTS },
      { product_id: 2, ...PRODUCT_LISTS },
      'P3',
      { product_id: 'P4', ...PRODUCT_LISTS },
    ];
    const s = (await opened()).store.get();
    expect(s.productList.map((p) => p.product_id)).toEqual(['P1', 'P4']);
    expect(loggedLines('warn').filter((line) => line.startsWith('product'))).toEqual([
      expect.stringMatching(/^product 1 of the store left out .*"product_id" is not a text/),
      expect.stringMatching(/^product 2 of the store left out /),
    ]);
  });

  it('a related answer without a store list gives none', async () => {
    replies['/stores/related/7'] = { last_page: 1 };
    expect((await opened()).store.get().relatedStores).toEqual([]);
  });

  it('an opener that knows no id sends the empty text', async () => {
    await opened({ store: {} });
    expect(getCalls()[0]).toEqual(['/store/', { id: '' }]);
  });

  // The other four loads have finished by the time the page is disposed; only the store record is
  // still held back. Resolving it afterwards must leave the state untouched.
  it('drops the answers that arrive after the page has closed', async () => {
    const late = deferred<unknown>();
    replies['/store/7'] = late.promise;
    const page = await opened();
    page.dispose();
    late.resolve(STORE);
    await settle();
    expect(page.store.get().storeDetail).toBeUndefined();
  });
});

describe('collect and check-in', () => {
  // The report is checked before settle, so it cannot depend on the answer. The reply carries no
  // data, which means the flag is flipped locally after each success: false to true, then back to
  // false.
  it('flips the collected flag on each accepted request and reports the tap at once', async () => {
    const page = await opened();
    page.collect();
    expect(reports()).toEqual([['click_collet', '']]);
    await settle();
    expect(page.store.get().isCollect).toBe(true);
    expect(DioService.post).toHaveBeenCalledWith('/store/operate', { id: '7', type: 'collect' });
    page.collect();
    await settle();
    expect(page.store.get().isCollect).toBe(false);
  });

  it('keeps the flag and shows the server message when the request fails', async () => {
    replies['POST /store/operate'] = refusal('请先登录');
    const page = await opened();
    page.collect();
    await settle();
    expect(page.store.get().isCollect).toBe(false);
    expect(toasts()).toEqual([['请先登录']]);
  });

  const NEAR = { latitude: 35.6812, longitude: 139.7671 };
  // A point due north of the store, `metres` away on the sphere the distance is measured on (a hair
  // nearer, as adding the offset to the latitude rounds).
  const north = (metres: number) => ({
    latitude: 35.6812 + (((metres - 1e-6) / 1000 / LocationUtils._earthRadius) * 180) / Math.PI,
    longitude: 139.7671,
  });

  // The page is opened first so that the store's coordinates are loaded before the check-in. The
  // fake calls back within requestLocation itself and returns a promise with a cancel method, the
  // shape the controller expects of a location request.
  async function checkInFrom(location: object | undefined, store: object = STORE) {
    replies['/store/7'] = store;
    const page = await opened();
    jest.spyOn(LocationUtils, 'requestLocation').mockImplementation((callback) => {
      callback?.(location as never);
      return Object.assign(Promise.resolve(), { cancel: jest.fn() }) as LocationRequest;
    });
    page.checkIn();
    return page;
  }

  // The limit of 500 m is inclusive. The overlay is read once before settle, while an accepted
  // check-in is still under way, and once after it, when it must be gone. At 501 m nothing is
  // posted, no overlay appears and no tap is reported; only the toast tells the user.
  it.each([
    [0, true],
    [500, true],
    [501, false],
  ])('at %i m from the store checks in: %s', async (metres, posted) => {
    const page = await checkInFrom(metres === 0 ? NEAR : north(metres));
    expect(GlobalLoading.state.visible).toBe(posted);
    await settle();
    expect(jest.mocked(DioService.post).mock.calls).toEqual(
      posted ? [['/store/operate', { id: '7', type: 'checkin' }]] : [],
    );
    expect(page.store.get().isCheckin).toBe(posted);
    expect(GlobalLoading.state.visible).toBe(false);
    expect(toasts()).toEqual([[posted ? '签到成功！' : '不在店铺附近，请到店后签到']]);
    expect(reports()).toEqual(posted ? [['click_checkin', '']] : []);
  });

  // A missing or unreadable coordinate on either side gives no distance, and these cases share one
  // message. Unlike the other toasts it is passed a position, the bottom.
  it.each([
    ['no position', undefined, STORE],
    ['a report without coordinates', { errorCode: 12, errorInfo: 'failed' }, STORE],
    ['coordinates that are no numbers', { latitude: 'n/a', longitude: '139.7' }, STORE],
    ['a store without coordinates', NEAR, { ...STORE, lat: '' }],
    ['a store whose coordinates are no numbers', NEAR, { ...STORE, lng: 'east' }],
  ])('with %s posts nothing and asks for the location at the bottom', async (_, location, store) => {
    await checkInFrom(location, store);
    await settle();
    expect(DioService.post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['无法获取您的位置，请开启定位权限', ToastPostion.bottom]]);
  });

  it('a failed check-in removes the overlay and keeps the flag', async () => {
    replies['POST /store/operate'] = refusal('签到失败');
    const page = await checkInFrom(NEAR);
    await settle();
    expect([page.store.get().isCheckin, GlobalLoading.state.visible]).toEqual([false, false]);
    expect(toasts()).toEqual([['签到失败']]);
  });

  // The answer comes from the flag loaded on opening, so the device is not even asked for its
  // position.
  it('a store already checked in only says so', async () => {
    replies['/actions/status'] = { checkin: 1 };
    const page = await opened();
    const locate = jest.spyOn(LocationUtils, 'requestLocation');
    page.checkIn();
    expect(locate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['您已经签到！']]);
  });
});

describe('collecting a coupon', () => {
  // Of the values used here, 1 makes the coupon a collected one, while 0 and null leave it open to
  // be collected.
  const coupon = (receipt: number | null) => CouponsModel.fromJson({ id: 31, receipt_status: receipt });

  it('puts the coupon, toasts, reloads the coupons and reports the tap', async () => {
    replies['PUT /coupons/31/collect'] = { message: 'Success' };
    const page = await opened();
    // Changed after the page has opened, so the first load finds no coupons and only the reload
    // after collecting can deliver the collected one. The expectation on the state therefore
    // proves that the reload took place.
    replies['/coupons'] = [{ id: 31, receipt_status: 1 }];
    page.collectCoupon(coupon(0));
    expect(GlobalLoading.state).toMatchObject({ visible: true, status: 'loading...' });
    expect(DioService.request).toHaveBeenCalledWith('/coupons/31/collect', 'PUT', { coupon_id: '31' });
    expect(reports()).toEqual([['click_collet_coupon', '31']]);
    await settle();
    expect(toasts()).toEqual([['领取成功']]);
    expect(page.store.get().couponList[0].isCollected).toBe(true);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  // A request that succeeds is not enough: without the message "Success" there is neither a toast
  // nor a reload. The single call to /coupons is the one made on opening.
  it.each([
    ['another message', { message: 'Failed' }, []],
    ['no message', {}, []],
    ['a refusal', refusal('优惠券已领完'), [['优惠券已领完']]],
  ])('with %s only removes the overlay', async (_, reply, shown) => {
    replies['PUT /coupons/31/collect'] = reply;
    const page = await opened();
    page.collectCoupon(coupon(null));
    await settle();
    expect(toasts()).toEqual(shown);
    expect(jest.mocked(DioService.get).mock.calls.filter(([p]) => p === '/coupons')).toHaveLength(1);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('a collected coupon sends neither a request nor a report', async () => {
    const page = await opened();
    page.collectCoupon(coupon(1));
    expect(DioService.request).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });
});

describe('share and dial', () => {
  // Both setters are called without an argument after each test, in place of the fakes the tests
  // put in.
  afterEach(() => {
    setSocialSdk();
    setDialer();
  });

  it('shares the store page, and counts each WeChat report whatever its outcome', async () => {
    const sdk = new FakeSocialSdk();
    setSocialSdk(sdk);
    // This promise never settles, so the record stays unloaded and sharing has to work from the id
    // alone. The expected title is the one used without a store name.
    replies['/store/7'] = new Promise(() => undefined);
    const page = await opened({ store: { id: 7 } });
    page.share();
    expect(sdk.shares).toEqual([
      {
        platforms: ['wechat'],
        params: expect.objectContaining({
          title: '标题',
          url: expect.stringMatching(/\/store\.html\?ss=7$/),
        }),
        done: expect.any(Function),
      },
    ]);
    expect(reports()).toEqual([]);
    // Sharing itself reports nothing; the callbacks do. Code 23 counts as a share to moments even
    // when cancelled, 22 as one to contacts, and 1 is not counted although it succeeded.
    sdk.reportShare(23, 'cancel');
    sdk.reportShare(22, 'success');
    sdk.reportShare(1, 'success');
    expect(reports()).toEqual([
      ['click_share', 'share_to_wechat_moment'],
      ['click_share', 'share_to_wechat_contacts'],
    ]);
  });

  // Chooses a row and returns the fake phone together with the number of requests it had received
  // after 249 ms. The page is opened on real timers because settle depends on them, and the fake
  // ones are used just for the delay. The last millisecond is stepped separately, so the caller
  // can tell a delay of 250 ms from a shorter one.
  async function dialFrom(row: string, openable = true) {
    const phone = new FakeDialer(openable);
    setDialer(phone);
    replies['/store/7'] = { ...STORE, service_phone: '+44 (0)20 7946-0958' };
    const page = await opened();
    jest.useFakeTimers();
    page.processBottomSheetEvent(row);
    await jest.advanceTimersByTimeAsync(249);
    const before = phone.asked.length;
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    return { phone, before };
  }

  // Spaces and brackets are removed from the number, while the plus and the hyphen stay. The phone
  // is first asked whether it can open the address and only then opens it.
  it('dials the store\'s number 250 ms after its row is chosen, with its "+"', async () => {
    const { phone, before } = await dialFrom('+44 (0)20 7946-0958');
    expect(before).toBe(0);
    expect([phone.asked, phone.opened]).toEqual([['tel:+440207946-0958'], ['tel:+440207946-0958']]);
    expect(reports()).toEqual([['click_telephone', '']]);
  });

  // When the phone cannot open the address, the attempt is logged and nothing is opened. The
  // cancel row does not even lead to the question.
  it('opens nothing the phone cannot call, and nothing for the cancel row', async () => {
    expect((await dialFrom('+44 (0)20 7946-0958', false)).phone.opened).toEqual([]);
    const launches = loggedLines('warn').filter((line) => line.startsWith('Could not launch'));
    expect(launches).toEqual(['Could not launch tel:+440207946-0958']);
    expect((await dialFrom('取消')).phone.asked).toEqual([]);
  });
});

describe('the dot rows', () => {
  // The first change to collapsed keeps both indexes. The following change back sets both to 0 and
  // records the new value in lastShrink, so the reset depends on a change from an earlier recorded
  // value.
  it('go back to their first dot when the header collapses or expands', async () => {
    const page = await opened();
    page.onCardInView('couponIndex', 2);
    page.onCardInView('productIndex', 1);
    page.onShrinkChange(true);
    expect(page.store.get()).toMatchObject({ couponIndex: 2, productIndex: 1 });
    page.onShrinkChange(false);
    expect(page.store.get()).toMatchObject({ couponIndex: 0, productIndex: 0, lastShrink: false });
  });

  // No expanded state is reported beforehand: the very first call already says collapsed. It must
  // set isShrink and leave the coupon index at 1.
  it('draws the collapsed bar after a jump straight past the collapse offset', async () => {
    const page = await opened();
    page.onCardInView('couponIndex', 1);
    page.onShrinkChange(true);
    expect(page.store.get()).toMatchObject({ isShrink: true, couponIndex: 1 });
  });
});
