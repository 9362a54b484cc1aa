import { UserManager } from '@/foundation/account/UserManager';
import { DioService, type FormBody } from '@/foundation/http';
import { callbackGet } from '@/foundation/http/callbackCall';
import type { FormFields } from '@/foundation/http/formFields';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { ymd, type CalendarDay } from '@/foundation/time/serverDates';
import { OrderListModel } from './models/OrderListModel';
import { OrdersModel } from './models/OrdersModel';
import { ProductAvailabilityModel } from './models/ProductAvailabilityModel';
import { ProductItemModel } from './models/ProductItemModel';
import { queryVerdict, type QueryVerdict } from './payment/paymentRules';

// The booking area's requests, one function per endpoint: its path, method and fields, and what its answer
// reads as (an answer that does not read throws). Controllers call these and never build a path or a field
// list themselves. The order detail asks through the callback client, everything else through DioService.

/** One page of the signed-in tourist's orders; an answer without its list of orders is a failed page. */
export async function getOrders(page: number, perPage: number): Promise<OrderListModel> {
  const answer = await DioService.get('/orders', { queryParameters: { page, per_page: perPage } });
  const read = OrderListModel.fromJson(answer.data.data as never);
  if (!read.data) throw new TypeError('the orders answer holds no orders');
  return read;
}

/** Cancels an order's reservation; answers whether the server confirmed it ("Success"). */
export async function cancelReservation(reference: string, outTradeNo: string): Promise<boolean> {
  const answer = await DioService.request('/reservations/' + encodeURIComponent(reference), 'DELETE', {
    out_trade_no: outTradeNo,
  });
  const data = answer.data.data;
  return isJsonObject(data) && data.message === 'Success';
}

/** Submits a paid reservation as an order. */
export async function submitOrder(outTradeNo: string): Promise<void> {
  await DioService.post('/orders', { out_trade_no: outTradeNo });
}

/** Reserves the tickets of a booking form; answers the trade number, the empty text when none came. */
export async function reserveTickets(body: FormBody): Promise<string> {
  const answer = await DioService.post('/reservations', body);
  const data = answer.data.data;
  const read = isJsonObject(data) ? data.out_trade_no : undefined;
  return typeof read === 'string' ? read : '';
}

/** Asks the server whether a trade is paid. */
export async function queryPayment(outTradeNo: string): Promise<QueryVerdict> {
  const answer = await DioService.post('/payment_query', { out_trade_no: outTradeNo });
  return queryVerdict(answer.data.data);
}

/** The path of a product's time slots; the product id is percent-encoded as a path segment. */
export function availabilityPath(product: ProductItemModel): string {
  return `/products/${encodeURIComponent(product.product_id ?? '')}/availability`;
}

function availabilityQuery(productId: number, day: CalendarDay): FormFields {
  return { product_id: productId, from_date: ymd(day) };
}

/** The time slots of a product on one day; `productId` is its id read as a number. */
export async function getAvailability(
  product: ProductItemModel,
  productId: number,
  day: CalendarDay,
): Promise<ProductAvailabilityModel[]> {
  const answer = await DioService.get(availabilityPath(product), {
    queryParameters: availabilityQuery(productId, day),
  });
  const data = answer.data.data;
  if (!Array.isArray(data)) throw new TypeError('availability: "data" is not a list');
  return data.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('availability: a slot is not an object');
    return ProductAvailabilityModel.fromJson(json);
  });
}

/** One order of the signed-in tourist, by its trade number. */
export async function getOrder(outTradeNo: string): Promise<OrdersModel> {
  const data = await callbackGet(
    'orders/' + encodeURIComponent(outTradeNo),
    { out_trade_no: outTradeNo },
    UserManager.getInstance().token,
  );
  return OrdersModel.fromJson(data as never);
}

/** A product by its id: the first of the list answered, or null when the list is empty or no list. */
export async function getProduct(productId: number): Promise<ProductItemModel | null> {
  const data = await callbackGet(
    'product/' + encodeURIComponent(String(productId)),
    null,
    UserManager.getInstance().token,
  );
  return Array.isArray(data) && data.length > 0 ? ProductItemModel.fromJson(data[0] as never) : null;
}
