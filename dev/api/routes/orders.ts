/*
 * Runs the booking flow on in-memory order records, each a small state machine with two fields:
 * order_status goes from ORDER_RESERVED to ORDER_CONFIRMED or ORDER_CANCELLED, and payment_status
 * from WAITTING_PAYMENT to TRADE_SUCCESS or TRADE_CLOSED. Handlers first resolve the bearer token
 * to the account's own list, then find the order and check both fields before changing it in
 * place. A trade therefore has to be reserved, reported paid and submitted in that order. Queries
 * and lists read the same objects, so a change shows up in the next answer.
 */
import { accountOfBearer } from '@dev/api/data/accounts';
import { storeProducts } from '@dev/api/data/products';
import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { pictureUrl } from './pictures';

// The orders of the stand-in API, kept per signed-in account until the server stops: a reservation makes
// an order waiting for payment under a new trade number; the development payment provider (what the
// browser's payment panel calls in place of a payment app) reports a trade paid or expired, as a real
// provider notifies the server; the payment query answers what the server knows, and only a paid trade
// can be submitted as an order, which then gets its redemption codes. The order list, its cancel, the full
// order and the product of an order complete the road.

const notSignedIn = { status: 401, body: { error_code: 401, message: '请先登录', data: null } };

/**
 * Only the three fields that the handlers search and branch on are typed. The others are unknown,
 * so code that reads them converts or casts first.
 */
type Order = Record<string, unknown> & { out_trade_no: string; order_status: string; payment_status: string };

/**
 * Keyed by account id. Each list is newest first, because new reservations are put at the front.
 */
const ordersByAccount = new Map<number, Order[]>();
/**
 * Shared by all accounts and left alone by resetOrders, so numbers go on rising after a reset. The
 * first order gets 1001.
 */
let sequence = 1000;

export function resetOrders(): void {
  ordersByAccount.clear();
}

/**
 * A missing field and one sent as a list both come back as an empty string, so callers need a
 * single test for "not given".
 */
function field(req: ApiRequest, key: string): string {
  const value = req.form[key];
  return typeof value === 'string' ? value : '';
}

function ordersOf(req: ApiRequest): Order[] | undefined {
  const account = accountOfBearer(req.headers.authorization);
  if (!account) return undefined;
  let list = ordersByAccount.get(account.id);
  // The new list is stored before it is returned, so what a caller adds to it is kept for the next
  // request.
  if (!list) ordersByAccount.set(account.id, (list = []));
  return list;
}

/** A sample product by its id: the store id followed by 01 or 02. */
function productById(req: ApiRequest, id: string) {
  // The last digit picks the product: "3010101" asks for store "30101" and n is 1, so index 0 of
  // that store's products. The pattern check that follows limits n to 1 or 2.
  const n = Number(id.slice(-1));
  if (!/^\d+0[12]$/.test(id)) return undefined;
  return storeProducts(id.slice(0, -2), new Date(), (name) => pictureUrl(req, name, 600, 400))[n - 1];
}

/**
 * UTC time without milliseconds or zone, for example "2025-05-01T08:00:00.000Z" becomes
 * "2025-05-01 08:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function reserve(req: ApiRequest) {
  const orders = ordersOf(req);
  if (!orders) return notSignedIn;
  const keys = [
    'product_id',
    'product_availability_id',
    'product_type_id',
    'product_type_count',
    'booking_travel_date',
  ];
  // Collects every missing key, so a single answer names them all.
  const lack = keys.filter((k) => field(req, k) === '');
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  if (field(req, 'contact_name') === '' || field(req, 'contact_email') === '')
    return fail(422, '请填写联系人');
  const product = productById(req, field(req, 'product_id'));
  if (!product) return fail(404, '产品不存在');
  // The ticket types of all seasons go into one list. If an id occurs in several seasons, the
  // first one found sets the price.
  const details = product.product_type_seasons.flatMap((s) => s.product_type_season_details);
  const ids = field(req, 'product_type_id').split(',');
  // An empty or non-numeric part becomes 0 or NaN, and the check below refuses both.
  const counts = field(req, 'product_type_count').split(',').map(Number);
  const types = ids.map((id) => details.find((d) => d.product_type_id === id));
  // An unknown type id or a count that is not a whole number from 1 up ends the request here. The
  // non-null assertions on the types further down rely on this.
  if (types.some((t) => !t) || counts.some((c) => !Number.isInteger(c) || c < 1))
    return fail(422, '票种有误');
  // Sums in whole cents, because decimal prices are not exact in floating point: 19.99 * 100 gives
  // slightly less than 1999, is rounded to 1999, and two tickets make 3998, written as "39.98".
  const cents = types.reduce(
    (sum, t, i) =>
      sum + Math.round(Number(t!.product_type_pricing.product_type_sales_price) * 100) * counts[i],
    0,
  );
  // A new booking from the same page names its earlier trade: that reservation is booked again.
  const earlier = orders.find(
    (o) => o.out_trade_no === field(req, 'out_trade_no') && o.order_status === 'ORDER_RESERVED',
  );
  // The counter moves only when there is no earlier trade. The reference and the id below read it
  // after this step, so all three share one number and this line has to come first.
  const outTradeNo = earlier?.out_trade_no ?? `VY${Date.now()}${++sequence}`;
  const reference = earlier?.reservation_external_reference ?? `RES-${sequence}`;
  const order: Order = {
    id: earlier?.id ?? sequence,
    user_id: 1,
    order_reference: `ORD-${outTradeNo}`,
    order_status: 'ORDER_RESERVED',
    product_name: product.product_title,
    product_type: types.map((t) => t!.product_type).join(','),
    product_type_count: counts.join(','),
    travel_date: field(req, 'booking_travel_date'),
    order_created: now(),
    product_type_price_total: (cents / 100).toFixed(2),
    product_id: Number(product.product_id),
    product_type_id: ids.join(','),
    reservation_external_reference: reference,
    reservation_reference: reference,
    out_trade_no: outTradeNo,
    currency: 'CNY',
    payment_amount: (cents / 100).toFixed(2),
    order_contact: {
      contact_name_first: field(req, 'contact_name'),
      contact_name_last: '',
      contact_email: field(req, 'contact_email'),
      contact_phone: field(req, 'contact_phone'),
      contact_language: field(req, 'contact_language'),
      contact_nationality: field(req, 'contact_nationality'),
    },
    platform: 1,
    created_at: (earlier?.created_at as string | undefined) ?? now(),
    updated_at: now(),
    payment_status: 'WAITTING_PAYMENT',
    product_availability_id: field(req, 'product_availability_id'),
    product_type_label: types.map((t) => t!.product_type_label).join(','),
    product_currency_code: product.product_payment_detail.product_payment_currency.currency_code,
    product_content: JSON.stringify(product.product_content),
  };
  // Overwriting the earlier object keeps its place in the list, its trade number, reference and
  // id. It also sets the payment back to waiting, so a trade that had expired can be paid after
  // being booked again.
  if (earlier) Object.assign(earlier, order);
  else orders.unshift(order);
  return ok({
    out_trade_no: outTradeNo,
    reservation_reference: reference,
    reservation_valid_until: now(),
    reservation_external_reference: reference,
  });
}

/** The account's order of a trade number; "guest" without a signed-in account. */
function tradeOf(req: ApiRequest, outTradeNo: string): Order | undefined | 'guest' {
  // Only the caller's own list is searched, so a trade of another account is simply not found.
  // Callers test for "guest" before testing for a missing order, since "guest" is a truthy value.
  const orders = ordersOf(req);
  if (!orders) return 'guest';
  return orders.find((o) => o.out_trade_no === outTradeNo);
}

/** The development payment provider's notice: the trade was paid, or its reservation ran out. */
function providerNotice(req: ApiRequest) {
  const order = tradeOf(req, req.params.outTradeNo);
  if (order === 'guest') return notSignedIn;
  if (!order) return fail(404, '订单不存在');
  const outcome = req.params.outcome;
  // Only the first notice counts: it moves the payment out of waiting, so a second one gets 409,
  // as does a notice for a cancelled order.
  if (order.order_status !== 'ORDER_RESERVED' || order.payment_status !== 'WAITTING_PAYMENT') {
    return fail(409, '订单状态不允许');
  }
  // An unknown outcome returns before anything is written, so the order keeps waiting. Neither
  // known outcome touches order_status: a paid order stays reserved until it is submitted.
  if (outcome === 'paid') order.payment_status = 'TRADE_SUCCESS';
  else if (outcome === 'expired') order.payment_status = 'TRADE_CLOSED';
  else return fail(422, '未知结果');
  order.pay_type = field(req, 'pay_type') || 'Alipay';
  order.updated_at = now();
  return ok(null);
}

function paymentQuery(req: ApiRequest) {
  const order = tradeOf(req, field(req, 'out_trade_no'));
  if (order === 'guest') return notSignedIn;
  if (!order) return fail(404, '订单不存在');
  // Reads without changing anything, so it can be polled. The payment type is null until the
  // provider's notice has set it.
  return ok({
    order_external_reference: order.order_reference,
    trade_time: order.updated_at,
    transaction_amount: order.payment_amount,
    currency: 'CNY',
    payment_type: order.pay_type ?? null,
    payment_status: order.payment_status,
  });
}

function bookingsOf(order: Order) {
  // The ids, counts, labels and types were joined with commas in the same order by the
  // reservation, so index i means the same ticket type in all four.
  const ids = String(order.product_type_id).split(',');
  const counts = String(order.product_type_count).split(',').map(Number);
  const labels = String(order.product_type_label).split(',');
  const types = String(order.product_type).split(',');
  const travel = String(order.travel_date);
  // One booking covers the whole order, with one code per ticket type rather than per ticket.
  // Order 1001 is odd, so it shows a QR code, and its two types get VY0010011 and VY0010012: the
  // id padded to six digits, then the position from 1.
  return [
    {
      booking_external_reference: `BK-${order.out_trade_no}`,
      booking_status: 'CONFIRMED',
      booking_travel_date: travel,
      booking_pricing: { price_subtotal: order.payment_amount, price_total: order.payment_amount },
      product_id: String(order.product_id),
      product_availability_id: order.product_availability_id,
      product_availability_from_date_time: travel,
      // Valid until the end of the travel day.
      product_availability_to_date_time: `${travel.slice(0, 10)}T23:59:59`,
      product_title: order.product_name,
      product_currency_code: order.product_currency_code,
      // Odd trades show a QR code, even ones a Code 128 bar code.
      product_code_settings: {
        product_code_format: Number(order.id) % 2 === 1 ? 'QR_CODE' : 'BAR_CODE_C128',
        product_code_source: 'SUPPLIER',
        product_group_code: false,
        product_combi_code: false,
        product_voucher_settings: 'PER_PERSON',
      },
      product_type_details: ids.map((id, i) => ({
        product_type: types[i] ?? '',
        product_type_id: id,
        product_type_label: labels[i] ?? '',
        product_type_count: counts[i] ?? 0,
        product_type_pax: 1,
        product_type_code: `VY${String(order.id).padStart(6, '0')}${i + 1}`,
      })),
      booking_reference: `BK-${order.out_trade_no}`,
    },
  ];
}

function submitOrder(req: ApiRequest) {
  const order = tradeOf(req, field(req, 'out_trade_no'));
  if (order === 'guest') return notSignedIn;
  if (!order) return fail(404, '订单不存在');
  // Comes before the payment check, because a confirmed order is no longer ORDER_RESERVED and a
  // repeated submit would otherwise get 2002 as if it were unpaid.
  if (order.order_status === 'ORDER_CONFIRMED') return fail(1000, '订单已存在');
  if (order.order_status !== 'ORDER_RESERVED' || order.payment_status !== 'TRADE_SUCCESS') {
    return fail(2002, '订单未支付，不能下单');
  }
  order.order_status = 'ORDER_CONFIRMED';
  order.order_bookings = bookingsOf(order);
  order.updated_at = now();
  return ok(null, '下单成功');
}

function orderList(req: ApiRequest) {
  const orders = ordersOf(req);
  if (!orders) return notSignedIn;
  // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
  // to 1.
  const perPage = Math.max(1, Number(req.query.get('per_page')) || 10);
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  // At least 1, so an empty list still has a first and last page.
  const lastPage = Math.max(1, Math.ceil(orders.length / perPage));
  // With 23 orders, page 2 of 10 takes indexes 10 to 19, reported as from 11 to 20 with last page
  // 3. A page past the end gives an empty list with null for both.
  const data = orders.slice((page - 1) * perPage, page * perPage);
  const url = (n: number) => `/orders?page=${n}`;
  return ok({
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length ? (page - 1) * perPage + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path: '/orders',
    per_page: String(perPage),
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length ? (page - 1) * perPage + data.length : null,
    total: orders.length,
  });
}

function cancel(req: ApiRequest) {
  const orders = ordersOf(req);
  if (!orders) return notSignedIn;
  const order = orders.find(
    (o) =>
      o.reservation_external_reference === req.params.reference &&
      o.out_trade_no === (req.query.get('out_trade_no') ?? ''),
  );
  if (!order) return fail(404, '预订不存在');
  // A paid, confirmed or already cancelled order is left as it is. This goes out through ok and
  // not fail, so the caller has to read the message to tell the two results apart.
  if (order.order_status !== 'ORDER_RESERVED' || order.payment_status === 'TRADE_SUCCESS') {
    return ok({ message: 'Not cancellable' });
  }
  order.order_status = 'ORDER_CANCELLED';
  order.updated_at = now();
  return ok({ message: 'Success' });
}

/** The full order, as the order detail reads it: the contact with its whole name, no product content. */
function fullOrder(req: ApiRequest) {
  const order = tradeOf(req, req.params.outTradeNo);
  if (order === 'guest') return notSignedIn;
  if (!order) return fail(404, '订单不存在');
  // The rest is a new object, so leaving out the product content and replacing the contact does
  // not alter the stored order.
  const { product_content: _content, order_contact, ...rest } = order;
  const contact = order_contact as Record<string, string>;
  return ok({
    ...rest,
    order_contact: { ...contact, contact_name: contact.contact_name_last + contact.contact_name_first },
  });
}

export const routes: Route[] = [
  { method: 'POST', path: '/reservations', handler: reserve },
  { method: 'DELETE', path: '/reservations/:reference', handler: cancel },
  { method: 'POST', path: '/dev/payments/:outTradeNo/:outcome', handler: providerNotice },
  { method: 'POST', path: '/payment_query', handler: paymentQuery },
  { method: 'POST', path: '/orders', handler: submitOrder },
  { method: 'GET', path: '/orders', handler: orderList },
  { method: 'GET', path: '/orders/:outTradeNo', handler: fullOrder },
  {
    method: 'GET',
    path: '/product/:id',
    // Needs no sign-in. The product comes wrapped in a list, and an unknown id gives an empty list
    // instead of a 404.
    handler: (req) => {
      const product = productById(req, req.params.id);
      return product ? ok([product]) : ok([]);
    },
  },
];
