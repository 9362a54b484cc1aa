import type { Locator, Page, Request } from 'playwright-core';

import {
  browserForThisFile,
  GUIDES_SEEN,
  openApp,
  screenshot,
  watchApiRequests,
  watchErrors,
} from './browser';
import { openStore, signInAtTokyoStation } from './flows';
import { API_URL, firstListedStore } from './servers';

// The store page's phone sheet and its strip of videos and photos, as a user reaches them: signed in, from
// the store list. In the browser a "tel:" address is a navigation of the page; it is caught before it
// leaves the page, with the moment it went out.

const browser = browserForThisFile();

const DIAL_WATCH = () => {
  const w = window as unknown as { dialled: { url: string; at: number }[]; tappedAt: number };
  w.dialled = [];
  w.tappedAt = 0;
  document.addEventListener('pointerup', () => (w.tappedAt = performance.now()), true);
  (
    window as unknown as {
      navigation: EventTarget;
    }
  ).navigation.addEventListener('navigate', (event) => {
    const e = event as Event & { destination: { url: string } };
    if (!e.destination.url.startsWith('tel:')) return;
    w.dialled.push({ url: e.destination.url, at: performance.now() });
    e.preventDefault();
  });
};

async function openSignedIn(): Promise<{ page: Page; problems: string[]; requests: Request[] }> {
  const page = await openApp(browser(), GUIDES_SEEN);
  await page.evaluate(DIAL_WATCH);
  const problems = watchErrors(page);
  const requests = watchApiRequests(page);
  await signInAtTokyoStation(page);
  return { page, problems, requests };
}

/** The behaviour reports sent so far with `action`, as their form fields. */
function reports(requests: Request[], action: string): URLSearchParams[] {
  return requests
    .filter((r) => r.url() === API_URL + '/statistics/behavior')
    .map((r) => new URLSearchParams(r.postData() ?? ''))
    .filter((fields) => fields.get('action') === action);
}

/** How far the footer stands out beyond the last card: the strip's right edge less the footer's left edge. */
async function pulledOut(strip: Locator): Promise<number> {
  const [s, f] = [await strip.boundingBox(), await strip.getByTestId('store-banner-footer').boundingBox()];
  return Math.round(s!.x + s!.width - f!.x);
}

/** Where a drag can start without pressing a card: the gap between two cards, as far right as there is one. */
async function startingPoint(strip: Locator): Promise<number> {
  const box = (await strip.boundingBox())!;
  const right = box.x + box.width;
  const cards = await strip.locator('[data-testid^="store-banner-card-"]').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.right];
    }),
  );
  const gaps = cards.slice(1).map(([start], i) => (cards[i][1] + start) / 2);
  return Math.max(...gaps.filter((x) => x > box.x + 60 && x < right - 1), box.x + 60);
}

/** One drag leftwards from a point between cards, until `done` holds or the finger nears the left edge. */
async function drag(page: Page, strip: Locator, done: (pulled: number) => boolean, step = 10) {
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  let x = await startingPoint(strip);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A first move long enough to be the strip's drag at once; smaller ones may go to the page.
  x -= 10;
  await page.mouse.move(x, y);
  while (x > box.x + 20 && !done(await pulledOut(strip))) {
    x -= step;
    await page.mouse.move(x, y);
  }
  return { x, y };
}

/** Drags the cards to the strip's end (the footer just showing), then lets go. */
async function toTheEnd(page: Page, strip: Locator): Promise<void> {
  for (let i = 0; i < 5 && (await pulledOut(strip)) < 0; i++) {
    await drag(page, strip, (pulled) => pulled > 0);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
}

/**
 * From the strip's end, pulls the footer out by exactly `distance`, a pixel at a time, and holds it there.
 * A tap between the cards comes first: after a slow drag let go short of the trigger, the browser's
 * touch bookkeeping takes a new drag only once the pointer has been pressed and lifted again.
 */
async function pullOut(page: Page, strip: Locator, distance: number): Promise<void> {
  const box = (await strip.boundingBox())!;
  await page.mouse.click(await startingPoint(strip), box.y + box.height / 2);
  await drag(page, strip, (pulled) => pulled >= distance, 1);
  expect(await pulledOut(strip)).toBe(distance);
}

describe('store detail actions in the browser', () => {
  it('dials the chosen number 250 ms after the tap, with "click_telephone"', async () => {
    const store = await firstListedStore();
    expect(store.service_phone).toMatch(/\d/);
    const { page, problems, requests } = await openSignedIn();
    const detail = await openStore(page, store.name);
    await detail.getByTestId('store-tool-store_detail_8').click();
    const sheet = page.getByTestId('phone-sheet');
    await sheet.getByText(store.service_phone, { exact: true }).waitFor();
    await sheet.getByText('取消', { exact: true }).waitFor();
    await screenshot(page, 'store-actions-phone-sheet');

    // The cancel row only closes the sheet.
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as { dialled: unknown[] }).dialled)).toEqual([]);

    await detail.getByTestId('store-tool-store_detail_8').click();
    const reported = page.waitForRequest(
      (r) =>
        r.url() === API_URL + '/statistics/behavior' &&
        new URLSearchParams(r.postData() ?? '').get('action') === 'click_telephone',
    );
    await sheet.getByText(store.service_phone, { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const fields = new URLSearchParams((await reported).postData() ?? '');
    expect([fields.get('page'), fields.get('page_id')]).toEqual(['store_detail', String(store.id)]);
    await page.waitForFunction(() => (window as unknown as { dialled: unknown[] }).dialled.length > 0);
    const { dialled, tappedAt } = await page.evaluate(() => {
      const w = window as unknown as { dialled: { url: string; at: number }[]; tappedAt: number };
      return { dialled: w.dialled, tappedAt: w.tappedAt };
    });
    expect(dialled).toHaveLength(1);
    const [{ url, at }] = dialled;
    // The store's number: its digits, in order, in a "tel:" address.
    expect(url).toMatch(/^tel:\+?[\d-]+$/);
    expect(url.replace(/\D/g, '')).toBe(store.service_phone.replace(/\D/g, ''));
    expect(at - tappedAt).toBeGreaterThanOrEqual(249);
    expect(reports(requests, 'click_telephone')).toHaveLength(1);
    // The page stays where it was.
    await detail.getByTestId('store-detail-name').waitFor();
    expect(problems).toEqual([]);
  });

  it('shows the video card first with the counts, opens the viewer at the tapped photo, and opens the photos page on a pull of 70, not 69', async () => {
    const store = await firstListedStore();
    const photos = (JSON.parse(store.photo_list) as unknown[]).length;
    const videos = (JSON.parse(store.video_list) as unknown[]).length;
    expect(photos).toBeGreaterThanOrEqual(3);
    expect(videos).toBeGreaterThan(0);
    const { page, problems, requests } = await openSignedIn();
    const detail = await openStore(page, store.name);
    const strip = detail.getByTestId('store-banner-strip');
    await strip.getByTestId('store-banner-card-0').waitFor();

    // One card for the videos, then one per photo; the badges on the first two only.
    expect(await strip.locator('[data-testid^="store-banner-card-"]').count()).toBe(photos + 1);
    expect(await strip.getByTestId('store-banner-badge-0').innerText()).toBe(String(videos));
    expect(await strip.getByTestId('store-banner-badge-1').innerText()).toBe(String(photos));
    expect(await strip.getByTestId('store-banner-badge-2').count()).toBe(0);
    await screenshot(page, 'store-actions-strip');

    // The video card plays the store's video.
    await strip.getByTestId('store-banner-card-0').click();
    const video = page.getByTestId('store-video-page');
    await video.waitFor();
    await video.getByTestId('video-pan').click();
    await video.getByTestId('video-control-back').click();
    await video.waitFor({ state: 'detached' });

    // The fourth card shows the third photo: the viewer opens on it.
    const fourth = strip.getByTestId('store-banner-card-3');
    const stripBox = (await strip.boundingBox())!;
    const hidden = async () => (await fourth.boundingBox())!.x > stripBox.x + stripBox.width - 30;
    // Dragged by a card, from the strip's right towards its left: the card under the pointer opens nothing.
    const y = stripBox.y + stripBox.height / 2;
    const from = stripBox.x + stripBox.width - 30;
    for (let i = 0; i < 6 && (await hidden()); i++) {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) await page.mouse.move(from - step * 10, y);
      await page.mouse.up();
      await page.waitForTimeout(400);
      expect(await page.getByTestId('store-photos-page').count()).toBe(0);
      expect(await page.getByTestId('photo-viewer').count()).toBe(0);
    }
    const cardBox = (await fourth.boundingBox())!;
    const tapsBefore = reports(requests, 'click_photos').length;
    await fourth.click({ position: { x: 10, y: cardBox.height / 2 } });
    const viewer = page.getByTestId('photo-viewer');
    await viewer.getByTestId('photo-viewer-counter').getByText(`3/${photos}`, { exact: true }).waitFor();
    expect(reports(requests, 'click_photos')).toHaveLength(tapsBefore + 1);
    await viewer.getByTestId('photo-viewer-back').click();
    await viewer.waitFor({ state: 'detached' });

    // Pulled out by 69 and let go: nothing opens, nothing is reported.
    await toTheEnd(page, strip);
    const before = reports(requests, 'click_photos').length;
    await pullOut(page, strip, 69);
    expect(await strip.getByTestId('store-banner-footer-text').innerText()).toBe('查看更多');
    await page.mouse.up();
    await page.waitForTimeout(600);
    const photosPage = page.getByTestId('store-photos-page');
    expect(await photosPage.count()).toBe(0);
    expect(reports(requests, 'click_photos')).toHaveLength(before);

    // By 70: the footer says to let go, and letting go reports "click_photos" and opens the photos page.
    await pullOut(page, strip, 70);
    await strip.getByTestId('store-banner-footer-text').getByText('释放查看').waitFor();
    await screenshot(page, 'store-actions-pull');
    const reported = page.waitForRequest(
      (r) =>
        r.url() === API_URL + '/statistics/behavior' &&
        new URLSearchParams(r.postData() ?? '').get('action') === 'click_photos',
    );
    await page.mouse.up();
    const fields = new URLSearchParams((await reported).postData() ?? '');
    expect([fields.get('page'), fields.get('page_id'), fields.get('action_desc')]).toEqual([
      'store_detail',
      String(store.id),
      '',
    ]);
    await photosPage.getByText('商家相册', { exact: true }).waitFor();
    expect(reports(requests, 'click_photos')).toHaveLength(before + 1);
    await photosPage.getByTestId('store-photos-back').click();
    await photosPage.waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
