import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

// Headless chromium for the browser tests and the benchmarks, and the stored state a fresh page starts with.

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

/** The script that stores the seed in a fresh page before the app's own scripts run (once per tab). */
export function seedScript(seed: Seed): string {
  // Passed as source text: a function would be compiled for node and could call helpers the page lacks.
  return `(() => {
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const seed = ${JSON.stringify(seed)};
    const prefs = seed.prefs || {}, secure = seed.secure || {};
    Object.keys(prefs).forEach((k) => localStorage.setItem(k, JSON.stringify(prefs[k])));
    Object.keys(secure).forEach((k) => sessionStorage.setItem('secure.' + k, secure[k]));
  })();`;
}
