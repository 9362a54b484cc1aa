/*
 * Checks how one fixed HTML fragment looks and behaves in a browser: text, picture, video and
 * links. beforeAll works in a strict order, from temporary folder and export to file server and
 * browser, and fills the shared dir, server, url and browser. The tests then only open fresh pages
 * through openHarness, and afterAll closes and removes what was set up.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import handler from 'serve-handler';

import { launch, screenshot } from './browser';
import { API_PORT } from './servers';

// No page of the app shows HTML content yet, and the HTML view is not in the app's bundle until one does.
// So this test builds a small web bundle of its own in a temporary folder: the app's HTML view with a
// fragment, inside a navigator with a stand-in store page, and drives it like the app's pages.

const root = join(__dirname, '..');
/**
 * One address serves the fragment's media, the bundle's API setting and the expected report URL,
 * so the three have to agree.
 */
const API = `http://127.0.0.1:${API_PORT}`;
const TILE = `${API}/tiles/a/1/1/1.png`;

/**
 * The two links differ in the page name, store.html or news.html, and carry the same ss=25, so the
 * query alone cannot decide which one opens a store. The picture has no size of its own in the
 * markup; the video has a width but no height.
 */
const FRAGMENT =
  '<h3>巴黎一日游</h3>' +
  '<p>先去<a href="https://www.example.cn/store.html?ss=25">卢浮宫旁的小店</a>，' +
  '再读<a href="https://www.example.cn/news.html?ss=25">一则新闻</a>。</p>' +
  `<img src="${TILE}">` +
  '<p>图片下面的文字。</p>' +
  `<video src="${API}/videos/none.mp4" poster="${TILE}" width="320"></video>`;

/**
 * Returns the source of entry.jsx as text. JSON.stringify makes the fragment a string literal, so
 * its quotes and tags cannot break the JSX around it. The store screen prints the id from its
 * route parameters, which lets a test read the store a link asked for.
 */
function harnessEntry(): string {
  return `
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { ScrollView, Text } from 'react-native';

import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { WebWrapperWidget } from '@/kit/html';

const Stack = createNativeStackNavigator();

function Content() {
  return (
    <ScrollView>
      <WebWrapperWidget content={${JSON.stringify(FRAGMENT)}} />
    </ScrollView>
  );
}

function StoreDetailPage({ route }) {
  return <Text testID="store-page">{'店铺 ' + route.params.store.id}</Text>;
}

registerRootComponent(function Harness() {
  return (
    <NavigationContainer ref={globalNavigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="Content" component={Content} />
        <Stack.Screen name="StoreDetailPage" component={StoreDetailPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
`;
}

/**
 * Writes a small Expo project into dir and exports it to dir/dist. The promise resolves on exit
 * code 0; any other ending rejects with the last 3,000 characters of the output, and a process
 * that cannot start rejects through its error event.
 */
function buildHarness(dir: string): Promise<void> {
  // Linking the repository's packages spares the temporary project an install of its own.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'html-harness', private: true, main: 'entry.jsx' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'html-harness', slug: 'html-harness', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    `module.exports = ${JSON.stringify({ presets: ['babel-preset-expo'] })};`,
  );
  // Metro handles files under the project folder and its watch folders. The app's sources lie
  // outside dir, so the repository root has to be added.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;`,
  );
  // The app's modules import through its path aliases.
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        paths: {
          '@/*': [join(root, 'src/*')],
          '@assets/*': [join(root, 'assets/*')],
        },
      },
    }),
  );
  writeFileSync(join(dir, 'entry.jsx'), harnessEntry());
  return new Promise((resolve, reject) => {
    let log = '';
    // Runs the CLI under the same Node as the tests, with dir as its working folder so that it
    // finds the config files written above. Standard input is ignored, so no prompt can wait for a
    // key.
    const cli = spawn(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        join(dir, 'dist'),
        '--clear',
      ],
      {
        cwd: dir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_API_BASE_URL: API,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Reading both pipes collects the log and also keeps the child from stalling on a full one.
    cli.stdout.on('data', (c: Buffer) => (log += c));
    cli.stderr.on('data', (c: Buffer) => (log += c));
    cli.on('error', reject);
    cli.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error('harness export failed:\n' + log.slice(-3000))),
    );
  });
}

let dir: string;
let server: Server;
let url: string;
let browser: Browser;

// The export can outlast the 60 s the config allows, so this hook has its own limit of 240 s.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'voyara-html-'));
  await buildHarness(dir);
  server = createServer((req, res) => handler(req, res, { public: join(dir, 'dist') }));
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launch();
}, 240000);

afterAll(async () => {
  // The browser goes first, because the server's close calls back only when its connections have
  // ended.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

async function openHarness(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Page errors are only printed here and do not fail a test.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  // The fragment's heading shows that the bundle has started and drawn the content.
  await page.getByText('巴黎一日游').waitFor();
  return page;
}

const isBehaviorReport = (r: Request) => r.method() === 'POST' && r.url() === `${API}/statistics/behavior`;

describe('HTML content in the browser', () => {
  it('draws the text in the base style, the picture at its own size with round corners, and the video box', async () => {
    const page = await openHarness();
    const text = page.getByText('图片下面的文字。');
    expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).toBe('15px');
    expect((await text.boundingBox())!.x).toBe(10);

    // The tile is 256 px square; the room within the margins is 370.
    await page.waitForFunction(
      (src) => [...document.images].some((i) => i.src === src && i.complete && i.naturalWidth === 256),
      TILE,
    );
    const frame = page.getByTestId('html-img');
    // A loaded image does not yet mean a resized frame, so the width is awaited before the box is
    // measured.
    await page.waitForFunction(() => document.querySelector('[data-testid="html-img"]')?.clientWidth === 256);
    // At 256 the picture fits into the 370 available and is not scaled down.
    expect(await frame.boundingBox()).toMatchObject({ x: 10, width: 256, height: 256 });
    expect(await frame.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('10px');

    const video = page.getByTestId('html-video');
    // From the width of 320 alone the box gets a height of 160, a ratio of 2:1.
    expect(await video.boundingBox()).toMatchObject({ width: 320, height: 160 });
    // A bare attribute reads as an empty string and a missing one as null, so this tests presence.
    expect(await page.locator('video').getAttribute('controls')).not.toBeNull();
    await screenshot(page, 'html-content');
    await page.context().close();
  });

  it('opens the store page for a store link and reports it; any other link does nothing', async () => {
    const page = await openHarness();
    const reports: Request[] = [];
    page.on('request', (r) => isBehaviorReport(r) && reports.push(r));

    // The link that does nothing is tried first, while no report has been sent and no store page
    // opened. The pause gives a wrong reaction time to appear.
    await page.getByText('一则新闻').click();
    await page.waitForTimeout(500);
    expect(reports).toHaveLength(0);
    expect(await page.getByTestId('store-page').count()).toBe(0);

    const report = page.waitForRequest(isBehaviorReport);
    await page.getByText('卢浮宫旁的小店').click();
    // textContent waits for the element, which covers the time the navigation takes.
    await expect(page.getByTestId('store-page').textContent()).resolves.toBe('店铺 25');
    // The form body is split into fields, so their order does not matter, and further fields would
    // be accepted.
    const fields = Object.fromEntries(new URLSearchParams((await report).postData() ?? ''));
    expect(fields).toMatchObject({
      page: 'tour_routes_detail',
      page_id: '25',
      action: 'click_inside_store',
      action_desc: '25',
    });
    await screenshot(page, 'html-store-link');
    await page.context().close();
  });
});
