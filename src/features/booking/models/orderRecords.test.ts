/*
 * Checks how two order records read and write the same raw order JSON. One fixture goes through
 * both "fromJson" calls, and the results are compared by value, by key set and by key order. The
 * later cases feed in sparse, mistyped and paged input, so they pin down what may be absent, what
 * makes a read throw and how a page wraps its orders.
 */
import { OrderListItemModel, OrderListModel } from './OrderListModel';
import { OrdersModel } from './OrdersModel';

/**
 * Built so that the two records must differ: the contact holds both "contact_name" and
 * "contact_external_uid", and each record's contact class keeps just one of them. "product_id" is
 * the number 7 on the order but the text '7' in its booking, as the field tables demand.
 */
const ORDER = {
  id: 1,
  order_status: 'ORDER_RESERVED',
  product_id: 7,
  out_trade_no: 'OT1',
  order_payment_details: null,
  order_bookings: [
    {
      product_id: '7',
      product_code_settings: { product_code_format: 'QR_CODE', product_group_code: false },
      product_type_details: [{ product_type_count: 2, product_type_code: 'C1', product_type_pricing: null }],
    },
  ],
  order_contact: { contact_name: '王小明', contact_phone: '1', contact_external_uid: { any: 1 } },
  product_content: '{"product_images":[]}',
};

describe('order records', () => {
  it('read the same order into either record, each keeping its own keys', () => {
    const item = OrderListItemModel.fromJson(ORDER);
    const full = OrdersModel.fromJson(ORDER);
    expect(item.product_content).toBe('{"product_images":[]}');
    expect('product_content' in full.toJson()).toBe(false);
    expect(item.order_contact?.toJson()).toEqual({
      contact_name_first: null,
      contact_name_last: null,
      contact_email: null,
      contact_phone: '1',
      contact_language: null,
      contact_nationality: null,
      contact_external_uid: { any: 1 },
    });
    expect(Object.keys(full.order_contact!.toJson())).toEqual([
      'contact_name_first',
      'contact_name_last',
      'contact_name',
      'contact_email',
      'contact_phone',
      'contact_language',
      'contact_nationality',
    ]);
    expect(full.order_contact?.contact_name).toBe('王小明');
    const booking = full.order_bookings![0];
    expect(booking.product_code_settings?.product_code_format).toBe('QR_CODE');
    expect(booking.product_type_details![0].product_type_code).toBe('C1');
  });

  it('write nested records only when present, scalars always, in table order', () => {
    // "order_pricing" is nested, so its null is left out on writing. "reason" was never given, yet
    // it is written as null, and "order_payment_details" of type 'any' keeps its null too.
    const bare = OrdersModel.fromJson({ order_pricing: null, order_payment_details: null });
    const json = bare.toJson();
    expect(json).not.toHaveProperty('order_bookings');
    expect(json).not.toHaveProperty('order_pricing');
    expect(json.reason).toBeNull();
    expect(json.order_payment_details).toBeNull();
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'user_id', 'order_reference', 'order_status']);
    expect(OrdersModel.fromJson({ order_bookings: [] }).toJson().order_bookings).toEqual([]);
    expect(Object.keys(OrderListItemModel.fromJson({}).toJson()).at(-1)).toBe('product_content');
  });

  // Every read is wrapped in a function, so that it throws inside the expectation and not while
  // the table of cases is being built. Numbers and texts are not converted into each other: '2'
  // for an 'int' is refused, even three lists deep.
  it.each([
    ['a page whose "per_page" is a number', () => OrderListModel.fromJson({ per_page: 10 })],
    ['an order whose "product_id" is a text', () => OrdersModel.fromJson({ product_id: '7' })],
    [
      'a booking whose "product_id" is a number',
      () => OrdersModel.fromJson({ order_bookings: [{ product_id: 7 }] }),
    ],
    ['a list element that is not an object', () => OrderListModel.fromJson({ data: [null] })],
    [
      'a wrong type deep inside',
      () =>
        OrderListModel.fromJson({
          data: [{ order_bookings: [{ product_type_details: [{ product_type_count: '2' }] }] }],
        }),
    ],
  ])('fail as a whole on %s', (_label, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read a page of orders with its paging fields', () => {
    const page = OrderListModel.fromJson({ current_page: 1, last_page: 3, per_page: '10', data: [ORDER] });
    expect(page.last_page).toBe(3);
    expect(page.per_page).toBe('10');
    expect(page.data!.map((o) => o.out_trade_no)).toEqual(['OT1']);
  });
});
