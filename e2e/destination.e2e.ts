import type { BrowserContextOptions, Page } from 'playwright-core';

import { GUIDES } from '@dev/api/data/guides';
import { ROUTES } from '@dev/api/data/routes';
import { browserForThisFile, GUIDES_SEEN, screenshot } from './browser';
import { openTabShell, type WatchedPage } from './flows';
import { API_URL } from './servers';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

const browser = browserForThisFile();

/** The ids of a city's first route and of its first two guides, which the tab shows. */
const localIds = (cityId: number) => ({
  route: String(ROUTES.find((r) => r.cityId === cityId)?.id),
  guides: GUIDES.filter((g) => g.cityId === cityId)
    .slice(0, 2)
    .map((g) => String(g.id)),
});

/** Signs in through the login page and enters the destination tab. */
async function openDestination(options: BrowserContextOptions): Promise<WatchedPage> {
  // The options go into the browser context, so position and permission are in place before the
  // app loads. Requests are recorded from before the sign-in, so the tab's first ones are in the
  // list as well.
  const shell = await openTabShell(browser(), GUIDES_SEEN, options);
  await shell.page.getByTestId('tab-1').click();
  return shell;
}

/** The ids of the cards of one kind on screen, in order. */
async function cardIds(page: Page, kind: string): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers first wait
  // for a card they expect. The order is that of the document.
  const ids = await page
    .locator(`[data-testid^="${kind}-"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // Cuts off the kind and its dash: for hot-store, hot-store-50101 becomes 50101.
  return ids.map((id) => id.slice(kind.length + 1));
}

/** Waits until the header shows `city` with its weather and the rate line shows `rate`. */
async function showsCity(page: Page, city: string, rate: string): Promise<void> {
  const header = page.getByTestId('destination-header');
  await header.getByText(city, { exact: true }).waitFor();
  // Any whole number of degrees followed by one word will do, such as 21℃ 晴; the wait is for the
  // weather to have arrived, not for a given value.
  await page
    .getByTestId('destination-weather')
    .getByText(/^\d+℃ \S+$/)
    .waitFor();
  await page.getByTestId('destination-rate').getByText(rate).waitFor();
}

describe('the destination tab in the browser', () => {
  it('shows the city at the position, switches city through the chooser and opens a category', async () => {
    const { page, errors, requests } = await openDestination({
      geolocation: PARIS,
      permissions: ['geolocation'],
    });
    await showsCity(page, '巴黎', '7.8123 RMB');
    const lookup = requests
      .map((r) => r.url())
      .find((url) => url.startsWith(API_URL + '/countries/geolocation'));
    // Without a lookup request the fallback URL has no lat, so the comparison fails on null
    // instead of the URL constructor throwing on undefined.
    expect(new URL(lookup ?? API_URL).searchParams.get('lat')).toBe('48.8566');
    // The city's four loads leave in the order made, though two clients carry them.
    const loads = requests
      .map((r) => new URL(r.url()).pathname)
      .filter((path) => /^\/(stores\/locals|tour-routes\/locals|travel-guides\/locals|exchange)\//.test(path))
      .map((path) => path.split('/')[1]);
    // The path starts with a slash, so the first split part is empty and the second is the
    // resource: /tour-routes/locals/ gives tour-routes. Only the first four loads are compared;
    // later ones do not matter here.
    expect(loads.slice(0, 4)).toEqual(['stores', 'tour-routes', 'travel-guides', 'exchange']);
    await page.getByText('1 EUR').waitFor();
    await page.getByTestId('destination-category-1').getByText('美食').waitFor();
    const paris = localIds(301);
    await page.getByTestId(`local-route-${paris.route}`).waitFor();
    // Waits for the second guide, the last one expected, because the id check below reads the
    // cards without waiting. That check also fails on a third guide or a changed order.
    await page.getByTestId(`local-guide-${paris.guides[1]}`).waitFor();
    expect(await cardIds(page, 'hot-store')).toHaveLength(5);
    expect(await cardIds(page, 'local-guide')).toEqual(paris.guides);
    await screenshot(page, 'destination-paris');

    // The chooser: the continents' countries on the left, the chosen one's cities by letter.
    await page.getByTestId('destination-city').click();
    const chooser = page.getByTestId('city-select-page');
    await chooser.getByTestId('city-select-country-5').waitFor();
    await screenshot(page, 'destination-chooser');
    await chooser.getByTestId('city-select-country-5').click();
    // Exact, because a plain text match ignores case and would accept any text containing an l.
    await chooser.getByText('L', { exact: true }).waitFor();
    await chooser.getByTestId('city-select-city-501').click();
    await chooser.waitFor({ state: 'detached' });

    await showsCity(page, '伦敦', '9.1450 RMB');
    await page.getByTestId(`local-route-${localIds(501).route}`).waitFor();
    // Store ids begin with their city's id, so either locator means a London card has been drawn.
    // The second one needs first(), since waitFor rejects a locator that matches several elements.
    await page
      .getByTestId('hot-store-50101')
      .or(page.locator('[data-testid^="hot-store-501"]').first())
      .waitFor();
    const stores = await cardIds(page, 'hot-store');
    // every() is true for an empty list, so the prefix check below proves something only once
    // there is at least one store.
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.every((id) => id.startsWith('501'))).toBe(true);
    expect(await cardIds(page, 'local-route')).toEqual([localIds(501).route]);
    expect(await page.getByTestId('destination-header').getByText('巴黎').count()).toBe(0);
    await screenshot(page, 'destination-london');

    // A category opens the store list of this city and category.
    const listed = page.waitForRequest((r) => r.url().startsWith(API_URL + '/stores/multi-condition'));
    await page.getByTestId('destination-category-2').click();
    await page.getByTestId('store-list-page').waitFor();
    const query = new URL((await listed).url()).searchParams;
    // The ids chosen above must reach the query: country 5 and city 501 from the chooser, category
    // 2 from the click. They are compared as strings, as searchParams returns them.
    expect([query.get('country_id'), query.get('city_id'), query.get('category_id')]).toEqual([
      '5',
      '501',
      '2',
    ]);
    await page.getByTestId('store-row').first().waitFor();
    await screenshot(page, 'destination-store-list');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the default city with its content when the location is refused', async () => {
    // With no permission granted to the context, the browser refuses the page its position.
    const { page, errors } = await openDestination({});
    await page.getByText('未获得定位权限，已为您显示默认城市').waitFor();
    await showsCity(page, '阿姆斯特丹', '7.8123 RMB');
    await page.getByTestId('destination-cover-fallback').waitFor();
    await page.getByTestId(`local-route-${localIds(2447).route}`).waitFor();
    expect((await cardIds(page, 'hot-store')).every((id) => id.startsWith('2447'))).toBe(true);
    // The default city is also kept in local storage; a missing key yields null, which fails the
    // check too.
    expect(await page.evaluate(() => localStorage.getItem('_city_store_key_2'))).toContain('2447');
    await screenshot(page, 'destination-default');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks about a city that is not open and loads it once the chooser gives it', async () => {
    const { page, errors, requests } = await openDestination({
      geolocation: { latitude: -33.87, longitude: 151.21 },
      permissions: ['geolocation'],
    });
    await page.getByTestId('change-city-dialog').waitFor();
    await page.getByTestId('destination-header').getByText('悉尼', { exact: true }).waitFor();
    // The header already names the city, but its content waits for the user's answer: no rate has
    // been requested so far.
    expect(requests.some((r) => r.url().includes('/exchange/'))).toBe(false);
    await screenshot(page, 'destination-not-open');
    await page.getByTestId('change-city-switch').click();
    const chooser = page.getByTestId('city-select-page');
    await chooser.getByTestId('city-select-country-190').click();
    await chooser.getByTestId('city-select-city-1901').click();
    await chooser.waitFor({ state: 'detached' });
    await showsCity(page, '悉尼', '4.6921 RMB');
    // Compares the whole list since before the sign-in, so exactly one rate request may have left,
    // the one for AUD. showsCity has already seen the rate, so that request is recorded by now.
    expect(requests.map((r) => r.url()).filter((url) => url.startsWith(API_URL + '/exchange/'))).toEqual([
      API_URL + '/exchange/AUD',
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
