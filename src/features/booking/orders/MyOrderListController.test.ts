/*
 * Exercises the order list's controller without any view, against a mocked HTTP service. Each test
 * fills "pages" with the answers by page number, opens a controller, drives it as the page would,
 * and then reads its store, its loader and the recorded requests. The mocks look at "pages" and
 * "deleteAnswer" when a request is made, so a test can change an answer halfway, for instance to
 * let a retry succeed. Toasts and exits are mocked as well, which shows what the user would be
 * told and where the controller would lead.
 */
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { loggedLines } from '@test/log';
import { OrderListItemModel } from '@/features/booking/models/OrderListModel';
import {
  continuePaymentParams,
  MyOrderListController,
  ordersBody,
  type OrderListExits,
} from './MyOrderListController';

const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * An error that carries an "Excep" in its "error" property; its message is the text expected in
 * the toast when a cancel fails.
 */
const refusal = (message: string) => Object.assign(new Error(message), { error: new Excep('1', message) });

/**
 * By default an unpaid reservation. The reference holds a space and a slash on purpose, so that a
 * missing encoding would show in the request path.
 */
const order = (n: number, order_status = 'ORDER_RESERVED', payment_status = 'WAITTING_PAYMENT') => ({
  id: n,
  out_trade_no: `OT${n}`,
  order_status,
  payment_status,
  reservation_external_reference: `R ${n}/x`,
  product_id: 7,
});
/**
 * Passing null for "last_page" gives an answer that names no last page; the default of 3 steps in
 * just for an argument left out.
 */
const pageOf = (orders: object[], last_page: number | null = 3) => ({
  current_page: 1,
  last_page,
  per_page: '10',
  data: orders,
});

let pages: Record<number, unknown>;
let exits: jest.Mocked<OrderListExits>;
let deleteAnswer: unknown;

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  pages = {};
  deleteAnswer = { message: 'Success' };
  // An entry that is an Error is thrown, and a page without an entry throws too, so a request the
  // test did not plan for ends as a failed load and not as an empty page.
  jest.spyOn(DioService, 'get').mockImplementation(async (_path, o) => {
    const query = (o?.queryParameters ?? {}) as Record<string, unknown>;
    const r = pages[Number(query.page)];
    if (r instanceof Error || r === undefined) throw r ?? new Error('no page');
    return answer(r);
  });
  jest.spyOn(DioService, 'request').mockImplementation(async () => {
    if (deleteAnswer instanceof Error) throw deleteAnswer;
    return answer(deleteAnswer);
  });
  jest.spyOn(DioService, 'post').mockResolvedValue(answer(null));
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  exits = { ordersPage: jest.fn(), orderDetail: jest.fn() };
  // The overlay's state is shared by the whole module, so one left visible by an earlier test
  // would spoil the checks of "visible".
  GlobalLoading.dismiss();
});
afterEach(() => jest.restoreAllMocks());

const asked = () => jest.mocked(DioService.get).mock.calls.map(([, o]) => o?.queryParameters);
const ids = (c: MyOrderListController) => c.store.get().displayed.map((o) => o.id);
/**
 * "open" starts the first page without handing out its promise. A zero timeout runs after the
 * promise steps already queued, and the mocks answer without timers, so the load is finished by
 * then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/** The controller of an opened page, its first page answered. */
async function opened(): Promise<MyOrderListController> {
  const c = new MyOrderListController(exits);
  c.open();
  await settled();
  return c;
}
const body = (c: MyOrderListController) => ordersBody(c.store.get().displayed, c.orders.list);

describe('my orders paging', () => {
  it('asks page after page up to the last page, on the all tab only, each order once', async () => {
    pages = {
      1: pageOf([order(1), order(2, 'ORDER_CONFIRMED', 'TRADE_SUCCESS')]),
      2: pageOf([order(3)]),
      3: pageOf([order(4)]),
    };
    // Page 1 brings orders 1 and 2, and the paid tab shows just order 2. Switching tabs filters
    // what is loaded and sends no request.
    const c = await opened();
    c.switchTab('paid');
    expect(ids(c)).toEqual([2]);
    await c.requestOrders(); // the paid tab's end loads nothing
    c.switchTab('unpaid');
    c.switchTab('all');
    // The first call loads page 2 and the second page 3. The third finds page 3 equal to
    // "last_page" and sends nothing, which is why three requests are expected in total.
    await c.requestOrders();
    await c.requestOrders();
    await c.requestOrders();
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ page, per_page: 10 })));
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.orders.list).toMatchObject({ page: 3, footer: 'noMore' });
  });

  it('asks for the same page again after a failure, and stops after a page without "last_page"', async () => {
    pages = { 1: refusal('down') };
    const c = await opened();
    // A failed request does not advance "page". It stays at 0, so the retry asks for page 1 again
    // and no page is skipped.
    expect(c.orders.list).toMatchObject({ page: 0, footer: 'failed' });
    expect(loggedLines('warn')).toEqual([expect.stringMatching(/page 1 did not load.*down/)]);
    // The retry of the failed view asks again whichever tab is chosen.
    c.switchTab('paid');
    pages = { 1: pageOf([order(1)], null) };
    // "requestOrders" would do nothing on the paid tab; "retry" has no such condition. The answer
    // then names no last page, so the later "requestOrders" on the all tab sends no third request.
    await c.retry();
    expect(c.orders.list).toMatchObject({ footer: 'noMore', items: [expect.anything()] });
    c.switchTab('all');
    await c.requestOrders();
    expect(asked()).toEqual([
      { page: 1, per_page: 10 },
      { page: 1, per_page: 10 },
    ]);
    expect(GlobalLoading.state.visible).toBe(false);
  });
});

describe('what stands in place of the orders', () => {
  it('says "no orders" only after an answer without any: loading before, during a retry, failed after', async () => {
    pages = { 1: refusal('down') };
    const c = new MyOrderListController(exits);
    // Before opening, the footer has not failed and "page" is 0, and that zero alone makes the
    // body 'loading' and not 'empty'.
    expect(body(c)).toBe('loading');
    c.open();
    expect(body(c)).toBe('loading');
    await settled();
    expect(body(c)).toBe('failed');
    pages = { 1: pageOf([], 1) };
    // Not awaited yet, so that the body can be read while the retry is still running: the loader
    // must have replaced its 'failed' footer by then.
    const again = c.retry();
    expect(body(c)).toBe('loading');
    await again;
    expect(body(c)).toBe('empty');
    loggedLines('warn');
  });

  it('offers the retry on a tab left empty by a failed later page', async () => {
    // Order 1 is unpaid, so the paid tab is empty although page 1 has loaded. The failed page 2
    // might hold paid orders, so "no orders" would be wrong here; after the retry it brings order
    // 2.
    pages = { 1: pageOf([order(1)]), 2: refusal('down') };
    const c = await opened();
    await c.requestOrders();
    c.switchTab('paid');
    expect(body(c)).toBe('failed');
    pages[2] = pageOf([order(2, 'ORDER_CONFIRMED', 'TRADE_SUCCESS')]);
    await c.retry();
    expect(body(c)).toBe('orders');
    loggedLines('warn');
  });
});

describe('cancel', () => {
  it('sends the encoded reference with the trade number and restarts on the all tab with page 1', async () => {
    pages = { 1: pageOf([order(1), order(2)]), 2: pageOf([order(3)]) };
    const c = await opened();
    await c.requestOrders();
    c.switchTab('unpaid');
    await c.cancel(c.store.get().displayed[0]);
    // "cancel" resolves without waiting for the restarted list, so page 1 needs this extra turn to
    // arrive.
    await settled();
    // 'R 1/x' has to become 'R%201%2Fx': a bare slash would split the reference into two path
    // segments.
    expect(jest.mocked(DioService.request).mock.calls[0].slice(0, 3)).toEqual([
      '/reservations/R%201%2Fx',
      'DELETE',
      { out_trade_no: 'OT1' },
    ]);
    expect(c.store.get().tab).toBe('all');
    expect(c.orders.list.page).toBe(1);
    // Order 3 came from page 2 and is gone, because the restart drops the loaded pages and begins
    // again at page 1.
    expect(ids(c)).toEqual([1, 2]);
    expect(GlobalLoading.state.visible).toBe(false);
  });

  // After an answer with a null "last_page" the loader counts as finished. A restart has to clear
  // that too, or the list would stay empty after the cancel; the two requests are the opening and
  // the restart.
  it('asks page 1 again after a cancel also when the last answer named no last page', async () => {
    pages = { 1: pageOf([order(1), order(2)], null) };
    const c = await opened();
    pages = { 1: pageOf([order(2)], null) };
    await c.cancel(c.store.get().displayed[0]);
    await settled();
    expect(asked()).toHaveLength(2);
    expect(ids(c)).toEqual([2]);
    expect(body(c)).toBe('orders');
  });

  // The last column lists the expected toasts. An answer with another message counts as not
  // cancelled and stays silent, while a thrown refusal shows its message. Neither restarts the
  // list, so one request remains.
  it.each([
    ['another message', { message: 'Failed' }, []],
    ['a failure', refusal('不能取消'), ['不能取消']],
  ])('leaves the list as it was on %s', async (_label, reply, toasts) => {
    pages = { 1: pageOf([order(1)]) };
    const c = await opened();
    deleteAnswer = reply;
    await c.cancel(c.store.get().displayed[0]);
    expect(ids(c)).toEqual([1]);
    expect(asked()).toHaveLength(1);
    expect(jest.mocked(Toast.toast).mock.calls.map(([m]) => m)).toEqual(toasts);
  });
});

describe('an order card', () => {
  it('submits a paid reservation and opens its detail', async () => {
    pages = { 1: pageOf([]) };
    const c = await opened();
    // The order is handed in directly and is not in the loaded list, since submitting needs
    // nothing but the order itself. The detail opens after the post has succeeded.
    await c.submitOrder(OrderListItemModel.fromJson(order(5, 'ORDER_RESERVED', 'TRADE_SUCCESS')));
    expect(jest.mocked(DioService.post).mock.calls).toEqual([['/orders', { out_trade_no: 'OT5' }]]);
    expect(exits.orderDetail).toHaveBeenCalledWith(7, 'OT5');
  });

  it('continues a payment with the stored order: tickets, form and read-only contact', () => {
    const stored = OrderListItemModel.fromJson({
      ...order(6),
      product_name: '卢浮宫门票',
      product_type: 'ADULT,CHILD',
      product_type_id: 'T1,T2',
      product_type_label: '成人',
      product_type_count: '2,1',
      travel_date: '2025-05-01T09:00:00',
      payment_amount: '60.50',
      product_availability_id: 'A1',
      order_contact: {
        contact_name_first: '小明',
        contact_name_last: '王',
        contact_phone: '138',
        contact_email: 'w@x.cn',
      },
      product_content: '{"product_images":[{"image_type":"MAIN","image_url":"u"}]}',
    });
    const params = continuePaymentParams(stored);
    // The comma-separated texts are matched by position, with the ids deciding how many tickets
    // there are. 'T1,T2' gives two; the single label goes to the first, and the second gets an
    // empty one. The counts '2,1' become numbers.
    expect(params.tickets).toEqual([
      {
        productType: 'ADULT',
        productTypeLabel: '成人',
        productTypeId: 'T1',
        productTypeCount: 2,
        productTypeSalesPrice: null,
        productTypeListPrice: null,
      },
      {
        productType: 'CHILD',
        productTypeLabel: '',
        productTypeId: 'T2',
        productTypeCount: 1,
        productTypeSalesPrice: null,
        productTypeListPrice: null,
      },
    ]);
    // Comparing entries and not the object also fixes the order of the form's keys, which
    // "toEqual" ignores on objects. The contact name is the last name followed by the first: '王'
    // and '小明' give '王小明'.
    expect(Object.entries(params.formData)).toEqual([
      ['product_id', '7'],
      ['product_availability_id', 'A1'],
      ['product_type_id', 'T1,T2'],
      ['product_type_count', '2,1'],
      ['booking_travel_date', '2025-05-01T09:00:00'],
      ['platform', '1'],
      ['out_trade_no', 'OT6'],
      ['contact_phone', '138'],
      ['contact_email', 'w@x.cn'],
      ['contact_name', '王小明'],
      ['contact_language', 'zn'],
      ['contact_nationality', 'CHN'],
    ]);
    expect(params).toMatchObject({
      fromOrderList: true,
      totalPrice: 60.5,
      contactNameFirst: '小明',
      contactNameLast: '王',
      outTradeNo: 'OT6',
      availability: { availability_from_date_time: '2025-05-01T09:00:00' },
      product: { product_id: '7', product_title: '卢浮宫门票' },
    });
    // Without a contact every contact text is empty.
    const bare = continuePaymentParams(OrderListItemModel.fromJson({ order_status: 'ORDER_RESERVED' }));
    // A null "product_id" becomes an empty text and not 'null', and null ticket ids give no
    // tickets, not one with an empty id.
    expect(bare.formData).toMatchObject({ product_id: '', contact_name: '', out_trade_no: '' });
    expect(bare.tickets).toEqual([]);
  });
});
