/*
 * Bundles the app's account, HTTP and statistics modules into one script, injects it into the
 * running app and checks the requests it sends. The script is built once; each test gets a fresh
 * page with it, waiting on the login page. Tests reach the modules through `window.__http` and
 * start listening for a request before the call that sends it.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';

import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot } from './browser';
import { API_URL } from './servers';

// The statistics client and the HTTP layer under it, bundled for the browser the way the web build
// resolves them, and run inside the app's page: what a page sends is what the browser lets through.
const root = join(__dirname, '..');

async function bundle(): Promise<string> {
  // An `iife` runs from a plain script tag. The `.web.*` extensions come first, so an import of
  // `./x` takes `x.web.ts` over `x.ts`. A browser has no `process`, so `define` writes the
  // environment in as an object, which points the HTTP layer at `API_URL`.
  const out = await build({
    stdin: {
      contents: `
        import { LoginUer } from '@/foundation/account/LoginUer';
        import { UserManager } from '@/foundation/account/UserManager';
        import { DioService } from '@/foundation/http';
        import { Statistics } from '@/foundation/statistics/Statistics';
        // Start-up connects the sign-in report to the sign-in; this bundle has no start-up.
        Statistics.reportSignIns();
        window.__http = { LoginUer, UserManager, DioService, Statistics };`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    absWorkingDir: root,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      'process.env': JSON.stringify({
        NODE_ENV: 'production',
        EXPO_OS: 'web',
        EXPO_PUBLIC_API_BASE_URL: API_URL,
      }),
      __DEV__: 'false',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  // With `write: false` the script exists only in memory, as the first output.
  return out.outputFiles[0].text;
}

const browser = browserForThisFile();
let page: Page;
let script: string;

beforeAll(async () => {
  script = await bundle();
});

beforeEach(async () => {
  page = await openApp(browser(), FIRST_RUN_DONE);
  await page.getByText('手机号登录').waitFor();
  // Adds the bundle's own module instances beside the app's, so a sign-in on its `UserManager` is
  // not made on the app's instance.
  await page.addScriptTag({ content: script });
});
afterEach(async () => {
  await page.context().close();
});

/**
 * Call it before the action: `waitForRequest` sees only requests sent after it starts. The URL
 * must match whole, so one with a query string doesn't count.
 */
function report(path: string): Promise<Request> {
  return page.waitForRequest((r) => r.method() === 'POST' && r.url() === API_URL + path);
}

describe('usage statistics in the browser', () => {
  it('sends the sign-in report of onRealLogin to the API with the common headers', async () => {
    const sent = report('/statistics/login');
    // Passed as source text, like the seeding script: a compiled function could call helpers the page lacks.
    await page.evaluate(`(() => {
      const { LoginUer, UserManager } = window.__http;
      UserManager.getInstance().onLogin(LoginUer.fromJson({ access_token: 'e2e-token', token_type: 'Bearer ', id: 3 }));
      UserManager.getInstance().onRealLogin();
    })()`);
    const request = await sent;
    // The sample's `token_type` ends in a space, so "Bearer " and "e2e-token" join into the
    // expected value. `toMatchObject` ignores the headers the browser adds itself.
    expect(request.headers()).toMatchObject({
      authorization: 'Bearer e2e-token',
      version: '1.0.0',
      lang: 'zh-Hans-CN',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // A browser is no phone: the device parameters are left out.
    expect(request.postData()).toBe('type=1');
    // A request that fails has a null response, which leaves `answer` undefined and fails the
    // comparison below.
    const answer = await (await request.response())?.json();
    expect(answer).toEqual({ error_code: 0, message: '统计成功', data: null });
    await screenshot(page, 'statistics-login');
  });

  it('reports page access and answers a GET, which goes without a body', async () => {
    const sent = report('/statistics/access');
    const health = page.waitForRequest((r) => r.url() === API_URL + '/health');
    const results = await page.evaluate(`(async () => {
      const { DioService, Statistics } = window.__http;
      await Statistics.statisticsAccess('index', 0);
      const res = await DioService.get('/health');
      return { health: res.data.message };
    })()`);
    // The page id 0 is sent as a value, not dropped as empty.
    expect((await sent).postData()).toBe('page=index&page_id=0');
    expect((await health).postData()).toBeNull();
    expect(results).toEqual({ health: 'ok' });
  });
});
