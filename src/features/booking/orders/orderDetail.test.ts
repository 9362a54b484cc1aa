/*
 * Tests the controller, the order facts, the code kinds and the bars through a single module. The
 * controller tests release recorded HTTP callbacks by hand; the others call plain functions with
 * fixed inputs. Nothing is awaited between an answer and its check, so the store must already hold
 * the new sections when the success callback returns.
 */
import { DioManager } from '@/foundation/http';
import { OrdersModel } from '@/features/booking/models/OrdersModel';
import { barModules, codeKind, OrderDetailController, orderFacts } from './orderDetail';

const PRODUCT = {
  product_categories: [],
  product_content_languages: [],
  product_title: '卢浮宫',
  product_content: { product_includes: [{ include_description: '门票' }], product_entry_notes: '请带证件' },
  product_locations: [{ location_description: '主入口' }],
};
const ORDER = {
  out_trade_no: 'OT 1',
  product_type_count: '2,1',
  product_type_label: 'A',
  order_contact: { contact_name: '王小明' },
};

type Callback = (data: unknown) => void;
/**
 * Requests in the order they were sent: the order at 0, the product at 1.
 */
let answers: { url: string; params: unknown; success?: Callback }[];

beforeEach(() => {
  answers = [];
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((url, params, _token, success) => {
    answers.push({ url, params, success });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('asks with encoded paths and keeps its sections in order whichever answer comes first', () => {
    const page = new OrderDetailController(701, 'OT 1');
    page.open();
    expect(answers.map((a) => [a.url, a.params])).toEqual([
      ['orders/OT%201', { out_trade_no: 'OT 1' }],
      ['product/701', null],
    ]);
    const kinds = () => page.store.get().items.map((i) => i.kind);
    answers[1].success?.([PRODUCT]);
    expect(kinds()).toEqual(['product', 'includes', 'storeInfo', 'tips']);
    answers[0].success?.(ORDER);
    expect(kinds()).toEqual(['product', 'order', 'contact', 'includes', 'storeInfo', 'tips']);
  });

  it('ignores a product answer that is not a non-empty list, and an order that does not read', () => {
    const page = new OrderDetailController(0, '');
    page.open();
    // Neither answer may add a section: an empty list holds no product, and the text 'seven' as
    // product_id makes the order unreadable.
    answers[1].success?.([]);
    answers[0].success?.({ product_id: 'seven' });
    expect(page.store.get().items).toEqual([]);
  });

  it('shows the ticket pairs by position, and empty facts without bookings', () => {
    // The counts '2,1' meet the single label 'A': the first pair reads 'Ax2', the second has no
    // label and reads 'x1'.
    const facts = orderFacts(OrdersModel.fromJson(ORDER));
    expect(facts).toMatchObject({ tickets: 'Ax2 x1', title: '', code: '', format: '' });
    expect(codeKind(facts.format)).toBe('code128');
  });

  // Just two formats have a kind of their own; the other names and null all fall to Code 128.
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
    // The tilde has no Code 39 pattern, so 'abc~' must come back as the empty text.
    const bars = barModules(kind, data);
    // The pattern asks for at least one module, so an empty result counts as not drawn.
    expect(/^[01]+$/.test(bars)).toBe(drawn);
    if (!drawn) expect(bars).toBe('');
  });
});
