import type { BrowserContextOptions, Page } from 'playwright-core';

import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import type { FailureMode } from '@dev/api/failures';

import { failNext, ownAgent } from './failures';
import { openTabShell } from './flows';
import { signInToTabShell } from './signIn';

const browser = browserForThisFile();

// The browser reports an answer with an error status on the console; that one is what the test asked for.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes('the server responded with a status of 500'));

/**
 * Opens the app in a browser of the test's own and signs in, with `fail` given the mark that makes a failure
 * reach this browser only (tests side by side share the stand-in API).
 */
async function signInWithFailure(
  fail: (agent: string) => Promise<void>,
): Promise<{ page: Page; errors: string[]; agent: string }> {
  const { agent, contextOptions } = ownAgent(browser());
  const page = await openApp(browser(), GUIDES_SEEN, '/', contextOptions);
  const errors = watchErrors(page);
  await fail(agent);
  await signInToTabShell(page);
  return { page, errors, agent };
}

/** The tab shell in a browser of the test's own (see signInWithFailure). */
async function ownTabShell(options: BrowserContextOptions = {}) {
  const { agent, contextOptions } = ownAgent(browser());
  return { ...(await openTabShell(browser(), GUIDES_SEEN, { ...options, ...contextOptions })), agent };
}

const FEED = '/index-data/21/177';

/** The mine tab opened with its first "auth/me" failing as `mode` says, once it shows the failure. */
async function mineWithFailedProfile(mode: FailureMode) {
  const shell = await ownTabShell();
  await failNext('/auth/me', mode, { agent: shell.agent });
  await shell.page.getByTestId('tab-3').click();
  await shell.page.getByTestId('me-header-failed').waitFor();
  return shell;
}

describe('the tabs recover from a failed first load', () => {
  it('the home feed shows a server failure with a retry, and the feed after it', async () => {
    const { page, errors } = await signInWithFailure((agent) => failNext(FEED, 'http500', { agent }));
    await page.getByTestId('home-load-failed').waitFor();
    // The failure is told, with the search bar and the tabs still there.
    await page.getByText('加载失败，请检查网络后重试').waitFor();
    await page.getByTestId('home-search').waitFor();
    await screenshot(page, 'home-load-failed');
    await page.getByTestId('home-load-failed-retry').click();
    await page.getByTestId('home-banner').waitFor();
    expect(await page.getByTestId('home-load-failed').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it('the home feed takes an answer slower than the client waits as a failure, and asks again when shown again', async () => {
    const { page, errors } = await signInWithFailure((agent) =>
      failNext(FEED, 'slow', { delayMs: 6000, agent }),
    );
    await page.getByTestId('home-load-failed').waitFor({ timeout: 8000 });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-banner').waitFor();
    expect(await page.getByTestId('home-load-failed').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it('the mine tab shows a failed profile as a failure, never an empty account, and recovers on retry', async () => {
    const { page, errors, agent } = await mineWithFailedProfile('error-code');
    expect(await page.getByTestId('me-header-greeting').count()).toBe(0);
    expect(await page.getByText('T0000000').count()).toBe(0);
    await screenshot(page, 'mine-header-failed');
    await page.getByTestId('me-header-failed-retry').click();
    const greeting = page.getByTestId('me-header-greeting');
    await greeting.waitFor();
    const shown = await greeting.innerText();
    expect(shown).toMatch(/^Hi,\S/);

    // A later failure (the profile is asked for again on the settings page's return) keeps the profile.
    await failNext('/auth/me', 'data-null', { agent });
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setting-page').getByTestId('title-bar-back').click();
    await page.getByText('加载失败，请检查网络后重试').waitFor();
    expect(await greeting.innerText()).toBe(shown);
    expect(await page.getByTestId('me-header-failed').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it('the mine tab asks again for a failed profile when its tab is shown again', async () => {
    const { page, errors } = await mineWithFailedProfile('not-json');
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await page
      .getByTestId('me-header-greeting')
      .getByText(/^Hi,\S/)
      .waitFor();
    expect(await page.getByTestId('me-header-failed').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });

  it('the destination tab stops waiting when the city lookup fails, whatever the dialog answers', async () => {
    const { page, errors, agent } = await ownTabShell({
      geolocation: { latitude: 48.8566, longitude: 2.3522 },
      permissions: ['geolocation'],
    });
    await failNext('/countries/geolocation', 'http500', { agent });
    await page.getByTestId('tab-1').click();
    await page.getByTestId('change-city-dialog').waitFor();
    await page.getByTestId('destination-load-failed').waitFor();
    expect(await page.getByTestId('destination-loading').count()).toBe(0);
    await screenshot(page, 'destination-lookup-failed');
    // Keeping the city the app shows: the default city, with its content.
    await page.getByTestId('change-city-keep').click();
    await page.getByTestId('destination-header').getByText('阿姆斯特丹', { exact: true }).waitFor();
    expect(await page.getByTestId('destination-load-failed').count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await page.context().close();
  });
});
