import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot, watchErrors } from './browser';
import { toConsent } from './flows';

// Pages other than the first screens come in chunks of their own, fetched on first opening (the dial-code
// picker's list once the login page has painted). The terms page
// (the in-app web page) is such a page, reached from the first-run consent dialog.

const browser = browserForThisFile();

const WEB_PAGE_CHUNK = /\/_expo\/static\/js\/web\/SettingWebPage-[^/]*\.js$/;
const isWebPageChunk = (url: string) => WEB_PAGE_CHUNK.test(url);

describe('pages loaded on demand in the browser', () => {
  it('fetches a page chunk only when the page first opens, and the page works', async () => {
    const page = await openApp(browser());
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await toConsent(page);
    expect(scripts.filter(isWebPageChunk)).toEqual([]);

    await page.getByText('《用户协议》').click();
    await page.getByTestId('setting-web-page').getByText('用户协议').waitFor();
    await page.frameLocator('iframe').getByText('一、协议的接受').waitFor();
    expect(scripts.filter(isWebPageChunk)).toHaveLength(1);

    // Opened again, the page comes from the chunk already loaded.
    await page.getByTestId('setting-web-page-back').click();
    await page.getByTestId('privacy-policy-dialog').waitFor();
    await page.getByText('《隐私政策》').click();
    await page.getByTestId('setting-web-page').getByText('隐私政策').waitFor();
    expect(scripts.filter(isWebPageChunk)).toHaveLength(1);
    await page.context().close();
  });

  it('stays on the current page while a page chunk is on its way, never showing the loading view', async () => {
    const page = await openApp(browser());
    const errors = watchErrors(page);
    // Held back until the test lets it go.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(WEB_PAGE_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await toConsent(page);
    await page.evaluate(() => {
      const w = window as unknown as { loadingSeen: boolean };
      w.loadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) w.loadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByText('《用户协议》').click();
    await page.waitForTimeout(500);
    // Nothing pushed yet: no empty page, no loading view over the dialog's page.
    expect(await page.getByTestId('setting-web-page').count()).toBe(0);
    expect(await page.getByTestId('page-loading').count()).toBe(0);
    release();
    await page.getByTestId('setting-web-page').getByText('用户协议').waitFor();
    expect(await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen)).toBe(
      false,
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows an error with a retry when the chunk fails, and the retry loads the page', async () => {
    const page = await openApp(browser());
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.route(WEB_PAGE_CHUNK, (route) => route.abort('internetdisconnected'));
    await toConsent(page);
    await page.getByText('《用户协议》').click();
    await page.getByTestId('page-load-failed').waitFor();
    await page.getByText('页面加载失败，请检查网络').waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    await screenshot(page, 'page-load-failed');

    await page.unroute(WEB_PAGE_CHUNK);
    await page.getByText('重试').click();
    await page.getByTestId('setting-web-page').getByText('用户协议').waitFor();
    await page.frameLocator('iframe').getByText('一、协议的接受').waitFor();
    // The browser's own report of the refused request is the only error.
    expect(consoleErrors.every((e) => e.includes('net::ERR_INTERNET_DISCONNECTED'))).toBe(true);
    await page.context().close();
  });

  it("fetches the dial-code picker's country list once the login page has painted, and a choice sets the code", async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    await page.getByText('手机号登录').waitFor();
    // Not opened, yet fetched: the picker then opens on the list itself.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/CountryList-')),
    );
    await page.getByTestId('dial-code').click();
    await page.getByText('香港', { exact: true }).first().click();
    await page.getByTestId('dial-code').getByText('+852').waitFor();
    expect(await page.getByTestId('country-list-loading').count()).toBe(0);

    // Opened before the list has come: its loading row, then the list in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/CountryList-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.getByTestId('dial-code').click();
    const loading = page.getByTestId('country-list-loading');
    await loading.getByText('加载中…').waitFor();
    await screenshot(page, 'dial-code-loading');
    release();
    await page.getByText('香港', { exact: true }).first().click();
    await page.getByTestId('dial-code').getByText('+852').waitFor();
    expect(await loading.count()).toBe(0);
    await page.context().close();
  });
});
