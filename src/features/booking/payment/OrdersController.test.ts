/*
 * Runs the orders controller against a fake native bridge, a stubbed DioService.post and mocked
 * exits and dialogs. A test fills replies by path, builds an open page with page(), then either
 * calls the controller or emits a native payment event. It reads the effects from the recorded
 * posts, toasts, native calls, exits and the store. The page, the loading layer and the timers are
 * reset around each test, since they would otherwise carry over into the next.
 */
import { UserManager } from '@/foundation/account/UserManager';
import { DioService, Excep, Result, type DioResponse } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { setNativeChannels } from '@/platform/nativeBridge';
import { FakeNativeChannels } from '@/platform/nativeBridge.fake';
import { loggedLines } from '@test/log';
import {
  BACK_TO_HOME,
  contactProblem,
  OrdersController,
  PAYMENT_GUARD_MS,
  SHEET_DELAY_MS,
  type OrdersPageValues,
  type PaymentDialogs,
  type PaymentExits,
} from './OrdersController';

const FORM = {
  product_id: '7',
  product_availability_id: 'A1',
  product_type_id: 'T1,T2',
  product_type_count: '2,1',
  booking_travel_date: '2025-05-01T09:00:00+02:00',
  platform: '1',
};
const CONTACT = { contactName: '王小明', contactPhone: '13800000000', contactEmail: 'wang@example.com' };

/**
 * A successful answer in the form the HTTP layer gives: code 0 with the payload inside a Result.
 */
const answer = (data: unknown) => ({ data: new Result(0, '成功', data) }) as DioResponse;
/**
 * A refused request: an Error that also carries the code and message as an Excep under error. The
 * stubbed post throws any reply that is an Error, so placing one in replies makes that path fail.
 */
const refusal = (code: string, message: string) =>
  Object.assign(new Error(message), { error: new Excep(code, message) });

let native: FakeNativeChannels;
/**
 * Keyed by request path and read when the post happens. A path without an entry still succeeds,
 * with undefined as its data.
 */
let replies: Record<string, unknown>;
let exits: jest.Mocked<PaymentExits>;
let dialogs: jest.Mocked<PaymentDialogs>;

// Expected toasts are looked up by key in the same LanguageManager, so its texts have to be loaded
// before the first test.
beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  native = new FakeNativeChannels();
  // The payment call returns null and says nothing of the outcome; outcomes arrive only through
  // emit().
  native.handler = () => null;
  setNativeChannels(native);
  replies = {};
  jest.spyOn(DioService, 'post').mockImplementation(async (path) => {
    const r = replies[path];
    if (r instanceof Error) throw r;
    return answer(r);
  });
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  jest.spyOn(UserManager.getInstance(), 'token', 'get').mockReturnValue('Bearer tok-secret');
  // The page-opening exits resolve to undefined, which stands for a return without a result, so a
  // test that wants the way home sets BACK_TO_HOME itself.
  exits = {
    myOrders: jest.fn().mockResolvedValue(undefined),
    orderDetail: jest.fn().mockResolvedValue(undefined),
    close: jest.fn(),
    home: jest.fn(),
  };
  dialogs = { expiry: jest.fn().mockResolvedValue(undefined), alert: jest.fn().mockResolvedValue(undefined) };
  // The loading layer is global, so it is hidden here to let the later checks of its visibility
  // speak for their own test.
  GlobalLoading.dismiss();
});
const opened: OrdersController[] = [];
afterEach(() => {
  // splice(0) hands over the open pages and empties the list in one step, so no page is disposed
  // again after a later test.
  for (const p of opened.splice(0)) p.dispose();
  jest.restoreAllMocks();
  // Two tests switch to fake timers. Left on, they would keep settle() waiting forever, as its
  // timeout would not fire.
  jest.useRealTimers();
});

/**
 * Builds a page with defaults and opens it. The contact is typed in after open(), so it replaces
 * whatever contact the page values brought; pass {} as the contact to keep the stored one.
 */
function page(values: Partial<OrdersPageValues> = {}, contact: Partial<typeof CONTACT> = CONTACT) {
  const p = new OrdersController(
    { productId: '7', formData: FORM, fromOrderList: false, ...values },
    exits,
    dialogs,
  );
  p.open();
  opened.push(p);
  for (const [field, value] of Object.entries(contact)) p.setContact(field as keyof typeof CONTACT, value);
  return p;
}

/**
 * Keeps path and body in call order and drops further arguments.
 */
const posts = () => jest.mocked(DioService.post).mock.calls.map(([path, body]) => [path, body]);
const toasts = () => jest.mocked(Toast.toast).mock.calls.map(([m]) => m);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Handling an event can chain several requests and dialogs, so two timer turns are waited for
 * before the effects are read. It needs real timers.
 */
const emit = async (event: unknown) => {
  native.emit('cn.voyara.app/viewFunc', event);
  await settle();
  await settle();
};

describe('the contact check', () => {
  // The checks run in the order name, phone, email, and the first failure decides: with all three
  // empty only 'order_14' comes back. A name of blanks passes the name check, so that row fails on
  // the phone. 'a@b' is present but malformed and gets a different text from an empty email.
  it.each([
    [{ contactName: '', contactPhone: '', contactEmail: '' }, 'order_14'],
    [{ contactName: '   ', contactPhone: '', contactEmail: '' }, 'order_15'],
    [{ contactName: 'a', contactPhone: '1', contactEmail: '' }, 'order_16'],
    [{ contactName: 'a', contactPhone: '1', contactEmail: 'a@b' }, 'order_17'],
    [{ contactName: 'a', contactPhone: '1', contactEmail: 'a.b-c@mail.example.cn' }, null],
  ])('%j fails with %s', (contact, problem) => {
    expect(contactProblem(contact)).toBe(problem);
  });

  it('stops a reservation with the first failing text and sends nothing', async () => {
    const p = page({}, { contactName: '王', contactPhone: '', contactEmail: '' });
    await p.reserve();
    expect(toasts()).toEqual([LanguageManager.getInstance().get('order_15')]);
    expect(posts()).toEqual([]);
  });
});

describe('reserving and paying', () => {
  // The body is compared as a list of entries because toEqual on objects ignores key order, and
  // the order is part of what is tested here.
  it('reserves with the form, the trade number and the contact in order, then asks native to pay', async () => {
    replies['/reservations'] = { out_trade_no: 'OT1' };
    const p = page();
    p.setPayType('WeChat');
    await p.confirm();
    const [[path, body]] = posts();
    expect(path).toBe('/reservations');
    expect(Object.entries(body as object)).toEqual([
      ...Object.entries(FORM),
      ['out_trade_no', ''],
      ['contact_phone', '13800000000'],
      ['contact_email', 'wang@example.com'],
      ['contact_name', '王小明'],
      ['contact_language', 'zn'],
      ['contact_nationality', 'CHN'],
    ]);
    // The pay type chosen before confirm() reaches native both as it is and as the wallet name
    // derived from it.
    expect(native.calls.map((c) => c.args)).toEqual([
      expect.objectContaining({ out_trade_no: 'OT1', pay_type: 'WeChat', wallet: 'WECHATCN' }),
    ]);
    expect(native.calls[0].args.access_token).toBe('Bearer tok-secret');
    // The page layer stays up after confirm(), since native has taken the request but no outcome
    // has come yet.
    expect(p.store.get()).toMatchObject({ outTradeNo: 'OT1', isLoading: true, loadingText: '正在支付...' });
    // A second booking from the page sends the first trade number.
    await p.reserve();
    expect((posts()[1][1] as Record<string, string>).out_trade_no).toBe('OT1');
  });

  it('books once for a send while one is on its way and for a double tap on the sheet', async () => {
    replies['/reservations'] = { out_trade_no: 'OT1' };
    const p = page();
    // The second call starts before the first post has resolved, so it must send nothing.
    await Promise.all([p.reserve(), p.reserve()]);
    expect(posts()).toHaveLength(1);
    // Once answered, the page books again.
    await p.reserve();
    expect(posts()).toHaveLength(2);
    jest.useFakeTimers();
    p.afterSheet();
    // Both taps fall within the sheet delay. One delay later there is a single new post, and
    // another full delay shows that the second tap was dropped and not just postponed.
    p.afterSheet();
    jest.advanceTimersByTime(SHEET_DELAY_MS);
    expect(posts()).toHaveLength(3);
    jest.advanceTimersByTime(SHEET_DELAY_MS);
    expect(posts()).toHaveLength(3);
  });

  // The request itself succeeds here; it is the absent out_trade_no that makes it a failure, and
  // both loading layers must come down.
  it('takes an answer without a trade number as a failed reservation: a toast, no payment', async () => {
    replies['/reservations'] = { reservation_reference: 'R1' };
    const p = page();
    await p.reserve();
    expect(native.calls).toEqual([]);
    expect(toasts()).toEqual([LanguageManager.getInstance().get('order_27')]);
    expect(p.store.get()).toMatchObject({ outTradeNo: '', isLoading: false });
    expect(GlobalLoading.state.visible).toBe(false);
  });

  it('toasts a refused reservation and keeps the trade number', async () => {
    replies['/reservations'] = refusal('422', '库存不足');
    // The page starts with a trade number, so the check can tell a kept number from one cleared by
    // the refusal.
    const p = page({ outTradeNo: 'OT0' });
    await p.reserve();
    expect(toasts()).toEqual(['库存不足']);
    expect(p.store.get().outTradeNo).toBe('OT0');
    expect(native.calls).toEqual([]);
  });

  // The last and first name are joined without a space, '王' + '小明' giving '王小明'. With a trade
  // number handed in, confirm() skips the reservation and the native call is the first thing sent.
  it('from my orders pays the handed-in trade at once, with the stored contact', async () => {
    const p = page(
      {
        fromOrderList: true,
        outTradeNo: 'OT9',
        contactNameLast: '王',
        contactNameFirst: '小明',
        contactPhone: '1',
        contactEmail: 'w@x.cn',
      },
      {},
    );
    expect(p.store.get()).toMatchObject({ contactName: '王小明', outTradeNo: 'OT9' });
    await p.confirm();
    expect(posts()).toEqual([]);
    expect(native.calls[0].args.out_trade_no).toBe('OT9');
  });

  it('clears the page layer 15 s after the request, whatever happened, and never logs the payment map', async () => {
    jest.useFakeTimers();
    const p = page({ fromOrderList: true, outTradeNo: 'OT9' });
    // Native throws at once, yet the layer must stay until the guard time: still up one
    // millisecond before it, gone exactly at it.
    native.handler = () => {
      throw new Error('no app');
    };
    p.goPayment();
    await Promise.resolve();
    jest.advanceTimersByTime(PAYMENT_GUARD_MS - 1);
    expect(p.store.get().isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(p.store.get().isLoading).toBe(false);
    const log = loggedLines('debug').join('\n');
    // The payment map holds both the access token and the trade number, so either one in the log
    // would show that the map was written out.
    expect(log).not.toContain('tok-secret');
    expect(log).not.toContain('OT9');
  });
});

describe('the payment outcome', () => {
  // One row holds a label, the native event, the replies by path and the expected effects. An
  // effect left out of the last part must not happen, so a row states what stays quiet as well as
  // what occurs.
  type Case = [
    string,
    unknown,
    Record<string, unknown>,
    {
      posts: string[];
      alert?: string;
      toast?: string;
      detail?: boolean;
      myOrders?: boolean;
      close?: boolean;
    },
  ];
  // executeQuery is the text "true", not a boolean, and leads on to the payment query.
  const paid = '{"resultCode":9000,"resultMsg":"ok","executeQuery":"true"}';
  // Result codes are compared as numbers: "2001" as a text is not the expiry code and ends in the
  // general alert. In the 2001 row the expiry dialog resolves to undefined, so nothing follows. An
  // alert of '' means a shown alert with no text, unlike a row without one. A refusal with code
  // 1000 leads to my orders only with the message '订单已存在'; with another message it stays on the
  // page after the toast.
  const cases: Case[] = [
    ['2001 whatever executeQuery holds', '{"resultCode":2001,"executeQuery":"true"}', {}, { posts: [] }],
    [
      '2002: the time-out alert, then my orders',
      '{"resultCode":2002}',
      {},
      {
        posts: [],
        alert: '订单预定超时，请重新下单！',
        myOrders: true,
      },
    ],
    [
      '"2001" as a text: the result alert, empty',
      '{"resultCode":"2001"}',
      {},
      { posts: [], alert: '', close: true },
    ],
    ['null: the result alert, empty', 'null', {}, { posts: [], alert: '', close: true }],
    ['not JSON: nothing', 'oops', {}, { posts: [] }],
    [
      'no query: its message',
      '{"resultCode":6001,"resultMsg":"用户取消"}',
      {},
      { posts: [], alert: '用户取消', close: true },
    ],
    [
      'paid and submitted: the detail',
      paid,
      { '/payment_query': { payment_status: 'TRADE_SUCCESS' } },
      {
        posts: ['/payment_query', '/orders'],
        detail: true,
      },
    ],
    [
      'a non-text event goes straight to the query',
      { any: 1 },
      { '/payment_query': { payment_status: 'TRADE_SUCCESS' } },
      {
        posts: ['/payment_query', '/orders'],
        detail: true,
      },
    ],
    [
      'not paid: my orders without submitting',
      paid,
      { '/payment_query': { payment_status: 'WAITTING_PAYMENT' } },
      {
        posts: ['/payment_query'],
        myOrders: true,
      },
    ],
    [
      'an answer without a state: toast and my orders',
      paid,
      { '/payment_query': null },
      {
        posts: ['/payment_query'],
        toast: 'order_26',
        myOrders: true,
      },
    ],
    [
      'a failed query: the alert, then my orders',
      paid,
      { '/payment_query': refusal('500', '查询失败') },
      {
        posts: ['/payment_query'],
        alert: '查询失败',
        myOrders: true,
      },
    ],
    [
      'order exists: toast and my orders',
      paid,
      {
        '/payment_query': { payment_status: 'TRADE_SUCCESS' },
        '/orders': refusal('1000', '订单已存在'),
      },
      { posts: ['/payment_query', '/orders'], toast: '订单已存在', myOrders: true },
    ],
    [
      '1000 with another message: only a toast',
      paid,
      {
        '/payment_query': { payment_status: 'TRADE_SUCCESS' },
        '/orders': refusal('1000', '其他'),
      },
      { posts: ['/payment_query', '/orders'], toast: '其他' },
    ],
    [
      '2003 refused: the alert, then my orders',
      paid,
      {
        '/payment_query': { payment_status: 'TRADE_SUCCESS' },
        '/orders': refusal('2003', '不可下单'),
      },
      { posts: ['/payment_query', '/orders'], alert: '不可下单', myOrders: true },
    ],
  ];

  it.each(cases)('%s', async (_label, event, answers, expected) => {
    Object.assign(replies, answers);
    // The product id is a text here, while the detail exit is expected to get the number 42.
    const p = page({ outTradeNo: 'OT1', productId: '42' });
    await emit(event);
    expect(posts().map(([path]) => path)).toEqual(expected.posts);
    // The query and the submission send the same body, the trade number alone.
    for (const [, body] of posts()) expect(body).toEqual({ out_trade_no: 'OT1' });
    // Compared with undefined and not by truth, so that an expected empty alert still counts as
    // one.
    expect(dialogs.alert.mock.calls).toEqual(
      expected.alert === undefined ? [] : [['温馨提示', expected.alert]],
    );
    const t = expected.toast;
    // A toast beginning with 'order_' is a text key. The lookup names 'order_26' directly, the one
    // key used in the table, so a row with another key needs this line changed as well.
    expect(toasts()).toEqual(
      t ? [t.startsWith('order_') ? LanguageManager.getInstance().get('order_26') : t] : [],
    );
    expect(exits.orderDetail.mock.calls).toEqual(expected.detail ? [[42, 'OT1']] : []);
    expect(exits.myOrders).toHaveBeenCalledTimes(expected.myOrders ? 1 : 0);
    expect(exits.close).toHaveBeenCalledTimes(expected.close ? 1 : 0);
    // Holds for the whole table because the mocked exits return no BACK_TO_HOME.
    expect(exits.home).not.toHaveBeenCalled();
    // The global layer and the page's own are separate, and both must be down after any outcome,
    // failures included.
    expect(GlobalLoading.state.visible).toBe(false);
    expect(p.store.get().isLoading).toBe(false);
  });

  it('goes home when a page opened while paying returns with "back.to.home"', async () => {
    replies['/payment_query'] = { payment_status: 'TRADE_SUCCESS' };
    exits.orderDetail.mockResolvedValue(BACK_TO_HOME);
    // Without a product id the detail opens with 0. The event below also lacks a resultCode, and
    // executeQuery alone is enough to start the query.
    page({ outTradeNo: 'OT1', productId: null });
    await emit('{"executeQuery":"true"}');
    expect(exits.orderDetail).toHaveBeenCalledWith(0, 'OT1');
    expect(exits.home).toHaveBeenCalledTimes(1);
  });

  // The third row is a dialog closed without a choice: it neither books nor leaves the page.
  it.each([
    ['home', 0, 1],
    ['rebook', 1, 0],
    [undefined, 0, 0],
  ] as const)('the expiry choice %s: %i re-bookings, %i returns home', async (choice, rebooks, homes) => {
    dialogs.expiry.mockResolvedValue(choice);
    replies['/reservations'] = { out_trade_no: 'OT2' };
    const p = page({ outTradeNo: 'OT1' });
    await emit('{"resultCode":2001}');
    expect(posts()).toHaveLength(rebooks);
    expect(exits.home).toHaveBeenCalledTimes(homes);
    if (rebooks) {
      // The re-booking keeps the typed contact and sends no trade number.
      expect(posts()[0][1]).toEqual({
        ...FORM,
        contact_phone: '13800000000',
        contact_email: 'wang@example.com',
        contact_name: '王小明',
        contact_language: 'zn',
        contact_nationality: 'CHN',
      });
      // The new number replaces 'OT1' in the store, and the payment that follows at once is made
      // for 'OT2'.
      expect(p.store.get().outTradeNo).toBe('OT2');
      expect(native.calls.map((c) => c.args.out_trade_no)).toEqual(['OT2']);
    }
  });

  it('ignores an outcome that reaches a closed page', async () => {
    const p = page({ outTradeNo: 'OT1' });
    // On an open page the 2002 event brings the time-out alert, so its absence comes from the
    // disposal. afterEach disposes this page again, so dispose() has to bear a second call.
    p.dispose();
    await emit('{"resultCode":2002}');
    expect(dialogs.alert).not.toHaveBeenCalled();
  });
});
