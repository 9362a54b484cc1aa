import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { openStore, signInAtTokyoStation } from './flows';
import { API_URL, firstListedStore } from './servers';

// The store detail page as a user reaches it: signed in, from the home feed's store list. Collecting the
// store and one of its coupons is kept by the server for the account, so both are still collected when the
// page is opened again after a reload; so is a check-in near the store.

const browser = browserForThisFile();

describe('store detail in the browser', () => {
  it('shows a store, collects it and a coupon, checks in, and finds all three kept after a reload', async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const problems = watchErrors(page);
    // The store list asks for the position (it may sort by distance): the traveller allows it.
    await signInAtTokyoStation(page);

    const store = await firstListedStore();
    let detail = await openStore(page, store.name);
    const coupons = detail.getByTestId('store-coupons');
    await coupons.waitFor();
    await detail.getByTestId('store-products').waitFor();
    await detail.getByTestId('store-related').waitFor();
    await screenshot(page, 'store-detail-top');

    // Collect the store: the server accepts, and the bar's collect entry shows it.
    const collect = detail.getByTestId('store-detail-bar-1');
    expect(await collect.getAttribute('aria-selected')).toBe('false');
    const operate = page.waitForRequest((r) => r.url() === API_URL + '/store/operate');
    await collect.click();
    expect((await operate).postData()).toBe(`id=${store.id}&type=collect`);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="store-detail-bar-1"]')?.getAttribute('aria-selected') ===
        'true',
    );

    // Collect its first coupon.
    const button = coupons.locator('[data-testid$="-collect"]').first();
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
    await button.click();
    await page.getByText('领取成功', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="store-coupons"] [data-testid$="-collect"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    // Check in from the browser's position, a few hundred metres from the store.
    const checkIn = page.waitForRequest(
      (r) => r.url() === API_URL + '/store/operate' && r.postData()?.endsWith('type=checkin') === true,
    );
    await detail.getByTestId('store-detail-bar-2').click();
    expect((await checkIn).postData()).toBe(`id=${store.id}&type=checkin`);
    await page.getByText('签到成功！', { exact: true }).waitFor();

    // Scrolled down, the collapsed bar names the store.
    await detail.getByTestId('store-detail-scroll').evaluate((el) => {
      el.scrollTop = 600;
    });
    await detail.getByTestId('store-detail-title').getByText(store.name, { exact: true }).waitFor();
    await screenshot(page, 'store-detail-collected');

    // A new visit after a reload: the server still has both collected, and the check-in, for this account.
    await page.reload();
    await page.getByTestId('bottom-bar').waitFor();
    detail = await openStore(page, store.name);
    await detail.getByTestId('store-coupons').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="store-detail-bar-1"]')?.getAttribute('aria-selected') ===
        'true',
    );
    expect(
      await detail
        .getByTestId('store-coupons')
        .locator('[data-testid$="-collect"]')
        .first()
        .getAttribute('aria-disabled'),
    ).toBe('true');
    // And the check-in: the page says so and posts nothing.
    let posted = false;
    page.on('request', (r) => {
      if (r.url() === API_URL + '/store/operate') posted = true;
    });
    await detail.getByTestId('store-detail-bar-2').click();
    await page.getByText('您已经签到！', { exact: true }).waitFor();
    expect(posted).toBe(false);
    expect(problems).toEqual([]);
  });
});
