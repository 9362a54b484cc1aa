import type { Page } from 'playwright-core';

import { STORES } from '@dev/api/data/stores';
import { browserForThisFile, screenshot } from './browser';
import { openTabShell } from './flows';

// The user centre and the search as a traveller uses them: a store found by its name from the home feed's
// search and a route of the feed are collected on their pages and listed in my favourites; the search is
// kept in the history across a reload.

// A store whose name the search finds: the last sample store, which no other browser test opens.
const STORE = STORES[STORES.length - 1].record as { id: number; name: string };
const ROUTE_ID = 203;

const browser = browserForThisFile();

/** Collects the shown detail page's item unless the server already has it collected. */
async function collectOnce(page: Page, button: string, collected: () => Promise<boolean>, path: string) {
  if (await collected()) return;
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);
  await page.getByTestId(button).click();
  await posted;
  await page.waitForTimeout(300);
  expect(await collected()).toBe(true);
}

describe('the mine tab, my favourites and the search in the browser', () => {
  it('finds a store by its name from the home feed, collects it and a route, lists both in my favourites, and keeps the search', async () => {
    const { page, errors, requests } = await openTabShell(browser());
    const sent = (path: string) => requests.filter((r) => new URL(r.url()).pathname === path);

    // The home feed's search bar opens the search page; the store's name is searched.
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-page');
    await search.waitFor();
    await search.getByTestId('search-field').fill(STORE.name);
    await search.getByTestId('search-field').press('Enter');
    const row = search.getByTestId(`store-row-${STORE.id}`);
    await row.waitFor();
    await screenshot(page, 'search-results');
    const searched = sent('/search/stores').map((r) => new URL(r.url()).searchParams);
    expect(searched.at(-1)?.get('keyword')).toBe(STORE.name);
    expect(searched.at(-1)?.get('page')).toBe('1');
    const reports = sent('/statistics/search').map((r) => new URLSearchParams(r.postData() ?? ''));
    expect(reports.map((r) => [r.get('page'), r.get('keywords'), r.get('category')])).toContainEqual([
      'home',
      STORE.name,
      'store',
    ]);

    // The result opens the store; it is collected there.
    await row.click();
    const store = page.getByTestId('store-detail-page');
    await store.getByTestId('store-detail-bar-1').waitFor();
    await collectOnce(
      page,
      'store-detail-bar-1',
      async () => (await store.getByTestId('store-detail-bar-1').getAttribute('aria-selected')) === 'true',
      '/store/operate',
    );
    await store.getByTestId('title-bar-back').click();
    await store.waitFor({ state: 'detached' });
    await search.getByTestId('search-cancel').click();
    await search.waitFor({ state: 'detached' });

    // A route of the feed is collected on its page.
    await page.getByTestId(`route-${ROUTE_ID}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`route-${ROUTE_ID}`).click();
    const route = page.getByTestId('route-detail-page');
    await route.getByTestId('content-collect').waitFor();
    await page.waitForTimeout(500);
    await collectOnce(
      page,
      'content-collect',
      async () => /collect_pressed/.test(await route.getByTestId('content-collect').innerHTML()),
      '/tour-routes',
    );
    await route.getByTestId('route-detail-back').click();
    await route.waitFor({ state: 'detached' });

    // The mine tab shows the profile; my favourites lists the store, and the route on its tab.
    await page.getByTestId('tab-3').click();
    const mine = page.getByTestId('MinePage');
    await mine.getByText('Hi,旅行者').waitFor();
    await mine.getByText('ID:  T0000101').waitFor();
    await screenshot(page, 'mine-tab');
    await mine.getByTestId('mine-favourites').click();
    const favourites = page.getByTestId('my-favourite-page');
    await favourites.getByTestId(`store-row-${STORE.id}`).waitFor();
    await favourites.getByTestId('content-tab-2').click();
    await favourites.getByTestId(`route-row-${ROUTE_ID}`).waitFor();
    await screenshot(page, 'my-favourite-routes');
    expect(sent('/collection').map((r) => new URL(r.url()).searchParams.get('type'))).toEqual([
      'store',
      'route',
    ]);
    expect(sent('/auth/me')).toHaveLength(1);

    // After a reload the search keeps the name in its history; its chip searches it again.
    await page.reload();
    await page.getByTestId('bottom-bar').waitFor();
    await page.getByTestId('home-search').click();
    const chip = page
      .getByTestId('search-page')
      .getByTestId('search-history-chip')
      .getByText(STORE.name, { exact: true });
    await chip.waitFor();
    await screenshot(page, 'search-history');
    await chip.click();
    await page.getByTestId('search-page').getByTestId(`store-row-${STORE.id}`).waitFor();

    expect(errors).toEqual([]);
  });
});
