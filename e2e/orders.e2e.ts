import type { Page } from 'playwright-core';

import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { dayToBook, firstProductOf, openStore, signInAtTokyoStation } from './flows';
import { firstListedStore } from './servers';

// Paying for a ticket as a user does: booked from a product page, paid through the development payment
// panel that stands in for the payment apps in the browser, ending on the order detail with its code and
// back home; and a reservation that expires, is booked again and is found in my orders.

const browser = browserForThisFile();
let paidTrade = '';

/** Signs in, opens the first store's first product, books an adult ticket and fills the contact. */
async function bookAnAdult(page: Page): Promise<void> {
  await signInAtTokyoStation(page);
  const store = await firstListedStore();
  const card = (await openStore(page, store.name)).getByTestId(`product-${store.id}01`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const product = page.getByTestId('city-card-page');
  await product.getByTestId('city-card-booking-row').click();
  const sheet = page.getByTestId('booking-sheet');
  const day = dayToBook({ inThisMonth: false });
  const slots = page.waitForResponse((r) => r.url().includes(`from_date=${day}`));
  await sheet.getByTestId(`booking-day-${day}`).click();
  await slots;
  await sheet.getByTestId('booking-slot-0').click();
  await sheet.getByTestId('booking-plus-ADULT').click();
  await sheet.getByTestId('booking-sheet-price-button').click();

  const orders = page.getByTestId('orders-page');
  await orders.waitFor();
  const [y, m, d] = day.split('-');
  await orders.getByTestId('orders-travel-date').getByText(`${y}年${m}月${d}日`, { exact: false }).waitFor();
  await orders.getByTestId('orders-tickets').getByText('成人票x1张', { exact: false }).waitFor();
  await orders.getByTestId('orders-bar-price').getByText(firstProductOf(store.id).sales(1)).waitFor();
  // The checks in their order: without a phone number the sheet does not open.
  await orders.getByTestId('contact-contactName').fill('王小明');
  await orders.getByTestId('orders-bar-button').click();
  await page.getByText('请填写联系人手机号').waitFor();
  await orders.getByTestId('contact-contactPhone').fill('13800000001');
  await orders.getByTestId('contact-contactEmail').fill('wang@example.com');
  await screenshot(page, 'orders-contact');
}

/** Opens the pay-method sheet, picks a method and confirms; answers the reservation's form body. */
async function payWith(
  page: Page,
  method: 'Alipay' | 'WeChat',
  tap: 'click' | 'dblclick' = 'click',
): Promise<URLSearchParams> {
  await page.getByTestId('orders-page').getByTestId('orders-bar-button').click();
  const sheet = page.getByTestId('pay-method-sheet');
  await sheet.getByTestId(`pay-${method}`).click();
  await screenshot(page, 'orders-pay-sheet');
  const reservation = page.waitForRequest((r) => r.url().endsWith('/reservations') && r.method() === 'POST');
  await sheet.getByTestId('pay-sheet-bar-button')[tap]();
  const body = new URLSearchParams((await reservation).postData() ?? '');
  await page.getByTestId('dev-payment-panel').waitFor();
  return body;
}

describe('paying in the browser', () => {
  it('books a ticket, pays through the development panel, shows the order with its code and goes home', async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const problems = watchErrors(page);
    await bookAnAdult(page);
    const reservations: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/reservations') && r.method() === 'POST') reservations.push(r.url());
    });
    // A double tap on the confirm button books once.
    const body = await payWith(page, 'WeChat', 'dblclick');
    expect(body.get('contact_name')).toBe('王小明');
    expect(body.get('out_trade_no')).toBe('');
    await screenshot(page, 'orders-dev-panel');

    const query = page.waitForResponse((r) => r.url().endsWith('/payment_query'));
    const submit = page.waitForRequest((r) => r.url().endsWith('/orders') && r.method() === 'POST');
    await page.getByTestId('dev-pay-paid').click();
    const queried = (await (await query).json()) as { data: { payment_status: string } };
    expect(queried.data.payment_status).toBe('TRADE_SUCCESS');
    paidTrade = new URLSearchParams((await submit).postData() ?? '').get('out_trade_no') ?? '';
    expect(paidTrade).toMatch(/^VY/);

    const detail = page.getByTestId('order-detail-page');
    await detail.getByTestId('detail-trade-no').getByText(paidTrade).waitFor();
    await detail
      .getByTestId('detail-code')
      .getByText(/^VY\d+/)
      .waitFor();
    await detail.locator('[data-testid^="redemption-"]').first().waitFor();
    expect(await detail.getByTestId('redemption-empty').count()).toBe(0);
    await detail.getByTestId('detail-contact').getByText('王小明').waitFor();
    await detail.getByTestId('detail-tips').waitFor();
    await screenshot(page, 'orders-detail');

    // Home: a new tab shell on top of the pages that were beneath the booking page.
    await detail.getByTestId('title-bar-back').click();
    await page.getByTestId('bottom-bar').last().waitFor();
    expect(await page.getByTestId('bottom-bar').count()).toBe(2);
    await page.getByTestId('orders-page').waitFor({ state: 'detached' });
    expect(reservations).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it('books again after an expiry, keeping the contact, and finds the orders in my orders', async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const problems = watchErrors(page);
    await bookAnAdult(page);
    const first = await payWith(page, 'Alipay');

    await page.getByTestId('dev-pay-expired').click();
    await page.getByText('是否重新发起预订？').waitFor();
    await screenshot(page, 'orders-expired');
    const rebooking = page.waitForRequest((r) => r.url().endsWith('/reservations') && r.method() === 'POST');
    await page.getByTestId('setting-dialog').getByText('确定').click();
    const body = new URLSearchParams((await rebooking).postData() ?? '');
    expect(body.has('out_trade_no')).toBe(false);
    expect(body.get('contact_email')).toBe('wang@example.com');
    expect(body.get('product_type_id')).toBe(first.get('product_type_id'));

    // Back from the payment app without paying: the server's answer is not paid, so my orders opens.
    await page.getByTestId('dev-payment-panel').waitFor();
    await page.getByTestId('dev-pay-unpaid').click();
    const list = page.getByTestId('my-order-list');
    await list.waitFor();
    await list.getByTestId('orders-tab-paid').click();
    await list.getByTestId(`order-${paidTrade}`).waitFor();
    await screenshot(page, 'orders-paid-tab');
    await list.getByTestId('orders-tab-unpaid').click();
    await list.locator('[data-testid^="order-VY"]').first().getByText('继续支付').waitFor();
    await screenshot(page, 'orders-unpaid-tab');

    await list.getByTestId('title-bar-back').click();
    await page.getByTestId('my-order-list').waitFor({ state: 'detached' });
    await page.getByTestId('orders-page').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-bar').last().waitFor();
    expect(problems).toEqual([]);
  });
});
