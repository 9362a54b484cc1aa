// How fast the pages answer a tap on a mid-range phone, in the web export as it ships. Run by hand:
//   npx tsx bench/runtime/index.ts      (ROUNDS=5 by default; RUNTIME_API_PORT=19170 and RUNTIME_APP_PORT=19171
//                                        by default; DIST=<folder> measures an existing export built against
//                                        that API port instead of exporting afresh; ONLY=scroll measures the
//                                        scrolling and the heap alone, ONLY=stores,routes adds those journeys
//                                        to them: tabs, stores, booking, routes, guide; PROFILE=<file> and
//                                        TRACE=<file> keep a CPU profile and a timeline of the store list's scroll;
//                                        STEP=<step> STEP_TRACE=<file> keep both of one step; TRIPS=<n> round
//                                        trips to a store's page per heap figure, 5 by default: what is held
//                                        a page at a time, not a page a trip, shrinks in the figure as n grows)
// Chromium at 390 × 844 with the CPU slowed 4x, signed in through the login page at Tokyo station, taps its
// way through the app as a user does. For each step it takes the time from the tap's pointerdown to the first
// frame that paints the page's stable element, and the longest task from the tap to half a second after that
// frame; then it scrolls the home feed and the store list to their ends and back (share of frames over
// 20 ms) and opens and closes a store's page again and again (JS heap after a forced collection, and a heap
// snapshot's split of the growth into the page's objects, compiled code and the browser's records). Each round
// is a fresh browser context, so "first" openings fetch their chunks. It prints the medians in one table,
// with the time a fixed loop of script took at each round's start: the machine's pace, which drifts.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch, seedScript } from '@test/browser/chromium';
import { assertNothingAnswers, startScript, waitForUrl } from '@test/processes';
import { DEV_SMS_CODE } from '@dev/api/routes/accounts';
import { heapKinds } from './heapKinds';

const root = join(__dirname, '..', '..');
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const API_PORT = Number(process.env.RUNTIME_API_PORT ?? 19170);
const APP_PORT = Number(process.env.RUNTIME_APP_PORT ?? 19171);
const API = `http://127.0.0.1:${API_PORT}`;
const CPU = 4;
const TRIPS = Number(process.env.TRIPS ?? 5);
// Past both first-run guides; signed in as the stand-in API's complete account, standing at Tokyo station.
const GUIDES_SEEN = { prefs: { has_visit_guide: true, has_visit_home_guide: true } };
const PHONE = '13800000001';
const AT = { latitude: 35.6812, longitude: 139.7671 };

async function signIn(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByTestId('phone-input').fill(PHONE);
  await login.getByTestId('code-button').click();
  await login.getByTestId('code-input').fill(DEV_SMS_CODE);
  await login.getByTestId('agreement-tick').click();
  await login.getByTestId('login-button').click();
  await page.getByTestId('bottom-bar').waitFor();
}

/** Tomorrow, or the day after when the stand-in venue is closed (the 13th and the 27th), in this month. */
function bookableDay(): string {
  const day = new Date();
  do day.setDate(day.getDate() + 1);
  while (day.getDate() === 13 || day.getDate() === 27);
  const chosen = day.getMonth() === new Date().getMonth() ? day : new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${chosen.getFullYear()}-${two(chosen.getMonth() + 1)}-${two(chosen.getDate())}`;
}

// In the page: the time of the last pointerdown, the long tasks, and a frame watcher that, once armed, looks
// at every frame after the next pointerdown for the stable element drawn on top.
const probe = `(() => {
  if (window.top !== window) return;
  const b = (window.__bench = { down: 0, tasks: [], target: null, painted: undefined, frames: null });
  addEventListener('pointerdown', () => {
    b.down = performance.now();
    if (b.target) requestAnimationFrame(look);
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const drawn = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2, y = r.top + Math.min(r.height / 2, 10);
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit));
  };
  const look = () => {
    if (!b.target) return;
    // The time now, not the frame's own timestamp: a frame begun before the tap and held back by the tap's
    // long task carries a time from before the tap.
    if ([...document.querySelectorAll(b.target)].some(drawn)) { b.painted = performance.now(); b.target = null; }
    else requestAnimationFrame(look);
  };
  b.frames = { on: false, last: 0, deltas: [] };
  const frame = (t) => {
    const f = b.frames;
    if (!f.on) return;
    if (f.last) f.deltas.push(t - f.last);
    f.last = t;
    requestAnimationFrame(frame);
  };
  b.recordFrames = () => { b.frames.on = true; b.frames.last = 0; b.frames.deltas = []; requestAnimationFrame(frame); };
  b.stopFrames = () => { b.frames.on = false; return b.frames.deltas; };
  // The topmost back button, marked so that the driver can tap it.
  b.markBack = () => {
    document.querySelectorAll('[data-bench-back]').forEach((e) => e.removeAttribute('data-bench-back'));
    // On top where it can be told, else the last one visible (the newest page's).
    const all = [...document.querySelectorAll('[data-testid$="back"]')];
    const shown = all.filter((e) => e.checkVisibility() && e.getBoundingClientRect().width > 0);
    const el = shown.filter(drawn).pop() || shown.pop();
    if (el) el.setAttribute('data-bench-back', '1');
    return !!el;
  };
})();`;

interface Step {
  time: number;
  task: number;
}

type Results = Map<string, Step[]>;

/** What a kept timeline records: the main thread's tasks, style, layout, paint and the compositor's work. */
const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'cc'];

const by = (testID: string) => `[data-testid="${testID}"]`;

/** Taps what `tap` names and measures until `stable` paints. */
async function step(page: Page, results: Results, name: string, tap: string, stable: string): Promise<void> {
  await page.evaluate((target) => {
    const b = (window as unknown as { __bench: { target: string | null; painted?: number } }).__bench;
    b.target = target;
    b.painted = undefined;
  }, stable);
  // STEP=<name> with STEP_TRACE=<file> keeps the timeline of that step, and its CPU profile in <file>.cpuprofile.
  const traced = process.env.STEP_TRACE && process.env.STEP === name.trim() ? process.env.STEP_TRACE : null;
  const cdp = traced ? await page.context().newCDPSession(page) : null;
  if (traced && cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.context().browser()!.startTracing(page, { path: traced, categories: TIMELINE });
  }
  await page.locator(tap).first().click();
  await page.waitForFunction('(window.__bench.painted !== undefined)', null, { timeout: 60000, polling: 50 });
  await page.waitForTimeout(500);
  if (traced && cdp) {
    await page.context().browser()!.stopTracing();
    writeFileSync(traced + '.cpuprofile', JSON.stringify((await cdp.send('Profiler.stop')).profile));
    await cdp.detach();
  }
  const { time, task } = (await page.evaluate(`(() => {
    const b = window.__bench;
    const end = b.painted + 500;
    const task = b.tasks.filter(([s, d]) => s + d >= b.down && s <= end).reduce((m, [, d]) => Math.max(m, d), 0);
    return { time: b.painted - b.down, task };
  })()`)) as Step;
  if (!results.has(name)) results.set(name, []);
  results.get(name)!.push({ time, task });
  if (process.env.VERBOSE)
    console.log(`${name.trim()}: ${Math.round(time)} ms, longest task ${Math.round(task)} ms`);
  // Let the page settle (its later loads, the idle work) before the next tap.
  await page.waitForTimeout(1000);
}

/** Taps the topmost back button and measures until `stable` paints. */
async function back(page: Page, results: Results, name: string, stable: string): Promise<void> {
  if (!(await page.evaluate('window.__bench.markBack()'))) throw new Error('no back button on ' + name);
  await step(page, results, name, '[data-bench-back="1"]', stable);
}

async function backUnmeasured(page: Page): Promise<void> {
  if (!(await page.evaluate('window.__bench.markBack()'))) throw new Error('no back button');
  await page.locator('[data-bench-back="1"]').click();
  await page.waitForTimeout(800);
}

/**
 * Wheels the list `testID` to its real end and back to its top; the share of frames over 20 ms. The end is
 * the bottom of the list once it stops growing: scrolled to its maximum, with no request of `loads` under
 * way and the same height for a while (a load-more list asks for its next page at its bottom, and its own
 * footer may draw no end marker).
 */
async function scrollShare(page: Page, testID: string, loads?: RegExp): Promise<number> {
  const box = await page.locator(by(testID)).first().boundingBox();
  if (!box) throw new Error(testID + ' is not on screen');
  let pending = 0;
  const asked: string[] = [];
  const sent = (r: { url(): string }) => {
    if (!loads?.test(r.url())) return;
    pending++;
    asked.push(r.url());
  };
  const done = (r: { url(): string }) => {
    if (loads?.test(r.url())) pending--;
  };
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate('window.__bench.recordFrames()');
  const where = () =>
    page.evaluate((sel) => {
      const l = document.querySelector(sel) as HTMLElement;
      return {
        top: l.scrollTop,
        height: l.scrollHeight,
        bottom: l.scrollTop + l.clientHeight >= l.scrollHeight - 2,
      };
    }, by(testID));
  let down = 0;
  let still = 0;
  let last = -1;
  for (; down < 400; down++) {
    const at = await where();
    still = at.bottom && pending === 0 && at.height === last ? still + 1 : 0;
    last = at.height;
    if (still >= 10) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
  const end = await where();
  let up = 0;
  for (; up < 400 && (await where()).top > 0; up++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(30);
  }
  const deltas = (await page.evaluate('window.__bench.stopFrames()')) as number[];
  page.off('request', sent);
  page.off('requestfinished', done);
  page.off('requestfailed', done);
  const share = deltas.filter((d) => d > 20).length / Math.max(1, deltas.length);
  if (process.env.VERBOSE)
    console.log(
      `${testID}: ${down} wheels down, ${up} up, ${end.height} px long, ${asked.length} loads, ` +
        `${deltas.length} frames, ${(share * 100).toFixed(1)} % over 20 ms` +
        asked.map((u) => '\n  ' + u).join(''),
    );
  return share;
}

/**
 * How fast this machine runs the page's script at the moment, the CPU slowed: the median time of a fixed
 * loop run three times. The host's own speed drifts between spells, and the slowed CPU with it, so a
 * round's figures compare with another's only at a like pace.
 */
async function pace(page: Page): Promise<number> {
  const times = (await page.evaluate(`(() => {
    const times = [];
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      let x = 0;
      for (let i = 0; i < 5e6; i++) x = (x + i * i) % 1000003;
      times.push(performance.now() - start + (x < 0 ? 1 : 0));
    }
    return times;
  })()`)) as number[];
  return median(times);
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Listed {
  id: number;
  name: string;
}

/** The journeys through the pages, each tap measured. */
async function journeys(
  page: Page,
  s: (name: string, tap: string, stable: string) => Promise<void>,
  results: Results,
  store: Listed,
  row: string,
): Promise<void> {
  const only = process.env.ONLY?.split(',');
  const wanted = (part: string) => !only || only.includes(part);
  if (wanted('tabs')) {
    // The tabs, first and again, and my orders from the mine tab.
    await s('destination tab, first', by('tab-1'), by('destination-rate'));
    await s('circle tab, first', by('tab-2'), by('circle-banner'));
    await s('mine tab, first', by('tab-3'), by('mine-orders'));
    await s('mine → my orders', by('mine-orders'), `${by('orders-list')}, ${by('orders-empty')}`);
    await back(page, results, 'my orders → back to mine', by('mine-orders'));
    await s('home tab, again', by('tab-0'), by('home-feed'));
    await s('destination tab, again', by('tab-1'), by('destination-rate'));
    await s('circle tab, again', by('tab-2'), by('circle-banner'));
    await s('mine tab, again', by('tab-3'), by('mine-orders'));
    await s('home tab, again ', by('tab-0'), by('home-feed'));
  }

  // The stores: list, detail, photos, product, date sheet, booking page.
  if (wanted('stores') || wanted('booking')) {
    await page.locator(by('home-more-4')).scrollIntoViewIfNeeded();
    await s('home → store list', by('home-more-4'), by('store-row'));
    await s('store list → store detail', row, by('store-detail-name'));
    if (wanted('booking')) {
      await s('store detail → photos', by('store-banner-card-1'), by('store-photo-1'));
      await back(page, results, 'photos → back to store detail', by('store-detail-name'));
      await page.locator(by(`product-${store.id}01`)).scrollIntoViewIfNeeded();
      await s('store detail → ticket product', by(`product-${store.id}01`), by('city-card-counter'));
      await s('product → date sheet', by('city-card-booking-row'), by('booking-sheet'));
      const sheet = page.locator(by('booking-sheet'));
      await sheet.locator(by(`booking-day-${bookableDay()}`)).click();
      await sheet.locator(by('booking-slot-0')).click();
      await sheet.locator(by('booking-plus-ADULT')).click();
      await page.waitForTimeout(500);
      await s('date sheet → booking page', by('booking-sheet-price-button'), by('orders-title'));
      await backUnmeasured(page);
      // The sheet stays open under the booking page: closed by a tap beside it.
      await page.locator(by('booking-sheet-barrier')).click({ position: { x: 20, y: 20 } });
      await page.waitForTimeout(800);
      await backUnmeasured(page);
    }
    await back(page, results, 'store detail → back to store list', by('store-row'));
    await s('store list → store detail, again', row, by('store-detail-name'));
    await backUnmeasured(page);
    await back(page, results, 'store list → back to home', by('home-feed'));
  }

  // The routes.
  if (wanted('routes')) {
    await page.locator(by('home-more-2')).scrollIntoViewIfNeeded();
    await s('home → route list', by('home-more-2'), by('route-row-201'));
    await s('route list → route detail', by('route-row-201'), by('route-top'));
    await back(page, results, 'route detail → back to route list', by('route-row-201'));
    await s('route list → route detail, again', by('route-row-201'), by('route-top'));
    await backUnmeasured(page);
    await backUnmeasured(page);
  }

  // A guide.
  if (wanted('guide')) {
    await page.locator(by('guide-401')).scrollIntoViewIfNeeded();
    await s('home → guide detail', by('guide-401'), by('guide-title'));
    await back(page, results, 'guide detail → back to home', by('home-feed'));
    await s('home → guide detail, again', by('guide-401'), by('guide-title'));
    await backUnmeasured(page);
  }
}

async function round(browser: Browser, store: Listed, results: Results, extra: Map<string, number[]>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    geolocation: AT,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(seedScript(GUIDES_SEEN));
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await signIn(page);
    await page.locator(by('home-more-4')).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // The pace is taken before the page settles, so that the loop's own work is over by the first tap.
    push(extra, 'pace', await pace(page));
    await page.waitForTimeout(2000);
    const s = (name: string, tap: string, stable: string) => step(page, results, name, tap, stable);
    const row = `${by('store-list-page')} ${by(`store-cell-${store.id}`)}`;
    if (process.env.ONLY !== 'scroll') await journeys(page, s, results, store, row);

    // Scrolling, then the heap per round trip to a store's page.
    await page.evaluate(`document.querySelector('[data-testid="home-feed"]').scrollTop = 0`);
    push(extra, 'home feed', await scrollShare(page, 'home-feed'));
    await page.locator(by('home-more-4')).scrollIntoViewIfNeeded();
    await page.locator(by('home-more-4')).click();
    await page.locator(by('store-row')).first().waitFor();
    await page.waitForTimeout(1000);
    // PROFILE=<file> keeps a CPU profile of the store list's scroll, to be opened in the browser's tools.
    // TRACE=<file> keeps the browser's timeline of the same scroll (style, layout, paint, raster, script).
    if (process.env.PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    if (process.env.TRACE)
      await browser.startTracing(page, {
        path: process.env.TRACE,
        categories: TIMELINE,
      });
    push(extra, 'store list', await scrollShare(page, 'store-list', /\/stores\//));
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    if (process.env.TRACE) await browser.stopTracing();
    const trip = async () => {
      await page.locator(row).click();
      await page.locator(by('store-detail-name')).waitFor();
      await page.waitForTimeout(800);
      await backUnmeasured(page);
      await page.locator(by('store-detail-page')).waitFor({ state: 'detached' });
    };
    await trip();
    // The console keeps what was logged (and all it refers to) for the inspector: the growth is measured
    // as it is, and again with the kept lines dropped, which tells the console's share from a leak.
    let lines = 0;
    const count = () => lines++;
    page.on('console', count);
    const before = await heapAfterCollection(cdp);
    for (let i = 0; i < TRIPS; i++) await trip();
    push(extra, 'heap', ((await heapAfterCollection(cdp)) - before) / TRIPS);
    page.off('console', count);
    push(extra, 'log lines', lines / TRIPS);
    await cdp.send('Runtime.discardConsoleEntries');
    const dropped = await heapAfterCollection(cdp);
    for (let i = 0; i < TRIPS; i++) await trip();
    await cdp.send('Runtime.discardConsoleEntries');
    push(extra, 'heap without log', ((await heapAfterCollection(cdp)) - dropped) / TRIPS);
    // What the rest is: the page's own objects, or code the engine compiled as it warmed up, or the
    // browser's records (timing entries, the inspector's copies of the answers).
    const first = await heapKinds(cdp);
    for (let i = 0; i < TRIPS; i++) await trip();
    await cdp.send('Runtime.discardConsoleEntries');
    const then = await heapKinds(cdp);
    for (const k of ['objects', 'code', 'browser'] as const)
      push(extra, 'heap ' + k, (then[k] - first[k]) / TRIPS);
  } finally {
    await context.close();
  }
}

function push(m: Map<string, number[]>, k: string, v: number): void {
  if (!m.has(k)) m.set(k, []);
  m.get(k)!.push(v);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'runtime-'));
  let server: ChildProcess | undefined;
  let api: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    let dist = process.env.DIST;
    if (!dist) {
      console.log('exporting the app…');
      dist = join(work, 'app');
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          EXPO_PUBLIC_API_BASE_URL: API,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      // As package.json's export:web and CI build it.
      execFileSync('npx', ['tsx', 'scripts/deferSharedChunk.ts', dist], { cwd: root, stdio: 'ignore' });
    }
    await assertNothingAnswers(API);
    await assertNothingAnswers(`http://127.0.0.1:${APP_PORT}/`);
    api = startScript('dev/api/server.ts', { DEV_API_PORT: String(API_PORT) });
    server = startScript('scripts/serve-dist.ts', { WEB_PORT: String(APP_PORT), DIST_DIR: dist });
    await Promise.all([waitForUrl(`${API}/health`), waitForUrl(`http://127.0.0.1:${APP_PORT}/`)]);
    // The store that the list shows first near Tokyo station: the first of the feed's list.
    const answer = await fetch(
      `${API}/stores/multi-condition?country_id=0&category_id=0&sort=&page=1&per_page=10`,
    );
    const store = ((await answer.json()) as { data: { data: Listed[] } }).data.data[0];
    browser = await launch();

    const results: Results = new Map();
    const extra = new Map<string, number[]>();
    for (let i = 0; i < ROUNDS; i++) {
      await round(browser, store, results, extra);
      process.stdout.write(`round ${i + 1} of ${ROUNDS} done\n`);
    }

    console.log(`\nCPU ${CPU}x slower, 390 × 844, medians of ${ROUNDS} rounds`);
    const rows = [['step', 'tap → painted', 'longest task']];
    for (const [name, steps] of results)
      rows.push([
        name.trim(),
        `${Math.round(median(steps.map((x) => x.time)))} ms`,
        `${Math.round(median(steps.map((x) => x.task)))} ms`,
      ]);
    for (const list of ['home feed', 'store list'])
      rows.push([
        `${list}: to the end and back`,
        `${(median(extra.get(list) ?? [NaN]) * 100).toFixed(1)} % frames > 20 ms`,
        '',
      ]);
    const kb = (k: string) => (median(extra.get(k) ?? [NaN]) / 1024).toFixed(1);
    rows.push([
      'store detail round trip',
      `${kb('heap')} KB heap growth each, ${median(extra.get('log lines') ?? [NaN])} log lines`,
      '',
    ]);
    rows.push(['  the same, kept log lines dropped', `${kb('heap without log')} KB heap growth each`, '']);
    rows.push([
      '  of which (heap snapshots)',
      `${kb('heap objects')} KB objects, ${kb('heap code')} KB code, ${kb('heap browser')} KB the browser's`,
      '',
    ]);
    const paces = extra.get('pace') ?? [];
    rows.push([
      "this machine's pace",
      `${Math.round(median(paces))} ms a fixed loop of script (${paces.map(Math.round).join(', ')})`,
      '',
    ]);
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  } finally {
    await browser?.close();
    server?.kill();
    api?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
