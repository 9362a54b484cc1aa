import type { TextKey } from '@/foundation/i18n/textKeys';

// The state table of an order's "order_status" and "payment_status": the tab that lists it besides the
// all tab, the label and action of its status button, and whether it can be cancelled.

export type OrderTab = 'all' | 'unpaid' | 'paid' | 'other';
export const ORDER_TABS: readonly OrderTab[] = ['all', 'unpaid', 'paid', 'other'];

/** What the status button does. */
export type StatusTap = 'continuePayment' | 'submitOrder' | 'openDetail' | null;

export interface OrderState {
  tab: Exclude<OrderTab, 'all'> | null;
  /** The status button's text: a text key, a fixed text, or nothing. */
  status: { key: TextKey } | { text: string } | null;
  tap: StatusTap;
  cancel: boolean;
}

const state = (
  tab: OrderState['tab'],
  status: OrderState['status'],
  tap: StatusTap = null,
  cancel = false,
): OrderState => ({ tab, status, tap, cancel });

const NONE = state(null, null);

export function orderState(orderStatus: string | null, paymentStatus: string | null): OrderState {
  switch (orderStatus) {
    case 'ORDER_RESERVED':
      switch (paymentStatus) {
        case 'WAITTING_PAYMENT':
          return state('unpaid', { key: 'my_order_list_8' }, 'continuePayment', true);
        case 'TRADE_FAIL':
          return state('unpaid', { key: 'my_order_list_8' }, 'continuePayment');
        case 'TRADE_SUCCESS':
          return state(null, { text: '提交下单' }, 'submitOrder');
        case 'TRADE_CLOSED':
          return NONE;
        default:
          return state(null, null, null, true);
      }
    case 'ORDER_CONFIRMED':
      return paymentStatus === 'TRADE_SUCCESS'
        ? state('paid', { key: 'my_order_list_9' }, 'openDetail')
        : NONE;
    case 'ORDER_TRADE_CLOSED':
      if (paymentStatus === 'TRADE_SUCCESS') return state('paid', { key: 'my_order_list_12' });
      return paymentStatus === 'TRADE_CLOSED' ? state('other', { text: '已成功退款' }) : NONE;
    case 'ORDER_REFUNDED_FAIL':
      return paymentStatus === 'TRADE_SUCCESS' ? state('other', { key: 'my_order_list_13' }) : NONE;
    case 'ORDER_CANCELLED':
    case 'ORDER_STATUS_CANCEL':
      return state('other', { key: 'my_order_list_10' });
    default:
      return NONE;
  }
}

/** Whether a tap on the card itself (not its buttons) opens the order detail. */
export function cardOpensDetail(orderStatus: string | null): boolean {
  return orderStatus === 'ORDER_TRADE_SUCCESS';
}

export function onTab(tab: OrderTab, orderStatus: string | null, paymentStatus: string | null): boolean {
  return tab === 'all' || orderState(orderStatus, paymentStatus).tab === tab;
}
