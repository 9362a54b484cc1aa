import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { seedScript, type Seed } from '@test/browser/chromium';

import { WEB_URL } from './servers';

export { launch, seedScript, type Seed } from '@test/browser/chromium';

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

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
