/** @jest-environment node */
import { byPhone, tokenOf } from '@dev/api/data/accounts';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { OrderListModel } from '@/features/booking/models/OrderListModel';
import { OrdersModel } from '@/features/booking/models/OrdersModel';
import { resetOrders, routes } from './orders';

/**
 * Every request made through the helper below carries this one account's bearer token, so all
 * orders of a test land in the same account's list.
 */
const account = [...byPhone.values()][0];
const call = async (
  method: string,
  path: string,
  form: Record<string, string> = {},
  params = {},
  query = '',
) => {
  // The path is compared as the route's own pattern, such as "/orders/:outTradeNo", so nothing is
  // parsed out of it and the values of its parameters have to be passed in "params".
  const route = routes.find((r) => r.method === method && r.path === path)!;
  const req = {
    method,
    params,
    form,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787', authorization: 'Bearer ' + tokenOf(account) },
  } as unknown as ApiRequest;
  return (await route.handler(req)) as Envelope;
};

/**
 * The type ids and the counts pair up by position: two of 3010101-A1 and one of 3010101-C1. The
 * empty out_trade_no matches no earlier trade, so each reservation with this form gets a new one.
 */
const FORM = {
  product_id: '3010101',
  product_availability_id: '3010101-x-1',
  product_type_id: '3010101-A1,3010101-C1',
  product_type_count: '2,1',
  booking_travel_date: '2025-05-01T09:00:00+01:00',
  platform: '1',
  out_trade_no: '',
  contact_name: '王小明',
  contact_phone: '138',
  contact_email: 'w@x.cn',
};

// Orders live in a module-level map, and the list check below expects exactly one row, so what
// another test reserved has to be gone.
beforeEach(() => resetOrders());

describe('the stand-in orders', () => {
  it('pays a trade only once the provider reported it paid, then submits it once', async () => {
    const reserved = await call('POST', '/reservations', FORM);
    const outTradeNo = (reserved.data as { out_trade_no: string }).out_trade_no;
    expect(outTradeNo).toMatch(/^VY/);
    // Asks the server again on each call, so the same helper shows the status before and after the
    // provider's notice.
    const status = async () =>
      ((await call('POST', '/payment_query', { out_trade_no: outTradeNo })).data as Record<string, string>)
        .payment_status;
    expect(await status()).toBe('WAITTING_PAYMENT');
    // The refused submit changes nothing, so the same trade can still be paid and submitted
    // afterwards.
    expect((await call('POST', '/orders', { out_trade_no: outTradeNo })).error_code).toBe(2002);
    await call('POST', '/dev/payments/:outTradeNo/:outcome', {}, { outTradeNo, outcome: 'paid' });
    expect(await status()).toBe('TRADE_SUCCESS');
    expect((await call('POST', '/orders', { out_trade_no: outTradeNo })).error_code).toBe(0);
    expect(await call('POST', '/orders', { out_trade_no: outTradeNo })).toMatchObject({
      error_code: 1000,
      message: '订单已存在',
    });

    // Read after the submit, because the bookings with their redemption codes exist only from then
    // on.
    const full = OrdersModel.fromJson(
      (await call('GET', '/orders/:outTradeNo', {}, { outTradeNo })).data as never,
    );
    expect(full.payment_amount).toBe('55.00');
    expect(full.order_contact?.contact_name).toBe('王小明');
    expect(full.order_bookings![0].product_type_details![0].product_type_code).toMatch(/^VY/);
    const page = OrderListModel.fromJson(
      (await call('GET', '/orders', {}, {}, 'page=1&per_page=10')).data as never,
    );
    expect(page.data!.map((o) => [o.order_status, o.payment_status])).toEqual([
      ['ORDER_CONFIRMED', 'TRADE_SUCCESS'],
    ]);
  });

  it('cancels a waiting reservation by its reference and trade number', async () => {
    const { out_trade_no, reservation_external_reference } = (await call('POST', '/reservations', FORM))
      .data as Record<string, string>;
    const cancel = (query: string) =>
      call('DELETE', '/reservations/:reference', {}, { reference: reservation_external_reference }, query);
    // The reference is right here and only the trade number is wrong, which shows that both must
    // match. The order stays reserved, so the next cancel can succeed.
    expect((await cancel('out_trade_no=other')).error_code).toBe(404);
    expect((await cancel('out_trade_no=' + out_trade_no)).data).toEqual({ message: 'Success' });
  });
});
