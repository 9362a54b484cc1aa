/*
 * Tests the order detail's pure rules with fixed inputs, without a controller or network. The
 * facts test also feeds its empty format into codeKind, the same path the page takes.
 */
import { OrdersModel } from '@/features/booking/models/OrdersModel';
import { barModules, codeKind, orderFacts } from './orderDetailRules';

const ORDER = {
  out_trade_no: 'OT 1',
  product_type_count: '2,1',
  product_type_label: 'A',
  order_contact: { contact_name: '王小明' },
};

describe('the order detail', () => {
  it('shows the ticket pairs by position, and empty facts without bookings', () => {
    const facts = orderFacts(OrdersModel.fromJson(ORDER));
    // Labels pair with counts by index, so the second count, lacking a label, gives 'x1'.
    expect(facts).toMatchObject({ tickets: 'Ax2 x1', title: '', code: '', format: '' });
    expect(codeKind(facts.format)).toBe('code128');
  });

  it.each([
    ['QR_CODE', 'qr'],
    ['BAR_CODE_C39', 'code39'],
    ['BAR_CODE', 'code128'],
    ['BAR_CODE_E128', 'code128'],
    ['PDF417', 'code128'],
    ['LINK', 'code128'],
    [null, 'code128'],
  ])('the format %s draws a %s code', (format, kind) => {
    expect(codeKind(format)).toBe(kind);
  });

  it.each([
    ['code128', 'VY0010011', true],
    ['code39', 'ABC-12', true],
    ['code39', 'abc~', false],
    ['code128', '', false],
    ['code39', '', false],
  ] as const)('%s of %j has bars: %s, and never throws', (kind, data, drawn) => {
    // Empty data returns before the encoder runs; 'abc~' reaches it and ends as '' by the valid
    // callback or the catch.
    const bars = barModules(kind, data);
    expect(/^[01]+$/.test(bars)).toBe(drawn);
    if (!drawn) expect(bars).toBe('');
  });
});
