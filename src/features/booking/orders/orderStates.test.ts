/*
 * Fixes the order state table row by row: each row holds the two statuses and the complete state
 * expected from them. The same row then checks the tab filter, so a changed state cannot leave the
 * tabs unnoticed.
 */
import { cardOpensDetail, onTab, orderState } from './orderStates';

describe('the order state table', () => {
  // Status texts must match exactly. A reserved order with an unknown or null payment status has
  // no tab or button but can still be cancelled, unlike one with 'TRADE_CLOSED'.
  it.each([
    ['ORDER_RESERVED', 'WAITTING_PAYMENT', 'unpaid', { key: 'my_order_list_8' }, 'continuePayment', true],
    ['ORDER_RESERVED', 'TRADE_FAIL', 'unpaid', { key: 'my_order_list_8' }, 'continuePayment', false],
    ['ORDER_RESERVED', 'TRADE_SUCCESS', null, { text: '提交下单' }, 'submitOrder', false],
    ['ORDER_RESERVED', 'TRADE_CLOSED', null, null, null, false],
    ['ORDER_RESERVED', 'SOMETHING_ELSE', null, null, null, true],
    ['ORDER_RESERVED', null, null, null, null, true],
    ['ORDER_CONFIRMED', 'TRADE_SUCCESS', 'paid', { key: 'my_order_list_9' }, 'openDetail', false],
    ['ORDER_CONFIRMED', 'WAITTING_PAYMENT', null, null, null, false],
    ['ORDER_TRADE_CLOSED', 'TRADE_SUCCESS', 'paid', { key: 'my_order_list_12' }, null, false],
    ['ORDER_TRADE_CLOSED', 'TRADE_CLOSED', 'other', { text: '已成功退款' }, null, false],
    ['ORDER_REFUNDED_FAIL', 'TRADE_SUCCESS', 'other', { key: 'my_order_list_13' }, null, false],
    ['ORDER_REFUNDED_FAIL', 'TRADE_CLOSED', null, null, null, false],
    ['ORDER_CANCELLED', 'WAITTING_PAYMENT', 'other', { key: 'my_order_list_10' }, null, false],
    ['ORDER_STATUS_CANCEL', null, 'other', { key: 'my_order_list_10' }, null, false],
    ['ORDER_TRADE_SUCCESS', 'TRADE_SUCCESS', null, null, null, false],
    [null, null, null, null, null, false],
  ] as const)('%s / %s: tab %s, status %j, tap %s, cancel %s', (order, payment, tab, status, tap, cancel) => {
    expect(orderState(order, payment)).toEqual({ tab, status, tap, cancel });
    expect(onTab('all', order, payment)).toBe(true);
    // Where the tab is null all three comparisons expect false, so that order shows under 'all'
    // alone.
    for (const other of ['unpaid', 'paid', 'other'] as const)
      expect(onTab(other, order, payment)).toBe(tab === other);
  });

  // This status has an empty state in the table, so the card is its way in; a confirmed, paid
  // order opens the detail by its status button instead.
  it('opens the detail from the card only for "ORDER_TRADE_SUCCESS"', () => {
    expect(cardOpensDetail('ORDER_TRADE_SUCCESS')).toBe(true);
    expect(cardOpensDetail('ORDER_CONFIRMED')).toBe(false);
  });
});
