import type { Browser, BrowserContextOptions, Page, Request } from 'playwright-core';

import { launch, type Seed, seedScript } from '@test/browser/chromium';

import { API_URL, WEB_URL } from './servers';

export { seedScript, type Seed } from '@test/browser/chromium';

/**
 * The browser of a test file, launched before its tests and closed after them. Called once at the file's top
 * level; what it returns answers the browser while the tests run.
 */
export function browserForThisFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests only');
    return browser;
  };
}

/** Past the first-run guide, nobody signed in: the app opens on the login page. */
export const FIRST_RUN_DONE: Seed = { prefs: { has_visit_guide: true } };

/** As FIRST_RUN_DONE, and the home feed's first-visit guide seen too. */
export const GUIDES_SEEN: Seed = { prefs: { has_visit_guide: true, has_visit_home_guide: true } };

/** A user who has done the first-run guide and is signed in. */
export const SIGNED_IN: Seed = {
  prefs: {
    has_visit_guide: true,
    login_user: JSON.stringify({ access_token: '', token_type: 'Bearer ', id: 3, nickname: '游客' }),
  },
  secure: { access_token: 'e2e-token' },
};

/** Opens the app on a fresh phone-sized page, with the given stored state (and context options: a position). */
export async function openApp(
  browser: Browser,
  seed: Seed = {},
  path = '/',
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    ...options,
  });
  const page = await context.newPage();
  await page.addInitScript(seedScript(seed));
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(WEB_URL + path);
  return page;
}

/** Collects what must not happen on a page: a page error or a console error. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push('page error: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console error: ' + m.text());
  });
  return errors;
}

/** Collects the requests `page` sends to the stand-in API, in order. */
export function watchApiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API_URL)) requests.push(r);
  });
  return requests;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
