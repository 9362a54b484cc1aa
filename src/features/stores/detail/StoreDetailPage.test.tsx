/*
 * Renders the whole detail page against canned answers and checks what a user sees and sets off:
 * the loaded sections, the pushed pages with their reports, the scroll-dependent title, the tab
 * offsets, the website and the phone call. Requests are answered from a table keyed by path, while
 * page pushes and statistics are recorded instead of carried out. The table and the stubs are set
 * up afresh before each test, so a test may alter them freely, and the page is opened through one
 * shared helper.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DioService, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { setDialer } from '@/platform/dialer';
import { FakeDialer } from '@/platform/dialer.fake';
import { DialogHost } from '@/shell/DialogHost';
import { PRODUCT_LISTS } from '@test/fixtures/products';
import { StoreDetailPage } from './StoreDetailPage';

// Jest hoists this above the imports, so the page gets the fake pushPage too; the rest of the
// navigation module stays real.
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  pushPage: jest.fn(),
}));

/**
 * The top inset handed to the page; it shifts the title's scroll threshold to 349 - 44 = 305.
 */
const TOP = 44;
/**
 * The full record the server answers with. photo_list is JSON in a text, not an array, and the
 * phone number has a space that the dialled address must lose.
 */
const STORE = {
  id: 7,
  name: '银座寿司屋',
  introduction: '主厨每日清晨挑选当季鲜鱼。',
  service_phone: '+81 3-1234-5678',
  website: 'https://www.example.com/stores/7',
  photo_list: '[{"photo_url":"http://127.0.0.1/p.png"}]',
  recommend1_url: 'http://127.0.0.1/r1.png',
  recommend1_title: '招牌握寿司',
};
/**
 * Answers by request path, looked up at each call, so a test can replace an entry and open the
 * page again to get the new one.
 */
let data: Record<string, unknown>;

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  data = {
    '/store/7': STORE,
    '/stores/related/7': { last_page: 1, data: [{ id: 8, name: '新宿拉面馆' }] },
    '/coupons': [{ id: 71, title: '到店九折券', sold: 3, receipt_status: 0 }],
    '/products/7': [
      { product_id: 'P1', product_title: '门票', product_from_price: '22.00', sold: 5, ...PRODUCT_LISTS },
    ],
    '/actions/status': { collect: 0, checkin: 0 },
  };
  // Query values play no part in the lookup, and a path without an entry is answered with
  // undefined data rather than an error.
  jest
    .spyOn(DioService, 'get')
    .mockImplementation(async (path) => ({ data: new Result(0, '成功', data[path]) }) as DioResponse);
  // The opening's access report has its own stub, which keeps it out of the behaviour calls that a
  // test compares as a whole list.
  jest.spyOn(Statistics, 'statisticsAccess').mockResolvedValue();
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The dialer is set by a plain call, not a Jest spy, so restoring the mocks does not undo it.
  setDialer();
});

/**
 * Opens the page with a record that holds just the id, so the name and the other details on screen
 * must come from the loaded answers. The given params are laid over that default. DialogHost is
 * rendered beside the page because the phone sheet is looked up on the same screen.
 */
async function open(params: Partial<PageProps<'StoreDetailPage'>['route']['params']> = {}) {
  const route = { key: 'k', name: 'StoreDetailPage', params: { store: { id: 7 }, ...params } };
  render(
    <SafeAreaInsetsContext.Provider value={{ top: TOP, left: 0, right: 0, bottom: 0 }}>
      <StoreDetailPage route={route as never} navigation={{} as never} />
      <DialogHost />
    </SafeAreaInsetsContext.Provider>,
  );
  // Lets the already resolved answers reach the page before the frame is awaited.
  await act(async () => undefined);
  // The answers are drawn together at the next frame.
  await act(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
}

/**
 * A function, so the calls are read at the time of the check; each entry is one call's argument
 * list, the page name first.
 */
const pushed = () => jest.mocked(pushPage).mock.calls;
const pageScroll = () => screen.getByTestId('store-detail-scroll');

describe('StoreDetailPage', () => {
  it('shows the loaded store with its coupons, products, recommendation and related stores', async () => {
    await open();
    expect(screen.getByTestId('store-detail-name')).toHaveTextContent('银座寿司屋');
    expect(within(screen.getByTestId('coupon-71')).getByText('已领3张')).toBeTruthy();
    expect(screen.getByTestId('product-P1')).toHaveTextContent('门票22.00元起已售 5');
    expect(screen.getByTestId('store-recommend')).toHaveTextContent(/招牌握寿司/);
    expect(screen.getByTestId('related-store-8')).toHaveTextContent(/新宿拉面馆/);
    expect(screen.getByTestId('coupon-dots-current')).toBeTruthy();
  });

  // Opened without a type, the page sends the related list to "home_none" and passes the store id
  // on as the text "7".
  it('opens the product, the related store and the related list in the modes that follow from its own', async () => {
    await open({ cityId: '101' });
    fireEvent.press(screen.getByTestId('product-P1'));
    fireEvent.press(screen.getByTestId('related-store-8'));
    fireEvent.press(screen.getByTestId('store-related-more'));
    expect(pushed()).toEqual([
      ['CityCardPage', { product: expect.objectContaining({ product_id: 'P1' }) }],
      ['StoreDetailPage', { store: expect.objectContaining({ id: 8 }), cityId: '101', type: undefined }],
      ['StoreListPage', { cityId: '101', type: 'home_none', storeId: '7' }],
    ]);
    // The first two arguments, page and store id, are cut off, which leaves the action and its
    // description in the order of the presses.
    expect(jest.mocked(Statistics.statisticsBehavior).mock.calls.map((c) => c.slice(2))).toEqual([
      ['click_product_ticket', 'P1'],
      ['click_related_store_item', '8'],
      ['click_related_store_more', ''],
    ]);
  });

  // The limit itself still counts as not passed: at 305 the title is empty, at 306 it shows the
  // name.
  it('shows the name in the bar once scrolled past 349 less the top inset, and clears it again', async () => {
    await open();
    const scrollTo = (y: number) =>
      fireEvent.scroll(pageScroll(), { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo(349 - TOP);
    expect(screen.getByTestId('store-detail-title')).toHaveTextContent('');
    scrollTo(350 - TOP);
    expect(screen.getByTestId('store-detail-title')).toHaveTextContent('银座寿司屋');
    scrollTo(0);
    expect(screen.getByTestId('store-detail-title')).toHaveTextContent('');
  });

  it('scrolls a tab to its fixed offset, at most to the end', async () => {
    await open();
    const view = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(view.instance, 'scrollTo');
    // The test renderer does no layout, so the view and content heights are fed in by hand. They
    // put the end of the scroll at 2000 - 800 = 1200.
    fireEvent(pageScroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(pageScroll(), 'contentSizeChange', 390, 2000);
    fireEvent.press(screen.getByTestId('store-detail-tab-0'));
    fireEvent.press(screen.getByTestId('store-detail-tab-2'));
    // The first tab's 944 lies before the end and is used as it is; the third tab's offset is cut
    // to 1200.
    expect(scrollTo.mock.calls).toEqual([[{ y: 944, animated: true }], [{ y: 1200, animated: true }]]);
    expect(screen.getByTestId('store-detail-tab-2')).toBeSelected();
  });

  it('opens the website in the app only when it is a web address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('store-website'));
    expect(pushed()).toEqual([['SettingWebPage', { title: '银座寿司屋', url: STORE.website }]]);
    // Drops the push of the first half, so the empty list below speaks for the second address
    // alone.
    jest.mocked(pushPage).mockClear();
    data['/store/7'] = { ...STORE, website: 'javascript:alert(1)' };
    await open();
    fireEvent.press(screen.getAllByTestId('store-website').at(-1)!);
    expect(pushed()).toEqual([]);
  });

  it("dials the store's number from the phone sheet", async () => {
    const phone = new FakeDialer();
    setDialer(phone);
    await open();
    // Switched on after the opening, since open() waits for an animation frame that faked timers
    // would not deliver by themselves.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('store-tool-store_detail_8'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    const sheet = screen.getByTestId('phone-sheet');
    expect(within(sheet).getByText('取消')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('+81 3-1234-5678'));
    // 300 ms outlasts the 250 ms of DIAL_DELAY, and the async form also lets the awaited canOpen
    // and open calls finish.
    await act(() => jest.advanceTimersByTimeAsync(300));
    jest.useRealTimers();
    // The space is gone from the address while the plus sign and the hyphens stay.
    expect(phone.opened).toEqual(['tel:+813-1234-5678']);
  });
});
