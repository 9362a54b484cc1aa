import { jsonRecord } from '@/foundation/json/fieldTable';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';

// What the booking page makes of the native side's payment outcome and of the server's answers about it.
// Only the server's payment query says that a trade is paid; the native outcome only says whether to ask.

/** Pay method and the wallet the native side pays it with. */
export const WALLETS = { Alipay: 'ALIPAYCN', WeChat: 'WECHATCN' } as const;
export type PayType = keyof typeof WALLETS;

/** The payment state of a paid trade. */
export const TRADE_SUCCESS = 'TRADE_SUCCESS';
export const RESERVATION_EXPIRED = 2001;
export const BOOKING_TIMED_OUT = 2002;

/** What to do with one payment outcome event; a text event carries its "resultCode" for the log. */
export type PaymentStep = { code?: unknown } &
  /** A text that is not JSON: the overlays are cleared and nothing else happens. */
  (
    | { kind: 'unreadable' }
    | { kind: 'expired' }
    | { kind: 'timedOut' }
    /** No query follows: the native side's message is shown. */
    | { kind: 'message'; message: string }
    /** Ask the server; `fromText` tells whether the overlays were cleared first (a text event). */
    | { kind: 'query'; fromText: boolean }
  );

export function readPaymentEvent(event: unknown): PaymentStep {
  if (typeof event !== 'string') return { kind: 'query', fromText: false };
  let decoded: unknown;
  try {
    decoded = JSON.parse(event);
  } catch {
    return { kind: 'unreadable' };
  }
  // The literal null counts as an empty object; any other non-object reads as one without keys.
  const json: Json = isJsonObject(decoded) ? decoded : {};
  const code = json.resultCode;
  if (code === RESERVATION_EXPIRED) return { kind: 'expired', code };
  if (code === BOOKING_TIMED_OUT) return { kind: 'timedOut', code };
  if (json.executeQuery !== 'true') {
    return { kind: 'message', code, message: typeof json.resultMsg === 'string' ? json.resultMsg : '' };
  }
  return { kind: 'query', fromText: true, code };
}

/** The server's answer to a payment query; only "payment_status" is read. */
export class PaymentQueryModel extends jsonRecord(
  [
    ['order_external_reference', 'text'],
    ['trade_time', 'any'],
    ['transaction_amount', 'text'],
    ['currency', 'text'],
    ['payment_type', 'text'],
    ['payment_status', 'text'],
  ] as const,
  'PaymentQueryModel',
) {}

/** The query's verdict: paid, not (yet) paid, or an answer without a state object. */
export type QueryVerdict = 'paid' | 'unpaid' | 'noState';

/** Reads the query answer's data; a state object of the wrong form throws, as a failed query. */
export function queryVerdict(data: unknown): QueryVerdict {
  if (!isJsonObject(data)) return 'noState';
  return PaymentQueryModel.fromJson(data).payment_status === TRADE_SUCCESS ? 'paid' : 'unpaid';
}

/** How a refused order submission goes on: toast and my orders, an alert and my orders, or a toast. */
export type SubmitRefusal = 'exists' | 'refused' | 'other';

export function submitRefusal(code: string | undefined, message: string | undefined): SubmitRefusal {
  if (code === '1000' && message === '订单已存在') return 'exists';
  if (code === '2002' || code === '2003') return 'refused';
  return 'other';
}
