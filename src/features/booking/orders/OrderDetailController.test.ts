/*
 * Drives the controller through a stubbed HTTP get that records each request and leaves it
 * unanswered. A test opens the page, then calls the recorded success callbacks in the order it
 * wants and reads the section kinds from the store. After an answer it awaits settled(), because
 * the store changes only once pending promise steps have run.
 */
import { DioManager } from '@/foundation/http';
import { loggedLines } from '@test/log';
import { OrderDetailController } from './OrderDetailController';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load has stored its
 * result by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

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
let answers: { url: string; params: unknown; success?: Callback }[];

beforeEach(() => {
  answers = [];
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((url, params, _token, success) => {
    answers.push({ url, params, success });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('asks with encoded paths and keeps its sections in order whichever answer comes first', async () => {
    const page = new OrderDetailController(701, 'OT 1');
    page.open();
    expect(answers.map((a) => [a.url, a.params])).toEqual([
      ['orders/OT%201', { out_trade_no: 'OT 1' }],
      ['product/701', null],
    ]);
    const kinds = () => page.store.get().items.map((i) => i.kind);
    // Index 1 is the product, the second request sent, so the later request is answered first
    // here.
    answers[1].success?.([PRODUCT]);
    await settled();
    expect(kinds()).toEqual(['product', 'includes', 'storeInfo', 'tips']);
    answers[0].success?.(ORDER);
    await settled();
    expect(kinds()).toEqual(['product', 'order', 'contact', 'includes', 'storeInfo', 'tips']);
  });

  it('ignores a product answer that is not a non-empty list, and an order that does not read', async () => {
    const page = new OrderDetailController(0, '');
    page.open();
    answers[1].success?.([]);
    answers[0].success?.({ product_id: 'seven' });
    await settled();
    expect(page.store.get().items).toEqual([]);
    // Exactly one warning is expected: the empty product list leaves the state alone without
    // logging.
    expect(loggedLines('warn')).toEqual([expect.stringContaining('order did not load')]);
  });
});
