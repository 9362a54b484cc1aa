import type { Locator, Page } from 'playwright-core';

import { browserForThisFile, FIRST_RUN_DONE, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { openStore, openTabShell, signInAtTokyoStation } from './flows';
import { firstListedStore } from './servers';
import { ACCOUNTS, signInThroughLoginPage } from './signIn';

// The app as a web app: the browser's back and forward, the ways out of pages that have no page below them
// or hide their bars, and the browser's own focus frame kept out of the app's fields.

const browser = browserForThisFile();

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Whether the browser draws its focus frame around the focused element `field`. */
const drawsFocusFrame = (field: Locator) =>
  field.evaluate((e) => {
    const style = getComputedStyle(e);
    const invisible = /^(transparent|rgba\(.*,\s*0\))$/.test(style.outlineColor);
    return (
      style.outlineStyle !== 'none' &&
      !invisible &&
      (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0)
    );
  });

/** Shown, the top page; a page kept below another is in the tree but hidden. */
async function isTop(page: Locator): Promise<boolean> {
  return (await page.count()) === 1 && (await page.isVisible());
}

describe('the browser history of the app', () => {
  it('walks back and forward through the search, a store and its product over the tab shell, and leaves from the first page', async () => {
    const { page, errors } = await openTabShell(browser());
    const store = await firstListedStore();
    const start = await historyLength(page);
    const shell = page.getByTestId('bottom-bar-page');

    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-page');
    await search.getByTestId('search-field').fill(store.name);
    await search.getByTestId('search-field').press('Enter');
    await search.getByTestId(`store-row-${store.id}`).click();
    const detail = page.getByTestId('store-detail-page');
    await detail.getByTestId('store-detail-name').getByText(store.name, { exact: true }).waitFor();
    const card = detail.getByTestId(`product-${store.id}01`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const product = page.getByTestId('city-card-page');
    await product.waitFor();
    expect(await historyLength(page)).toBe(start + 3);

    await page.goBack();
    await product.waitFor({ state: 'detached' });
    expect(await isTop(detail)).toBe(true);
    // Forward has no page to bring back: the store stays on top.
    await page.goForward();
    await page.waitForTimeout(500);
    expect(await product.count()).toBe(0);
    expect(await isTop(detail)).toBe(true);

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The search page as it was left, its results still listed.
    expect(await isTop(search.getByTestId(`store-row-${store.id}`))).toBe(true);
    await screenshot(page, 'history-back-to-search');
    await page.goBack();
    await search.waitFor({ state: 'detached' });
    expect(await isTop(shell)).toBe(true);
    // The app's own back arrow and the browser's back step through the same entries.
    await page.getByTestId('home-search').click();
    await search.getByTestId('search-cancel').click();
    await search.waitFor({ state: 'detached' });
    expect(await isTop(shell)).toBe(true);
    expect(errors).toEqual([]);

    // Nothing is below the tab shell: back leaves the app (for the blank page, where the seeding of the
    // stored state cannot run).
    page.removeAllListeners('pageerror');
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.context().close();
  });

  it("brings the video's bars back by a tap after they hid, and their back arrow closes the page", async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const errors = watchErrors(page);
    await signInAtTokyoStation(page);
    const store = await firstListedStore();
    const detail = await openStore(page, store.name);
    await detail.getByTestId('store-banner-strip').getByTestId('store-banner-card-0').click();
    const video = page.getByTestId('store-video-page');
    await video.waitFor();
    const bars = video.getByTestId('video-control-bars');
    await video.getByTestId('video-pan').click();
    await bars.waitFor();
    // They hide by themselves 3 s later.
    await bars.waitFor({ state: 'detached', timeout: 6000 });
    await video.getByTestId('video-pan').click();
    await bars.waitFor();
    await screenshot(page, 'video-bars-again');
    await video.getByTestId('video-control-back').click();
    await video.waitFor({ state: 'detached' });
    expect(await isTop(detail)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leads back to the login page from an onboarding step that took its place', async () => {
    const steps: { signIn: (page: Page) => Promise<void>; step: string; back: string }[] = [
      {
        // A social account without a phone number: the bind-phone page.
        signIn: async (page) => {
          const login = page.getByTestId('login-page');
          await login.getByTestId('agreement-tick').click();
          await login.getByTestId('social-wechat').click();
        },
        step: 'bind-phone-page',
        back: 'bind-phone-back',
      },
      {
        signIn: (page) => signInThroughLoginPage(page, ACCOUNTS.noStoreCategories),
        step: 'store-styles-page',
        back: 'store-styles-back',
      },
    ];
    for (const { signIn, step, back } of steps) {
      const page = await openApp(browser(), FIRST_RUN_DONE);
      const errors = watchErrors(page);
      await page.getByTestId('login-page').waitFor();
      await signIn(page);
      const stepPage = page.getByTestId(step);
      await stepPage.waitFor();
      await stepPage.getByTestId(back).click();
      await stepPage.waitFor({ state: 'detached' });
      // The login page again, which signs in as before.
      await signInThroughLoginPage(page, ACCOUNTS.complete);
      await page.getByTestId('bottom-bar').waitFor();
      expect(errors).toEqual([]);
      await page.context().close();
    }
  });

  it("draws no browser focus frame in the app's own fields", async () => {
    const page = await openApp(browser(), GUIDES_SEEN);
    const phone = page.getByTestId('login-page').getByTestId('phone-input');
    await phone.click();
    expect(await drawsFocusFrame(phone)).toBe(false);
    await signInThroughLoginPage(page, ACCOUNTS.complete);
    await page.getByTestId('home-search').click();
    const field = page.getByTestId('search-page').getByTestId('search-field');
    await field.click();
    await field.pressSequentially('银座');
    expect(await drawsFocusFrame(field)).toBe(false);
    await screenshot(page, 'search-field-focused');
    await page.context().close();
  });
});
