/*
 * Renders the booking and payment page with the parameters built when a stored order is paid from
 * my orders, and checks the display and the contact check before payment. An order fixture goes
 * through the real model and parameter builder, so these tests also depend on how those split the
 * comma-joined ticket lists and pass the contact on. Native channels are faked and toasts are
 * mocked, while dialogs are read straight from their shared store, which has to be emptied between
 * tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioService } from '@/foundation/http';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { dialogStore } from '@/foundation/ui/dialogs';
import { Toast } from '@/foundation/ui/Toast';
import { setNativeChannels } from '@/platform/nativeBridge';
import { FakeNativeChannels } from '@/platform/nativeBridge.fake';
import { OrderListItemModel } from '@/features/booking/models/OrderListModel';
import { continuePaymentParams } from '@/features/booking/orders/MyOrderListController';
import { OrdersPage } from './OrdersPage';

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  jest.useFakeTimers();
  setNativeChannels(new FakeNativeChannels());
  // Spied without a replacement, so a call would still run the real method; the second test relies
  // on there being none.
  jest.spyOn(DioService, 'post');
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = (contact: Record<string, string>) =>
  continuePaymentParams(
    OrderListItemModel.fromJson({
      product_id: 7,
      product_name: '卢浮宫门票',
      product_type_id: 'T1,T2',
      product_type_label: '成人,儿童',
      product_type_count: '2,1',
      travel_date: '2024-03-05T01:00:00+02:00',
      payment_amount: '12.5',
      out_trade_no: 'OT9',
      order_contact: contact,
    }),
  );

function show(params: ReturnType<typeof stored>) {
  const route = { key: 'o', name: 'OrdersPage', params } as const;
  render(<OrdersPage route={route} navigation={{} as never} />);
}

describe('OrdersPage from my orders', () => {
  it('shows the stored order with its contact prefilled and read-only', () => {
    show(
      stored({
        contact_name_last: '王',
        contact_name_first: '小明',
        contact_phone: '138',
        contact_email: 'w@x.cn',
      }),
    );
    // The last name comes first with no space between: 王 + 小明.
    expect(screen.getByTestId('contact-contactName').props.value).toBe('王小明');
    expect(screen.getByTestId('contact-contactEmail').props.value).toBe('w@x.cn');
    for (const id of ['contact-contactName', 'contact-contactPhone', 'contact-contactEmail']) {
      expect(screen.getByTestId(id).props.editable).toBe(false);
    }
    expect(screen.getByTestId('orders-tickets').props.children).toBe('门票：成人x2张 儿童x1张 ');
    // 01:00 at +02:00 is 23:00 UTC on 4 March, hence the 4th and not the 5th written in the order.
    expect(screen.getByTestId('orders-travel-date')).toHaveTextContent('出行日期：2024年03月04日');
    expect(screen.getByTestId('orders-bar-price')).toHaveTextContent('￥12.50');
  });

  it('cannot be paid without a stored e-mail: the sheet does not open', () => {
    show(stored({ contact_name_first: '小明', contact_phone: '138' }));
    fireEvent.press(screen.getByTestId('orders-bar-button'));
    // Name and phone pass, so the third contact check, the empty e-mail, is the one that answers.
    expect(jest.mocked(Toast.toast).mock.calls[0][0]).toBe(LanguageManager.get('order_16'));
    expect(dialogStore.get()).toHaveLength(0);
    expect(DioService.post).not.toHaveBeenCalled();
  });
});
