// How long a guide's body takes to draw in the browser, from the tap on the guide to its last text on
// screen, for a body of the sample data and for hostile ones (10,000 nested, unclosed or sibling tags).
// Run by hand after a web export into dist/ (see README.md):
//   npx tsx bench/htmlBody.ts        (RUNS=5 by default; DEV_API_PORT and WEB_PORT as for the browser tests)
// Chromium on a phone viewport with the CPU slowed 4x; it prints the median and the slowest run of each.
import type { Locator, Page } from 'playwright-core';

import { launch, seedScript } from '@test/browser/chromium';
// The browser tests' own steps (servers, sign-in, failures), which have no alias of their own.
/* eslint-disable no-restricted-imports */
import { GUIDES_SEEN } from '../e2e/browser';
import { failNext, ownAgent } from '../e2e/failures';
import { API_URL, startServers, WEB_URL } from '../e2e/servers';
import { signInToTabShell } from '../e2e/signIn';
/* eslint-enable no-restricted-imports */

const RUNS = Number(process.env.RUNS ?? 5);
const N = 10_000;
const END = '正文结束';

// Each body with the text whose showing ends the drawing: the paragraphs past the element budget are
// never drawn, so their case ends with one of the last paragraphs drawn.
const BODIES: [string, (sample: string) => string, (page: Page) => Locator][] = [
  ['the sample body', (sample) => sample + `<p>${END}</p>`, (page) => endOf(page)],
  ['10,000 nested tags', () => '<div>'.repeat(N) + END + '</div>'.repeat(N), (page) => endOf(page)],
  ['10,000 unclosed tags', () => '<span><b>'.repeat(N / 2) + END, (page) => endOf(page)],
  [
    '10,000 paragraphs',
    () => '<p>段落'.repeat(N),
    (page) => page.getByTestId('guide-detail-page').getByText('段落', { exact: true }).nth(900),
  ],
];

function endOf(page: Page): Locator {
  return page.getByTestId('guide-detail-page').getByText(END, { exact: false }).last();
}

async function dataOf(path: string): Promise<Record<string, unknown>> {
  const r = await fetch(API_URL + path, { headers: { version: '2.0.9' } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const servers = await startServers();
  const browser = await launch();
  try {
    const { agent, contextOptions } = ownAgent(browser);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      ...contextOptions,
    });
    const page: Page = await context.newPage();
    await page.addInitScript(seedScript(GUIDES_SEEN));
    await page.goto(WEB_URL);
    await signInToTabShell(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const feed = await dataOf('/index-data/21/177');
    const guide = (feed.guides as { id: number }[])[0];
    const record = await dataOf(`/travel-guides/${guide.id}?id=${guide.id}`);
    const sample = String(record.content ?? '');
    for (const [name, make, drawn] of BODIES) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const content = make(sample);
        await failNext(`/travel-guides/${guide.id}`, 'answer', {
          body: { error_code: 0, message: '成功', data: { ...record, content } },
          agent,
        });
        const tile = page.getByTestId(`guide-${guide.id}`);
        await tile.scrollIntoViewIfNeeded();
        const start = Date.now();
        await tile.click();
        const detail = page.getByTestId('guide-detail-page');
        await drawn(page).waitFor({ timeout: 60000 });
        times.push(Date.now() - start);
        await detail.getByTestId('guide-detail-back').click();
        await detail.waitFor({ state: 'detached' });
      }
      console.log(`${name}: median ${median(times)} ms, slowest ${Math.max(...times)} ms (${RUNS} runs)`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

void main();
