import type { Page } from 'playwright-core';

import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { allowPosition } from './flows';
import { listedStores } from './servers';
import { signInToTabShell } from './signIn';

// The store list as a user reaches it: from the home feed's store categories, filtered by country, category and sort,
// paged by scrolling, and a store opened.

const browser = browserForThisFile();

/** The queries of the store list requests, in order. */
function watchStoreRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/stores/multi-condition') seen.push(url.searchParams);
  });
  return seen;
}

async function waitForRequests(seen: URLSearchParams[], count: number): Promise<URLSearchParams> {
  for (let i = 0; i < 100 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 100));
  expect(seen.length).toBe(count);
  return seen[count - 1];
}

/** The names of the stores the API answers for `query`. */
async function storeNames(query: URLSearchParams): Promise<string[]> {
  return (await listedStores(query)).map((s) => s.name);
}

/** Opens filter menu `menu`, ticks row `row` and confirms. */
async function choose(page: Page, menu: number, row: number): Promise<void> {
  await page.getByTestId(`dropdown-title-${menu}`).click();
  const slot = page.getByTestId(`dropdown-slot-${menu}`);
  await slot.getByTestId(`dropdown-item-${row}`).click();
  await slot.getByText('确定').click();
}

describe('store list in the browser', () => {
  it('filters by country, category and sort, pages on scroll and opens a store', async () => {
    // Signed in through the login page: the stand-in API refuses a token it did not hand out.
    const page = await openApp(browser(), GUIDES_SEEN);
    await signInToTabShell(page);
    const problems = watchErrors(page);
    await allowPosition(page);
    const seen = watchStoreRequests(page);

    await page.getByTestId('home-more-4').scrollIntoViewIfNeeded();
    await page.getByTestId('home-more-4').click();
    await page.getByTestId('store-list-page').getByText('全部店铺').waitFor();
    const first = await waitForRequests(seen, 1);
    expect([
      first.get('country_id'),
      first.get('category_id'),
      first.get('page'),
      first.get('per_page'),
    ]).toEqual(['0', '0', '1', '10']);
    await page.getByTestId('store-row').first().waitFor();

    // Japan only: four pages of stores.
    await choose(page, 0, 1);
    const japan = await waitForRequests(seen, 2);
    expect([japan.get('country_id'), japan.get('page')]).toEqual(['1', '1']);
    expect(japan.has('city_id')).toBe(false);
    await page.getByTestId('dropdown-title-0').getByText('日本', { exact: true }).waitFor();
    await page.getByText((await storeNames(japan))[0], { exact: true }).waitFor();
    await screenshot(page, 'store-list-japan');

    // Scrolling to the end asks for page 2 of the same selection.
    const list = page.getByTestId('store-list');
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 40 && seen.length < 3; i++) await page.mouse.wheel(0, 800);
    const second = await waitForRequests(seen, 3);
    expect([second.get('country_id'), second.get('page')]).toEqual(['1', '2']);
    await page.getByText((await storeNames(second))[0], { exact: true }).waitFor();

    // A category starts again from page 1.
    await choose(page, 1, 1);
    const food = await waitForRequests(seen, 4);
    expect([food.get('country_id'), food.get('category_id'), food.get('page')]).toEqual(['1', '1', '1']);
    await page.getByTestId('dropdown-title-1').getByText('美食', { exact: true }).waitFor();

    // The closest first: the browser's position goes with the request.
    await choose(page, 2, 1);
    const closest = await waitForRequests(seen, 5);
    expect([closest.get('sort'), closest.get('lat'), closest.get('lng')]).toEqual([
      'closest',
      '35.6812',
      '139.7671',
    ]);
    await page.waitForTimeout(300); // the panel closes
    await screenshot(page, 'store-list-closest');

    const name = (await storeNames(closest))[0];
    await page.getByTestId('store-row').filter({ hasText: name }).click();
    await page.getByTestId('store-detail-page').waitFor();
    await page.getByTestId('store-detail-page').getByText(name, { exact: true }).first().waitFor();
    await screenshot(page, 'store-detail');

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
