import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openApp, screenshot, watchErrors } from './browser';
import { API_PORT } from './servers';
import { ACCOUNTS, signInThroughLoginPage } from './signIn';

// The store detail page as a user reaches it: signed in, from the home feed's store list. Collecting the
// store and one of its coupons is kept by the server for the account, so both are still collected when the
// page is opened again after a reload; so is a check-in near the store.

const API = `http://127.0.0.1:${API_PORT}`;
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The first store of the list the home feed opens, as the stand-in API answers it. */
async function firstListedStore(): Promise<{ id: number; name: string }> {
  const answer = await fetch(
    `${API}/stores/multi-condition?country_id=0&category_id=0&sort=&page=1&per_page=10`,
  );
  const { data } = (await answer.json()) as { data: { data: { id: number; name: string }[] } };
  return data.data[0];
}

/** From the tab shell to the store's detail page, through the store list. */
async function openStore(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('home-more-4').scrollIntoViewIfNeeded();
  await page.getByTestId('home-more-4').click();
  await page.getByTestId('store-row').filter({ hasText: name }).first().click();
  const detail = page.getByTestId('store-detail-page');
  await detail.getByTestId('store-detail-name').getByText(name, { exact: true }).waitFor();
  return detail;
}

describe('store detail in the browser', () => {
  it('shows a store, collects it and a coupon, checks in, and finds all three kept after a reload', async () => {
    const page = await openApp(browser, { prefs: { has_visit_guide: true, has_visit_home_guide: true } });
    const problems = watchErrors(page);
    // The store list asks for the position (it may sort by distance): the traveller allows it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 35.6812, longitude: 139.7671 });
    await signInThroughLoginPage(page, ACCOUNTS.complete);
    await page.getByTestId('bottom-bar').waitFor();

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
    const operate = page.waitForRequest((r) => r.url() === API + '/store/operate');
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
      (r) => r.url() === API + '/store/operate' && r.postData()?.endsWith('type=checkin') === true,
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
      if (r.url() === API + '/store/operate') posted = true;
    });
    await detail.getByTestId('store-detail-bar-2').click();
    await page.getByText('您已经签到！', { exact: true }).waitFor();
    expect(posted).toBe(false);
    expect(problems).toEqual([]);
  });
});
