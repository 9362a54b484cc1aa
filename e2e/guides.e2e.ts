import type { Request } from 'playwright-core';

import { COLUMNS, HOME_GUIDES, newsById, recommendedStoreOf } from '@dev/api/data/guides';
import { storeById } from '@dev/api/data/stores';
import { browserForThisFile, screenshot } from './browser';
import { openTabShell } from './flows';
import { API_URL } from './servers';

/** The store the first feed guide's body links to, one of its city. */
const STORE_ID = String(recommendedStoreOf(HOME_GUIDES[0].cityId));
const STORE_NAME = String(storeById(Number(STORE_ID))?.record.name);
/** The museum column: its guides, and the stores beside them. */
const MUSEUM = COLUMNS[0];
/** The list date of the last of the feed's news ("MM.DD"). */
const LAST_FEED_NEWS_DAY = newsById(104)!.createdAt.slice(5, 10).replace('-', '.');

const browser = browserForThisFile();

const isBehaviorReport = (r: Request) =>
  r.method() === 'POST' && r.url() === `${API_URL}/statistics/behavior`;

/** Signed in as the complete account, on the feed, with its first-visit guide already seen. */
const openFeed = () => openTabShell(browser());

describe('guides, news and special columns in the browser', () => {
  it('opens a guide from the feed with its HTML body, whose store link opens the store page', async () => {
    const { page, errors } = await openFeed();
    await page.getByTestId('guide-401').scrollIntoViewIfNeeded();
    await page.getByTestId('guide-401').click();
    const detail = page.getByTestId('guide-detail-page');
    await detail.waitFor();
    expect(await detail.getByTestId('guide-date').textContent()).toBe('2026-06-05');

    // The body came with the fetched record: the text in the view's base style, the picture at its size.
    const text = detail.getByText('吃完午饭可以慢慢散步', { exact: false });
    await text.waitFor();
    expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('15px');
    expect((await text.boundingBox())!.x).toBe(10);
    await page.waitForFunction(() => document.querySelector('[data-testid="html-img"]')?.clientWidth === 320);
    const picture = detail.getByTestId('html-img').first();
    expect(await picture.boundingBox()).toMatchObject({ x: 10, width: 320, height: 200 });
    expect(await picture.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('10px');
    const video = detail.getByTestId('html-video');
    expect(await video.boundingBox()).toMatchObject({ width: 320, height: 180 });
    // The body's video is one the stand-in API serves: the player loads it without an error.
    await page.waitForFunction(() => {
      const player = document.querySelector<HTMLVideoElement>('[data-testid="html-video"] video');
      return player !== null && player.error === null && player.readyState >= 1;
    });
    await screenshot(page, 'guide-detail');

    // A link to another page does nothing; the store link reports itself and opens the store.
    const reports: Request[] = [];
    page.on('request', (r) => isBehaviorReport(r) && reports.push(r));
    // Each link is brought to the middle of the screen, clear of the floating pill.
    const tap = async (text: string) => {
      const link = detail.getByText(text, { exact: true });
      await link.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await link.click();
    };
    await tap('这则相关新闻');
    await page.waitForTimeout(500);
    expect(reports).toHaveLength(0);
    expect(await page.getByTestId('store-detail-page').count()).toBe(0);
    const report = page.waitForRequest(isBehaviorReport);
    await tap(STORE_NAME);
    await page.getByTestId('store-detail-page').waitFor();
    const fields = Object.fromEntries(new URLSearchParams((await report).postData() ?? ''));
    expect(fields).toMatchObject({
      page: 'tour_routes_detail',
      page_id: STORE_ID,
      action: 'click_inside_store',
      action_desc: STORE_ID,
    });
    await page.getByTestId('store-detail-title').waitFor();
    await screenshot(page, 'guide-store-link');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the news list and an article, and a special column with its view-more list', async () => {
    const { page, errors, requests } = await openFeed();
    await page.getByTestId('home-more-1').scrollIntoViewIfNeeded();
    await page.getByTestId('home-more-1').click();
    const list = page.getByTestId('news-list-page');
    await list.getByTestId('news-row-104').waitFor();
    expect(await list.getByTestId('news-row-104').getByTestId('news-date').textContent()).toBe(
      `${LAST_FEED_NEWS_DAY} 发布`,
    );
    await screenshot(page, 'news-list');
    await list.getByTestId('news-row-101').click();
    const article = page.getByTestId('news-detail-page');
    await article.getByText('巴黎卢浮宫夏季延长开放时间至晚上九点', { exact: true }).first().waitFor();
    expect(await article.getByTestId('news-detail-date').textContent()).toBe('06.20发布');
    await article.getByText('据官方消息', { exact: false }).waitFor();
    await screenshot(page, 'news-detail');
    await article.getByTestId('title-bar-back').click();
    await article.waitFor({ state: 'detached' });
    await list.getByTestId('title-bar-back').click();
    await list.waitFor({ state: 'detached' });

    await page.getByTestId('column-11').first().click();
    const column = page.getByTestId('museum-page');
    await column.getByTestId(`museum-guide-${MUSEUM.articleIds[0]}`).waitFor();
    await column.getByTestId(`museum-store-${MUSEUM.storeIds[0]}`).waitFor();
    expect(await column.getByTestId('museum-divider').count()).toBe(2);
    await screenshot(page, 'museum');
    await column.getByTestId('museum-more-1').click();
    const guides = page.getByTestId('guide-list-page');
    await guides.getByTestId(`guide-row-${MUSEUM.articleIds[2]}`).waitFor();
    await guides.getByText('相关攻略').waitFor();
    const queries = requests
      .filter((r) => new URL(r.url()).pathname === '/travel-guides/multi-condition')
      .map((r) => Object.fromEntries(new URL(r.url()).searchParams));
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({ special_column_tag_id: '5', page: '1', per_page: '20' });
    expect(await guides.getByTestId(/^guide-row-/).count()).toBe(3);
    await screenshot(page, 'museum-guides');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
