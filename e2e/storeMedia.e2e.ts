import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openApp, screenshot, watchErrors } from './browser';
import { API_PORT } from './servers';
import { ACCOUNTS, signInThroughLoginPage } from './signIn';

// A store's media, map and error report as a user reaches them: signed in, from the store's detail page
// through its photo strip and its tool row.

const API = `http://127.0.0.1:${API_PORT}`;
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface ListedStore {
  id: number;
  name: string;
  lat: string;
  lng: string;
  photo_list: string;
  video_list: string;
}

/** The first store of the list the home feed opens, as the stand-in API answers it. */
async function firstListedStore(): Promise<ListedStore> {
  const answer = await fetch(
    `${API}/stores/multi-condition?country_id=0&category_id=0&sort=&page=1&per_page=10`,
  );
  const { data } = (await answer.json()) as { data: { data: ListedStore[] } };
  return data.data[0];
}

async function openSignedIn(): Promise<Page> {
  const page = await openApp(browser, { prefs: { has_visit_guide: true, has_visit_home_guide: true } });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 35.6812, longitude: 139.7671 });
  await signInThroughLoginPage(page, ACCOUNTS.complete);
  await page.getByTestId('bottom-bar').waitFor();
  return page;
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

async function back(page: Locator, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

describe('store media in the browser', () => {
  it('opens the photos page and the viewer, plays a video, shows the store on the map and sends an error report', async () => {
    const store = await firstListedStore();
    const photos = (JSON.parse(store.photo_list) as unknown[]).length;
    expect(photos).toBeGreaterThanOrEqual(3);
    expect((JSON.parse(store.video_list) as unknown[]).length).toBeGreaterThan(0);
    const page = await openSignedIn();
    const problems = watchErrors(page);
    const detail = await openStore(page, store.name);
    const strip = detail.getByTestId('store-banner-strip');
    await strip.getByTestId('store-banner-card-1').waitFor();
    await screenshot(page, 'store-media-strip');

    // The first card is the video's: it plays on its own page.
    await strip.getByTestId('store-banner-card-0').click();
    const video = page.getByTestId('store-video-page');
    await video.waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, {
      timeout: 15000,
    });
    await screenshot(page, 'store-media-video');
    // A tap shows the player's controls; their back arrow closes the page.
    await video.getByTestId('video-pan').click();
    await video.getByTestId('video-control-back').click();
    await video.waitFor({ state: 'detached' });

    // The second card opens the photos page; a photo opens the viewer, and a swipe shows the next one.
    await strip.getByTestId('store-banner-card-1').click();
    const photosPage = page.getByTestId('store-photos-page');
    await photosPage.getByText('商家相册', { exact: true }).waitFor();
    await photosPage.getByText(`（${photos}）`, { exact: true }).first().waitFor();
    await screenshot(page, 'store-media-photos');
    await photosPage.getByTestId('store-photo-1').click();
    const viewer = page.getByTestId('photo-viewer');
    const counter = viewer.getByTestId('photo-viewer-counter');
    await counter.getByText(`2/${photos}`, { exact: true }).waitFor();
    // It opens on the tapped photo: the gallery stands one page in.
    const gallery = viewer.getByTestId('photo-viewer-gallery');
    const scrolled = () =>
      gallery.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth);
        return scroller?.scrollLeft ?? -1;
      });
    expect(Math.round(await scrolled())).toBe(390);
    await gallery.hover();
    await page.mouse.wheel(390, 0);
    await counter.getByText(`3/${photos}`, { exact: true }).waitFor();
    await screenshot(page, 'store-media-viewer');
    await back(viewer, 'photo-viewer-back');
    await viewer.waitFor({ state: 'detached' });
    // The videos toggle slides to the videos' grid.
    await photosPage.getByTestId('store-photos-tab-videos').click();
    await photosPage.getByText('商家视频', { exact: true }).waitFor();
    await photosPage.getByTestId('store-video-0').waitFor();
    await back(photosPage, 'store-photos-back');
    await photosPage.waitFor({ state: 'detached' });

    // Dragged past its last card and let go, the strip's footer opens the photos page too.
    const stripBox = (await strip.boundingBox())!;
    const y = stripBox.y + stripBox.height / 2;
    for (let drag = 0; drag < 3 && !(await photosPage.isVisible()); drag++) {
      await page.mouse.move(stripBox.x + stripBox.width - 10, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(stripBox.x + stripBox.width - 10 - step * 30, y);
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await photosPage.getByText('商家相册', { exact: true }).waitFor();
    await back(photosPage, 'store-photos-back');
    await photosPage.waitFor({ state: 'detached' });

    // The map: tiles of the stand-in API, the store's card at the centre.
    const tiles = page.waitForResponse((r) => r.url().startsWith(API + '/tiles/') && r.status() === 200);
    await detail.getByTestId('store-tool-store_detail_9').click();
    const map = page.getByTestId('store-map-page');
    await map.waitFor();
    await tiles;
    const card = map.getByTestId('store-map-card');
    await card.waitFor();
    await page.waitForTimeout(300);
    const [box, mapBox] = [await card.boundingBox(), await map.boundingBox()];
    expect(Math.abs(box!.x + box!.width / 2 - (mapBox!.x + mapBox!.width / 2))).toBeLessThan(2);
    expect(Math.abs(box!.y + box!.height / 2 - (mapBox!.y + mapBox!.height / 2))).toBeLessThan(2);
    await screenshot(page, 'store-media-map');
    await back(map, 'store-map-back');
    await map.waitFor({ state: 'detached' });

    // The error report: an address and one picture from the gallery; the report reaches the stand-in API.
    await detail.getByTestId('store-tool-store_detail_11').click();
    const report = page.getByTestId('store-report-page');
    await report.getByTestId('store-report-input').fill('银座4丁目5号');
    await report.getByTestId('store-report-slot-0').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('store-report-sheet').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PICTURE });
    await report.getByTestId('store-report-slot-1').waitFor();
    await screenshot(page, 'store-media-report');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url() === API + '/tickets');
    await report.getByTestId('store-report-submit').click();
    const request = await sent;
    await page.getByText('反馈成功！', { exact: true }).waitFor();
    await report.waitFor({ state: 'detached' });
    const kept = await fetch(API + '/tickets', {
      headers: { authorization: request.headers()['authorization'] },
    });
    const { data } = (await kept.json()) as { data: Record<string, unknown>[] };
    expect(data.at(-1)).toEqual(
      expect.objectContaining({
        store_id: store.id,
        error_type: '位置信息错误',
        collected_value: '银座4丁目5号',
        pictures: [PICTURE.length],
      }),
    );
    expect(problems).toEqual([]);
  });
});
