import type { Page } from 'playwright-core';

import { browserForThisFile, screenshot } from './browser';
import { openTabShell } from './flows';

const browser = browserForThisFile();

/** Wheels the list `testID` down, as a user scrolls it, until `done` or `turns` turns. */
async function wheelDown(page: Page, testID: string, done: () => boolean, turns = 40): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(testID + ' is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns && !done(); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

/** Retries `check` until it passes or the time is up, then throws its last failure. */
async function eventually(check: () => unknown, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The picture a toggle of the detail's bar shows, by its file name ("like_pressed", "collect_black", …). */
const shown = (page: Page, testID: string) =>
  page
    .getByTestId('route-detail-page')
    .getByTestId(testID)
    .evaluate((el) => /(like|collect)_[a-z]+/.exec(el.innerHTML)?.[0]);

describe('tourism routes in the browser', () => {
  it('lists, filters and pages the routes from the feed, likes and collects one for good, and opens a stop', async () => {
    const { page, errors, requests } = await openTabShell(browser());
    const listQueries = () =>
      requests
        .filter((r) => new URL(r.url()).pathname === '/tour-routes/multi-condition')
        .map((r) => Object.fromEntries(new URL(r.url()).searchParams));

    // The routes' "more" link of the feed opens the list, loaded again once the header has its options.
    await page.getByTestId('home-more-2').scrollIntoViewIfNeeded();
    await page.getByTestId('home-more-2').click();
    const list = page.getByTestId('route-list-page');
    await list.waitFor();
    await list.getByTestId('dropdown-header').waitFor();
    await list.getByTestId('route-row-201').waitFor();
    await eventually(async () => expect(await listQueries().length).toBe(2));
    await screenshot(page, 'routes-list');

    // The most popular first.
    await list.getByTestId('dropdown-title-2').click();
    await list.getByTestId('dropdown-slot-2').getByText('人气最高').click();
    await list.getByTestId('dropdown-slot-2').getByText('确定').click();
    await eventually(async () => expect(await listQueries().at(-1)?.sort).toBe('popular'));
    await list.getByTestId('route-row-201').waitFor();
    expect(
      await list
        .getByTestId(/^route-row-/)
        .first()
        .getAttribute('data-testid'),
    ).toBe('route-row-201');

    // Scrolled to the end: page 2 of the same order, appended.
    await wheelDown(page, 'route-list', () => listQueries().some((q) => q.page === '2'));
    await eventually(async () =>
      expect(await listQueries().at(-1)).toMatchObject({ sort: 'popular', page: '2', per_page: '20' }),
    );
    await eventually(async () => expect(await list.getByTestId(/^route-row-/).count()).toBeGreaterThan(20));
    await list.getByTestId('load-more-no-more').waitFor();
    await screenshot(page, 'routes-page-2');
    await list.getByTestId('title-bar-back').click();
    await list.waitFor({ state: 'detached' });

    // A route card of the feed opens the route with its days; like and collect it.
    const openRoute = async () => {
      await page.getByTestId('route-201').scrollIntoViewIfNeeded();
      await page.getByTestId('route-201').click();
      await page.getByTestId('route-detail-page').getByTestId('route-day-3').waitFor();
    };
    await openRoute();
    const detail = page.getByTestId('route-detail-page');
    await detail.getByTestId('route-overview-1').waitFor();
    expect(await shown(page, 'content-like')).toBe('like_black');
    const posted = () =>
      requests.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/tour-routes');
    await detail.getByTestId('content-like').click();
    await detail.getByTestId('content-collect').click();
    await eventually(async () =>
      expect(await posted().map((r) => new URLSearchParams(r.postData() ?? '').get('type'))).toEqual([
        'like',
        'collect',
      ]),
    );
    await screenshot(page, 'route-detail');

    // Reloaded: the app starts again, and the route shows liked and collected from the server.
    await page.reload();
    await page.getByTestId('bottom-bar').waitFor();
    await openRoute();
    await eventually(async () => expect(await shown(page, 'content-like')).toBe('like_pressed'));
    await eventually(async () => expect(await shown(page, 'content-collect')).toBe('collect_pressed'));

    // Scrolled down, the cover has gone under a white bar with a black arrow.
    await wheelDown(page, 'route-detail-list', () => false, 3);
    await detail.getByTestId('route-bar-shrunk').waitFor();
    await screenshot(page, 'route-detail-stops');

    // A stop's card opens its store.
    const stop = detail.getByTestId(/^route-stop-\d+$/).first();
    const storeId = (await stop.getAttribute('data-testid'))?.replace('route-stop-', '');
    await stop.scrollIntoViewIfNeeded();
    await stop.click();
    await page.getByTestId('store-detail-page').waitFor();
    await eventually(() =>
      expect(requests.some((r) => new URL(r.url()).pathname === `/store/${storeId}`)).toBe(true),
    );
    await screenshot(page, 'route-stop-store');

    expect(errors).toEqual([]);
  });
});
