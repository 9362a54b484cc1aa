import type { Locator, Page } from 'playwright-core';

import { browserForThisFile, screenshot } from './browser';
import { failNext, ownAgent } from './failures';
import { allowPosition, openTabShell, type WatchedPage } from './flows';
import { listedStores } from './servers';

// Pages whose first load fails, as a user meets them: the failed view with its retry in place of the
// content (never the empty view), and the content once the retry is answered; a later page that fails
// keeps the rows shown.

const browser = browserForThisFile();

// Each test's failures reach only its own browser: the other files' browsers use the same stand-in API.
let agent = '';

async function openOwnTabShell(): Promise<WatchedPage> {
  const own = ownAgent(browser());
  agent = own.agent;
  return openTabShell(browser(), undefined, own.contextOptions);
}

const failOwn = (
  path: string,
  mode: Parameters<typeof failNext>[1],
  options: Parameters<typeof failNext>[2] = {},
) => failNext(path, mode, { ...options, agent });

/**
 * The errors a test did not cause itself: the browser reports each failed request, and a page may log the
 * failure it was made to meet (`expected`).
 */
const unexpected = ({ errors }: WatchedPage) =>
  errors.filter((e) => !e.startsWith('console error: Failed to load resource'));

/** An order as the server lists it, enough for its card. */
const ORDER = {
  id: 1,
  out_trade_no: 'VYE2E0001',
  order_status: 'ORDER_CONFIRMED',
  payment_status: 'TRADE_SUCCESS',
  product_id: 101,
  product_name: '东京塔展望台门票',
  product_type_label: '成人票',
  product_type_count: '1',
  travel_date: '2026-12-30 10:00:00',
  payment_amount: '22.00',
  created_at: '2026-12-20 09:00:00',
};

/**
 * The failed view in `scope`, with nothing of `instead` (the empty view, the content) drawn; its retry
 * (after `beforeRetry`) brings `shown`, and the failed view goes.
 */
async function retryBrings(
  page: Page,
  scope: Locator,
  { instead, shown, name }: { instead: Locator; shown: Locator; name: string },
  beforeRetry: () => Promise<void> = async () => undefined,
): Promise<void> {
  await scope.getByTestId('load-failed').waitFor();
  expect(await instead.count()).toBe(0);
  await screenshot(page, name);
  await beforeRetry();
  await scope.getByTestId('load-failed-retry').click();
  await shown.first().waitFor();
  expect(await scope.getByTestId('load-failed').count()).toBe(0);
}

/** A home feed section's "more", as a user scrolls to it and taps it. */
async function openMore(page: Page, section: number): Promise<void> {
  await page.getByTestId(`home-more-${section}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`home-more-${section}`).click();
}

/** Signs in and opens my orders from the mine tab, its first load answered with a server failure. */
async function openMyOrdersFailing(): Promise<WatchedPage> {
  const watched = await openOwnTabShell();
  await watched.page.getByTestId('tab-3').click();
  await failOwn('/orders', 'http500');
  await watched.page.getByTestId('mine-orders').click();
  return watched;
}

describe('failed loads in the browser', () => {
  it('my orders: a server failure shows the failed view, not "no orders", and the retry shows the orders', async () => {
    const watched = await openMyOrdersFailing();
    const { page } = watched;
    const list = page.getByTestId('my-order-list');
    const shown = { instead: list.getByText('您还没有订单哦～'), shown: list.getByTestId('order-VYE2E0001') };
    await retryBrings(page, list, { ...shown, name: 'orders-load-failed' }, () =>
      failOwn('/orders', 'answer', {
        body: {
          error_code: 0,
          message: '成功',
          data: { current_page: 1, data: [ORDER], last_page: 1, total: 1 },
        },
      }),
    );
    expect(unexpected(watched)).toEqual([]);
  });

  it('my orders: while a retry is on its way it shows the loading view, not "no orders"', async () => {
    const watched = await openMyOrdersFailing();
    const { page } = watched;
    const list = page.getByTestId('my-order-list');
    await list.getByTestId('load-failed').waitFor();
    await failOwn('/orders', 'slow', { delayMs: 2500 });
    await list.getByTestId('load-failed-retry').click();
    await list.getByTestId('orders-loading').waitFor();
    expect(await list.getByText('您还没有订单哦～').count()).toBe(0);
    await screenshot(page, 'orders-retry-loading');
    // Then whatever the account holds: its orders, or "no orders" now that the server has said so.
    await list.getByTestId('orders-loading').waitFor({ state: 'detached' });
    await list.getByTestId('orders-list').or(list.getByTestId('orders-empty')).waitFor();
    expect(await list.getByTestId('load-failed').count()).toBe(0);
    expect(unexpected(watched)).toEqual([]);
  });

  it.each([
    ['guide', 5, '/filters/tagsandcountries', /^guide-row-/],
    ['store', 4, '/filters/storecategoriesandcountries', 'store-row'],
  ])(
    'the %s list: filters that do not load show the failed view; the retry lists as usual',
    async (name, section, path, row) => {
      const watched = await openOwnTabShell();
      const { page } = watched;
      await allowPosition(page);
      await failOwn(path, 'http500');
      await openMore(page, section);
      const list = page.getByTestId(`${name}-list-page`);
      await retryBrings(page, list, {
        instead: list.getByText('暂无相关内容'),
        shown: list.getByTestId(row),
        name: `${name}-list-filters-failed`,
      });
      await list.getByTestId('dropdown-header').waitFor();
      expect(unexpected(watched)).toEqual([]);
    },
  );

  it('the store list: an unreadable first page shows the failed view; the retry lists the stores', async () => {
    const watched = await openOwnTabShell();
    const { page } = watched;
    await allowPosition(page);
    await failOwn('/stores/multi-condition', 'data-wrong');
    await openMore(page, 4);
    const list = page.getByTestId('store-list-page');
    await retryBrings(page, list, {
      instead: list.getByText('暂无相关内容'),
      shown: list.getByTestId('store-row'),
      name: 'store-list-load-failed',
    });

    // Page 2 fails: the rows stay, a toast says so, and the footer asks again.
    // The last of page 1 stands in the view at the end; the rows far above it are let go of there.
    const last = (await listedStores('country_id=0&category_id=0&sort=default&page=1&per_page=10')).at(-1)!;
    const [second] = await listedStores('country_id=0&category_id=0&sort=default&page=2&per_page=10');
    await failOwn('/stores/multi-condition', 'http500');
    // Scrolled to the end in one step, until page 2 is asked for.
    let sent = false;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/stores/multi-condition' && url.searchParams.get('page') === '2') sent = true;
    });
    const scroller = list.getByTestId('store-list');
    for (let i = 0; i < 20 && !sent; i++) {
      await scroller.evaluate((el) => {
        const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
        if (box) box.scrollTop = box.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    const footer = list.getByTestId('load-more-failed');
    await footer.waitFor();
    await page.getByText('加载失败，请检查网络后重试').waitFor();
    await list.getByText(last.name, { exact: true }).waitFor({ state: 'attached' });
    await screenshot(page, 'store-list-page-2-failed');
    await footer.click();
    await list.getByText(second.name, { exact: true }).waitFor({ state: 'attached' });
    expect(unexpected(watched)).toEqual([]);
  });

  it('a route: an error code keeps the route shown and offers the retry, which brings its days', async () => {
    const watched = await openOwnTabShell();
    const { page } = watched;
    await failOwn('/tour-routes/201', 'error-code');
    await page.getByTestId('route-201').scrollIntoViewIfNeeded();
    await page.getByTestId('route-201').click();
    const detail = page.getByTestId('route-detail-page');
    // The route as opened stays on the page above the failed view.
    await detail.getByTestId('route-top').waitFor();
    const days = detail.getByTestId('route-day-3');
    await retryBrings(page, detail, { instead: days, shown: days, name: 'route-detail-load-failed' });
    expect(unexpected(watched)).toEqual([]);
  });

  it('the news: a list answer that is no JSON and an article without data show the failed view, and recover', async () => {
    const watched = await openOwnTabShell();
    const { page } = watched;
    await failOwn('/official-articles', 'not-json');
    await openMore(page, 1);
    const list = page.getByTestId('news-list-page');
    await retryBrings(page, list, {
      instead: list.getByText('没有更多'),
      shown: list.getByTestId('news-row-101'),
      name: 'news-list-load-failed',
    });

    await failOwn('/official-articles/101', 'data-null');
    await list.getByTestId('news-row-101').click();
    const article = page.getByTestId('news-detail-page');
    const body = article.getByText('据官方消息', { exact: false });
    await retryBrings(page, article, { instead: body, shown: body, name: 'news-detail-load-failed' });
    expect(unexpected(watched)).toEqual([]);
  });
});
