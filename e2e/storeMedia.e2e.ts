import type { Locator, Page } from 'playwright-core';

import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { ONE_PIXEL_PNG, openStore, signInAtTokyoStation } from './flows';
import { API_URL, firstListedStore } from './servers';

// A store's media, map and error report as a user reaches them: signed in, from the store's detail page
// through its photo strip and its tool row.

const browser = browserForThisFile();

async function openSignedIn(): Promise<Page> {
  const page = await openApp(browser(), GUIDES_SEEN);
  await signInAtTokyoStation(page);
  return page;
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
    const tiles = page.waitForResponse((r) => r.url().startsWith(API_URL + '/tiles/') && r.status() === 200);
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
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await report.getByTestId('store-report-slot-1').waitFor();
    await screenshot(page, 'store-media-report');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url() === API_URL + '/tickets');
    await report.getByTestId('store-report-submit').click();
    const request = await sent;
    await page.getByText('反馈成功！', { exact: true }).waitFor();
    await report.waitFor({ state: 'detached' });
    const kept = await fetch(API_URL + '/tickets', {
      headers: { authorization: request.headers()['authorization'] },
    });
    const { data } = (await kept.json()) as { data: Record<string, unknown>[] };
    expect(data.at(-1)).toEqual(
      expect.objectContaining({
        store_id: store.id,
        error_type: '位置信息错误',
        collected_value: '银座4丁目5号',
        pictures: [ONE_PIXEL_PNG.length],
      }),
    );
    expect(problems).toEqual([]);
  });
});
