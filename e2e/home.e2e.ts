import type { Page } from 'playwright-core';

import { browserForThisFile, FIRST_RUN_DONE, screenshot } from './browser';
import { allowPosition, openTabShell } from './flows';

const browser = browserForThisFile();

/** The horizontal offset of the first scrolling element inside `testID`. */
function scrollLeft(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const scroller = all.find((el) => el.scrollWidth > el.clientWidth + 1);
    return scroller ? scroller.scrollLeft : -1;
  });
}

describe('the home feed in the browser', () => {
  it('shows the feed from the API, guides a first visit once, opens a store from it and keeps each tab', async () => {
    // Signed in through the login page; the tab shell opens on the feed.
    const { page, errors, requests } = await openTabShell(browser(), FIRST_RUN_DONE);

    // The first visit: the guide lies over the whole app, three pictures, one per tap.
    const guide = page.getByTestId('home-guide');
    await guide.waitFor();
    await page.getByTestId('home-banner').waitFor();
    await page.getByTestId('home-museum').waitFor();
    await page.getByTestId('route-201').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'home-guide');
    for (const n of [1, 2, 3]) {
      await page.getByTestId(`home-guide-${n}`).waitFor();
      await guide.click();
    }
    await guide.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('has_visit_home_guide'))).toBe('true');
    await screenshot(page, 'home-feed');

    // The news carousel advances by itself, and goes on doing so.
    const start = await scrollLeft(page, 'home-banner');
    await page.waitForTimeout(3600);
    const first = await scrollLeft(page, 'home-banner');
    expect(first).toBeGreaterThan(start);
    await page.waitForTimeout(3000);
    expect(await scrollLeft(page, 'home-banner')).toBeGreaterThan(first);

    // A store category opens the store list for that category (whose filter header asks for the position).
    await allowPosition(page, { latitude: 48.8566, longitude: 2.3522 });
    await page.getByTestId('category-row').scrollIntoViewIfNeeded();
    await page.getByText('Hi，旅行者！猜你喜欢').waitFor();
    await screenshot(page, 'home-categories');
    await page.getByTestId('category-1').click();
    await page.getByTestId('store-list-page').waitFor();
    await page.getByTestId('dropdown-title-1').getByText('美食', { exact: true }).waitFor();
    // ... and a store of it opens that store.
    const store = page.getByTestId('store-row').first();
    await store.waitFor();
    await store.click();
    await page.getByTestId('store-detail-page').waitFor();
    await screenshot(page, 'home-store');
    await page.getByTestId('store-detail-page').getByTestId('title-bar-back').click();
    await page.getByTestId('store-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('title-bar-back').click();
    await page.getByTestId('store-list-page').waitFor({ state: 'detached' });

    // The four tabs; the feed keeps its place.
    const feedScroll = () => page.getByTestId('home-feed').evaluate((el) => el.scrollTop);
    const kept = await feedScroll();
    expect(kept).toBeGreaterThan(0);
    for (const [tab, id] of [
      [1, 'destination-page'],
      [2, 'circle-of-friends-page'],
      [3, 'MinePage'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(id).waitFor();
      await page.getByTestId('home-page').waitFor({ state: 'hidden' });
      await screenshot(page, `tab-${tab}`);
    }
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-page').waitFor();
    expect(await feedScroll()).toBe(kept);

    // What reached the API: the feed and the nickname with the token, one visit report a page.
    const sent = (path: string) => requests.filter((r) => new URL(r.url()).pathname === path);
    expect(sent('/index-data/21/177')).toHaveLength(1);
    expect(sent('/index-data/21/177')[0].headers().authorization).toMatch(/^Bearer dev-token-\d+$/);
    expect(sent('/tourists')).toHaveLength(1);
    expect(
      sent('/stores/multi-condition').map((r) => new URL(r.url()).searchParams.get('category_id')),
    ).toEqual(['1']);
    expect(
      sent('/statistics/access').map((r) => new URLSearchParams(r.postData() ?? '').get('page')),
    ).toEqual(['index', 'store_list', 'store', 'destination', 'usercenter']);

    // After a reload the guide does not come back.
    await page.reload();
    await page.getByTestId('home-banner').waitFor();
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('home-guide').count()).toBe(0);

    // The talents' "more" opens the talent list; a card opens the talent page, empty and without a bar.
    await page.getByTestId('home-more-3').scrollIntoViewIfNeeded();
    await page.getByTestId('home-more-3').click();
    await page.getByTestId('travel-talent-list').waitFor();
    await screenshot(page, 'travel-talents');
    await page.getByTestId('talent-card').nth(2).click();
    await page.getByTestId('talent-detail').waitFor();

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
