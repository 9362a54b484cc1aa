// The first load in the browser, side by side with a blank Expo app of the same SDK. Run by hand:
//   npx tsx bench/webLoad/index.ts            (LOADS=9 by default; KEEP=1 keeps the temporary folder;
//                                              WEBLOAD_PORT=19150 by default: the API, the app and the blank
//                                              app take it and the two after it)
// It exports this app and the SDK's blank TypeScript template (from the npm registry, built with this
// repo's node_modules), serves both with the same gzip server, and loads each in chromium on a phone
// viewport with a cold cache, interleaved, on a fast profile and a slow one (150 ms round trip,
// 1.6 Mbit/s, CPU slowed 4x). It prints the medians and the ratios to the blank app.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';

import { launch, seedScript, type Seed } from '@test/browser/chromium';
import { assertNothingAnswers, startScript, waitForUrl } from '@test/processes';
import { serveGzip } from './gzipServer';

const root = join(__dirname, '..', '..');
const LOADS = Number(process.env.LOADS ?? 9);
const BASE_PORT = Number(process.env.WEBLOAD_PORT ?? 19150);
const API_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const BLANK_PORT = BASE_PORT + 2;
const TEMPLATE = 'expo-template-blank-typescript@56';

interface Profile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpu: number;
}
const PROFILES: Profile[] = [
  { name: 'fast', cpu: 1 },
  {
    name: 'slow',
    // 150 ms round trip, 1.6 Mbit/s each way (bytes per second), CPU 4x slower.
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 },
    cpu: 4,
  },
];

interface Scenario {
  name: string;
  port: number;
  /** The text of the first screen, which the app draws once it is ready. */
  text: string;
  seed?: Seed;
}
const storedUser = JSON.stringify({ access_token: '', token_type: 'Bearer ', id: 3, nickname: '游客' });
const SCENARIOS: Scenario[] = [
  { name: 'blank app', port: BLANK_PORT, text: 'Open up App.tsx to start working on your app!' },
  { name: 'first run', port: APP_PORT, text: '选择语言' },
  {
    name: 'returning user',
    port: APP_PORT,
    text: '目的地',
    seed: {
      prefs: { has_visit_guide: true, login_user: storedUser },
      secure: { access_token: 'bench-token' },
    },
  },
];

interface Sample {
  fcp: number;
  text: number;
  jsRaw: number;
  jsGzip: number;
  heap: number;
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string, outDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Unpacks the blank template beside this repo's node_modules, so both are built by the same toolchain. */
function prepareBlank(work: string): string {
  execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  const tarball = readdirSync(work).find((f) => f.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack gave no tarball');
  execFileSync('tar', ['xzf', tarball], { cwd: work });
  const dir = join(work, 'package');
  const modules = realpathSync(join(root, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'));
  // Only the watch folder differs from the template's default: its node_modules lie outside it.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\n` +
      `module.exports = config;\n`,
  );
  return dir;
}

// Records, in the page's own clock, when the first screen's text is first in the document.
const textProbe = (text: string) => `(() => {
  if (window.top !== window) return;
  const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
  const observer = new MutationObserver(() => {
    if (window.__textAt === undefined && seen()) { window.__textAt = performance.now(); observer.disconnect(); }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

async function loadOnce(browser: Browser, scenario: Scenario, profile: Profile): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (scenario.seed) await page.addInitScript(seedScript(scenario.seed));
    await page.addInitScript(textProbe(scenario.text));
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, profile);
    // Bytes of each script as sent (gzip, with its headers) and as run, by request.
    const scripts = new Map<string, { url: string; gzip: number; raw: number; end: number }>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.set(e.requestId, { url: e.response.url, gzip: 0, raw: 0, end: 0 });
    });
    cdp.on('Network.dataReceived', (e) => {
      const s = scripts.get(e.requestId);
      if (s) s.raw += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const s = scripts.get(e.requestId);
      if (s) {
        s.gzip = e.encodedDataLength;
        s.end = e.timestamp;
      }
    });
    await page.goto(`http://127.0.0.1:${scenario.port}/`);
    // The first run's dialog fades in, so its first paint may come after its text is in the document.
    await page.waitForFunction(
      "window.__textAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0",
      null,
      { timeout: 60000, polling: 50 },
    );
    const times = (await page.evaluate(`(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return { fcp: fcp ? fcp.startTime : NaN, text: window.__textAt, origin: performance.timeOrigin };
    })()`)) as { fcp: number; text: number; origin: number };
    // The scripts whose transfer ended before the first paint (CDP times are seconds on a monotonic clock;
    // the page's resource timing gives the same order, so compare through it).
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script').map((e) => [e.name, e.responseEnd])`,
    )) as [string, number][];
    const before = new Set(entries.filter(([, end]) => end <= times.fcp).map(([name]) => name));
    let jsRaw = 0;
    let jsGzip = 0;
    for (const s of scripts.values()) {
      if (!before.has(s.url)) continue;
      jsRaw += s.raw;
      jsGzip += s.gzip;
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { fcp: times.fcp, text: times.text, jsRaw, jsGzip, heap };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(1)} MB`;

function report(profile: Profile, results: Map<string, Sample[]>): void {
  const blank = results.get('blank app')!;
  const base = { fcp: median(blank.map((s) => s.fcp)), gzip: median(blank.map((s) => s.jsGzip)) };
  console.log(
    `\n${profile.name} profile` +
      (profile.network ? ' (150 ms round trip, 1.6 Mbit/s, CPU 4x slower)' : ' (no throttling)') +
      `, medians of ${LOADS} cold loads each`,
  );
  const rows = [['', 'first paint', 'first screen', 'JS before paint (raw / gzip)', 'JS heap', 'x blank']];
  for (const [name, samples] of results) {
    const m = (k: keyof Sample) => median(samples.map((s) => s[k]));
    rows.push([
      name,
      ms(m('fcp')),
      ms(m('text')),
      `${kb(m('jsRaw'))} / ${kb(m('jsGzip'))}`,
      mb(m('heap')),
      name === 'blank app'
        ? ''
        : `paint ${(m('fcp') / base.fcp).toFixed(2)}, screen ${(m('text') / base.fcp).toFixed(2)}, ` +
          `gzip ${(m('jsGzip') / base.gzip).toFixed(2)}`,
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'webload-'));
  const servers: Server[] = [];
  let api: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    console.log('exporting the app and the blank template…');
    const appDist = join(work, 'app');
    exportWeb(root, appDist, { ...expoEnv, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}` });
    // As package.json's export:web and CI build it.
    execFileSync('npx', ['tsx', 'scripts/deferSharedChunk.ts', appDist], { cwd: root, stdio: 'ignore' });
    const blankDist = join(work, 'blank');
    exportWeb(prepareBlank(work), blankDist, expoEnv);

    await assertNothingAnswers(`http://127.0.0.1:${API_PORT}/health`);
    api = startScript('dev/api/server.ts', { DEV_API_PORT: String(API_PORT) });
    servers.push(await serveGzip(appDist, APP_PORT), await serveGzip(blankDist, BLANK_PORT));
    await waitForUrl(`http://127.0.0.1:${API_PORT}/health`);
    browser = await launch();

    for (const profile of PROFILES) {
      const results = new Map<string, Sample[]>(SCENARIOS.map((s) => [s.name, []]));
      // Interleaved: one load of each in turn, so a busy moment of the machine hits all alike.
      for (let i = 0; i < LOADS; i++)
        for (const scenario of SCENARIOS)
          results.get(scenario.name)!.push(await loadOnce(browser, scenario, profile));
      report(profile, results);
    }
    console.log('\n(first screen: the language dialog on a first run, the tab shell for a returning user;');
    console.log(" ratios are to the blank app's first paint and gzip size)");
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    api?.kill();
    if (!process.env.KEEP) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
