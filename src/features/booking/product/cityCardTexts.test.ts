/*
 * Feeds partial product JSON through the model and compares the page's text builders with the
 * exact strings they return. Missing fields matter as much as present ones here, because an absent
 * value has to end as empty text.
 */
import { settings } from '@/config';
import { PRODUCT_LISTS } from '@test/fixtures/products';
import { ProductItemModel } from '@/features/booking/models/ProductItemModel';
import { highlightsBody, includesBody, openingBody, reservationNotes } from './cityCardTexts';

/**
 * The spread is shallow: a key given in json replaces the whole fixture value under that key,
 * nested objects included.
 */
const product = (json: object) => ProductItemModel.fromJson({ ...PRODUCT_LISTS, ...json });

describe('the ticket product page texts', () => {
  it('joins highlights and includes as dotted lines, an absent description as empty', () => {
    const p = product({
      product_content: {
        product_highlights: [{ highlight_description: '免排队' }, {}],
        product_includes: [{ include_description: '门票' }],
      },
    });
    // The second highlight has no description, yet it keeps its line: the bullet and its two
    // spaces remain.
    expect(highlightsBody(p)).toBe('·  免排队\n·  ');
    expect(includesBody(p)).toBe('·  门票');
    expect([highlightsBody(product({})), includesBody(product({ product_content: {} }))]).toEqual(['', '']);
  });

  it('shows only the rows of the first opening period, with six tabs and the hours', () => {
    const p = product({
      product_opening_times: [
        {
          opening_time_details: [
            { opening_time_day: '周一', opening_time_start: '09:00', opening_time_end: '18:00' },
            { opening_time_day: '周日', opening_time_start: '10:00' },
          ],
        },
        { opening_time_details: [{ opening_time_day: '每天' }] },
      ],
    });
    // Sunday has no end time, so its line closes with a bare "Hrs". The row of the second period
    // is left out.
    expect(openingBody(p)).toBe('周一\t\t\t\t\t\t09:00Hrs - 18:00Hrs\n周日\t\t\t\t\t\t10:00Hrs - Hrs');
    expect(openingBody(product({ product_opening_times: [] }))).toBe('');
  });

  it('replaces the default use guide only by a non-empty one, and never shows the cancel text', () => {
    const notes = (json: object) => reservationNotes(product(json)).map((n) => n.text);
    expect(notes({ product_use_guide: '凭护照入场' })[1]).toBe('凭护照入场');
    // An empty guide counts as absent, so the default text comes back.
    expect(notes({ product_use_guide: '' })[1]).toMatch(/^ - 您可以打印订单凭证/);
    expect(notes({ product_cancel_des: '可退' })[2]).toBe(' - 该产品预订成功后一概不得退换，敬请谅解');
    expect(notes({})[0].endsWith(`官方邮箱${settings.serviceEmail}`)).toBe(true);
  });
});
