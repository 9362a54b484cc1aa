import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { WEB_URL } from './servers';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Seed {
  /** Preference values, each stored as the JSON text the app writes. */
  prefs?: Record<string, unknown>;
  /** Entries of the web secure store (this tab's session). */
  secure?: Record<string, string>;
}

/** A user who has done the first-run guide and is signed in. */
export const SIGNED_IN: Seed = {
  prefs: {
    has_visit_guide: true,
    login_user: JSON.stringify({ access_token: '', token_type: 'Bearer ', id: 3, nickname: '游客' }),
  },
  secure: { access_token: 'e2e-token' },
};

/** Opens the app on a fresh phone-sized page, with the given stored state. */
export async function openApp(browser: Browser, seed: Seed = {}, path = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Passed as source text: a function would be compiled for node and could call helpers the page lacks.
  await page.addInitScript(`(() => {
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const seed = ${JSON.stringify(seed)};
    const prefs = seed.prefs || {}, secure = seed.secure || {};
    Object.keys(prefs).forEach((k) => localStorage.setItem(k, JSON.stringify(prefs[k])));
    Object.keys(secure).forEach((k) => sessionStorage.setItem('secure.' + k, secure[k]));
  })();`);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(WEB_URL + path);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
