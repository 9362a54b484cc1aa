/*
 * Drives the first-run guide from the consent dialog to the login page, with the side roads of
 * reading the terms and refusing. Each test opens its own page, goes through toConsent with a
 * language, and closes its context at the end. The localStorage flags has_installed and
 * has_visit_guide are checked beside what is on screen. The two tests that leave the guide share
 * toLastPage, which relies on currentDotX to tell that a page has turned.
 */
import type { Page } from 'playwright-core';

import { browserForThisFile, openApp, screenshot } from './browser';
import { toConsent } from './flows';
import { API_URL } from './servers';

const browser = browserForThisFile();

// Passed as source text, like the seeding script: a compiled function could call helpers the page lacks.
async function stored(page: Page): Promise<Record<string, string>> {
  return JSON.parse((await page.evaluate('JSON.stringify(localStorage)')) as string);
}

/**
 * The dot's left edge stands in for the page number, as it moves right with each page. A dot
 * without a box gives -1, less than any on-screen position.
 */
async function currentDotX(page: Page): Promise<number> {
  return (await page.getByTestId('guide-dot-current').boundingBox())?.x ?? -1;
}

/** Turns the pages with the wheel, as a trackpad would, until the last one shows. */
async function toLastPage(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put over the pages first.
  await page.mouse.move(200, 400);
  for (let i = 0; i < 3; i++) {
    const before = await currentDotX(page);
    await page.mouse.wheel(390, 0);
    // Waits up to 40 × 50 ms = 2 s for the dot to move, so that one turn has begun to show before
    // the next wheel step. Running out of time ends the loop quietly; the expectation after it is
    // what fails.
    for (let t = 0; t < 40 && (await currentDotX(page)) === before; t++) await page.waitForTimeout(50);
    expect(await currentDotX(page)).toBeGreaterThan(before);
  }
  await page.getByTestId('guide-try').waitFor();
}

describe('the first-run guide in the browser', () => {
  it('after consent reports the install to the API, shows the four pages and leaves for the login page', async () => {
    const page = await openApp(browser());
    await toConsent(page, '繁體-香港');
    await screenshot(page, 'guide-consent');
    // Set up before the click, as a request sent earlier than this call would be missed.
    const install = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url() === API_URL + '/statistics/extra',
    );
    await page.getByText('同意並繼續').click();

    const request = await install;
    // Nobody is signed in yet, so authorization is empty. The language picked before the dialog,
    // 繁體-香港, arrives as zh-Hant-HK.
    expect(request.headers()).toMatchObject({ authorization: '', version: '1.0.0', lang: 'zh-Hant-HK' });
    expect(request.postData()).toBe('item_key=app_download&item_val=android');
    expect(await (await request.response())?.json()).toEqual({
      error_code: 0,
      message: '统计成功',
      data: null,
    });

    await page.getByTestId('guide-intro-1').waitFor();
    // Until the consent dialog has faded out, its barrier takes the wheel.
    await page.getByTestId('privacy-policy-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'guide-page-1');
    await toLastPage(page);
    await screenshot(page, 'guide-page-4');
    expect((await stored(page)).has_installed).toBe('true');
    // The two flags are set at different moments: the install is noted by now, the visit only once
    // the guide has been left.
    expect((await stored(page)).has_visit_guide).toBeUndefined();

    await page.getByTestId('guide-try').click();
    await page.getByText('手機號碼登入').waitFor();
    expect((await stored(page)).has_visit_guide).toBe('true');
    await page.context().close();
  });

  it('leaves by a drag on past the last page, and reports no install that was reported before', async () => {
    const page = await openApp(browser(), { prefs: { has_installed: true } });
    const reports: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(API_URL + '/statistics/')) reports.push(r.url());
    });
    await toConsent(page, '简体中文');
    await page.getByText('同意并继续').click();
    await page.getByTestId('privacy-policy-dialog').waitFor({ state: 'detached' });
    await toLastPage(page);

    await page.mouse.move(300, 400);
    await page.mouse.down();
    // Ten moves of 10 px take the pointer from 300 to 200, so the app sees a drag and not a single
    // jump.
    for (let x = 290; x >= 200; x -= 10) await page.mouse.move(x, 400);
    await page.mouse.up();
    await page.getByText('手机号登录').waitFor();
    expect((await stored(page)).has_visit_guide).toBe('true');
    expect(reports).toEqual([]);
    await page.context().close();
  });

  it('opens the terms over the consent dialog and comes back to it', async () => {
    const page = await openApp(browser());
    await toConsent(page, '简体中文');
    await page.getByText('《用户协议》').click();
    await page.getByTestId('setting-web-page').getByText('用户协议').waitFor();
    // The text of the terms lies in an iframe, which locators on the page itself do not look into.
    await page.frameLocator('iframe').getByText('一、协议的接受').waitFor();
    await screenshot(page, 'guide-terms');
    await page.getByTestId('setting-web-page-back').click();
    await page.getByTestId('privacy-policy-dialog').waitFor();
    await page.context().close();
  });

  it('shows nothing more after a refusal, and takes no input', async () => {
    const page = await openApp(browser());
    await toConsent(page, '简体中文');
    await page.getByText('不同意并退出').click();
    // Asks only for presence in the DOM; the default wait would also need the element to be
    // visible.
    await page.getByTestId('app-ended').waitFor({ state: 'attached' });
    await page.getByTestId('privacy-policy-dialog').waitFor({ state: 'detached' });
    await page.mouse.click(195, 420);
    await page.keyboard.press('Escape');
    // Leaves half a second for a late reaction to the click or to Escape, since count() does not
    // wait.
    await page.waitForTimeout(500);
    await screenshot(page, 'guide-refused');
    expect(await page.getByTestId('guide-intro-1').count()).toBe(0);
    expect(await page.getByText('选择语言').count()).toBe(0);
    expect(await page.getByTestId('app-ended').count()).toBe(1);
    expect((await stored(page)).has_visit_guide).toBeUndefined();
    await page.context().close();
  });
});
