import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { dayToBook, firstProductOf, openStore, signInAtTokyoStation } from './flows';
import { firstListedStore } from './servers';

// Booking a ticket as a user does: signed in, from a store's detail page to its first product, through the
// picture carousel and the booking sheet (a day, a slot, adult and child tickets) to the booking page.

const browser = browserForThisFile();

describe('booking in the browser', () => {
  it('opens a product from its store, swipes its pictures and books two ticket types for a slot', async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const problems = watchErrors(page);
    await signInAtTokyoStation(page);

    // The store's detail page, through the feed's store list.
    const store = await firstListedStore();
    const { title, sales, list } = firstProductOf(store.id);
    const detail = await openStore(page, store.name);
    const card = detail.getByTestId(`product-${store.id}01`);
    await card.scrollIntoViewIfNeeded();

    const slotsOfToday = page.waitForRequest((r) => r.url().includes(`/products/${store.id}01/availability`));
    await card.click();
    const product = page.getByTestId('city-card-page');
    await product.waitFor();
    expect(new URL((await slotsOfToday).url()).searchParams.get('product_id')).toBe(`${store.id}01`);
    await product.getByText(title).first().waitFor();

    // The pictures: a swipe to the left shows the second of three.
    const counter = product.getByTestId('city-card-counter');
    await counter.getByText('1/3').waitFor();
    await product.getByTestId('city-card-carousel').hover();
    await page.mouse.wheel(390, 0);
    await counter.getByText('2/3').waitFor();
    await screenshot(page, 'booking-product');
    // Further down: the notes, the logo and, pinned over them, the price bar.
    await product.getByTestId('city-card-notes').scrollIntoViewIfNeeded();
    await screenshot(page, 'booking-product-notes');

    // The sheet: a day, its first slot, two adults and a child.
    await product.getByTestId('city-card-booking-row').click();
    const sheet = page.getByTestId('booking-sheet');
    await sheet.waitFor();
    // The calendar names its weekdays in Chinese, from Sunday.
    await sheet.getByText('周日', { exact: true }).first().waitFor();
    await screenshot(page, 'booking-sheet-open');
    const day = dayToBook({ inThisMonth: true });
    const slotsOfDay = page.waitForRequest((r) => r.url().includes(`from_date=${day}`));
    await sheet.getByTestId(`booking-day-${day}`).click();
    await slotsOfDay;
    await sheet.getByTestId('booking-slot-0').getByText('09:00-10:30').click();
    await sheet.getByTestId('booking-plus-ADULT').click();
    await sheet.getByTestId('booking-plus-ADULT').click();
    await sheet.getByTestId('booking-plus-CHILD').click();
    await sheet.getByTestId('booking-count-ADULT').getByText('2').waitFor();
    await sheet.getByTestId('booking-sheet-price-sales').getByText(sales(2, 1)).waitFor();
    await sheet.getByTestId('booking-sheet-price-list').getByText(list(2, 1)).waitFor();
    await screenshot(page, 'booking-sheet');

    // The booking page shows what was chosen: the ticket, its travel day as the slot writes it, the total.
    await sheet.getByTestId('booking-sheet-price-button').click();
    const orders = page.getByTestId('orders-page');
    await orders.waitFor();
    const [y, m, d] = day.split('-');
    await orders.getByTestId('orders-title').getByText(title).waitFor();
    await orders
      .getByTestId('orders-travel-date')
      .getByText(`${y}年${m}月${d}日`, { exact: false })
      .waitFor();
    const tickets = await orders.getByTestId('orders-tickets').textContent();
    expect(tickets).toMatch(/成人票x2.*儿童票x1/);
    await orders.getByTestId('orders-bar-price').getByText(sales(2, 1)).waitFor();
    await screenshot(page, 'booking-orders');
    expect(problems).toEqual([]);
  });
});
