import type { Page } from 'playwright-core';

import { browserForThisFile, GUIDES_SEEN, openApp, screenshot, watchErrors } from './browser';
import { allowPosition, openStore } from './flows';
import { API_URL, listedStores } from './servers';
import { ACCOUNTS, signInThroughLoginPage, signInToTabShell } from './signIn';

// The settings side of the user centre as a user reaches it from the mine tab: a nickname change seen in
// the mine tab, feedback with a picture, a coupon collected on a store page listed in my coupons, the
// language switched from settings, the sign-out, and another account deleted for good.

const browser = browserForThisFile();

// A tiny JPEG's bytes: the picture picked for the feedback.
const PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA8QDw8PDxEQEREQDw8PFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/** A store of the list that has coupons. */
async function storeWithCoupons(): Promise<{ id: number; name: string }> {
  for (const store of await listedStores()) {
    const c = (await (await fetch(`${API_URL}/coupons?store_id=${store.id}`)).json()) as { data: unknown[] };
    if (c.data.length > 0) return store;
  }
  throw new Error('no store with coupons');
}

/** Signed in as `phone` on the tab shell, its first-visit guide seen. */
async function signedIn(phone: string): Promise<Page> {
  const page = await openApp(browser(), GUIDES_SEEN);
  await signInToTabShell(page, phone);
  return page;
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('MinePage').waitFor();
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-page').waitFor();
}

const back = (page: Page, pageId: string) => page.getByTestId(pageId).getByTestId('title-bar-back').click();

describe('settings in the browser', () => {
  it('changes the nickname, sends feedback, lists a collected coupon, switches language and signs out', async () => {
    const page = await signedIn(ACCOUNTS.settings);
    const problems = watchErrors(page);
    await allowPosition(page);

    // The nickname, saved, is what the mine tab greets with.
    await openSettings(page);
    await page.getByTestId('setting-nickname').getByText('旅伴').waitFor();
    await page.getByTestId('setting-nickname').click();
    await page.getByTestId('nickname-input').fill('环球旅人');
    await page.getByTestId('nickname-page').getByTestId('editor-save').click();
    await page.getByTestId('setting-nickname').getByText('环球旅人').waitFor();
    await screenshot(page, 'settings');
    await back(page, 'setting-page');
    await page.getByTestId('me-header-greeting').getByText('环球旅人', { exact: false }).waitFor();

    // Feedback with one picture from the gallery.
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setting-feedback').click();
    await page.getByTestId('feedback-desc').fill('地图页面打不开了，请看一看');
    await page.getByTestId('feedback-contact').fill('me@example.com');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-slot-0').click();
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await page.getByTestId('feedback-slot-1').waitFor();
    await screenshot(page, 'feedback');
    const sent = page.waitForRequest((r) => r.url() === API_URL + '/feedback');
    await page.getByTestId('feedback-submit').click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(body.get('error_desc')).toBe('地图页面打不开了，请看一看');
    expect(body.get('contact')).toBe('me@example.com');
    expect(body.getAll('pic[]')).toEqual([PICTURE.toString('base64')]);
    await page.getByText('意见反馈成功！', { exact: true }).waitFor();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });

    await back(page, 'setting-page');

    // A coupon collected on a store page is in my coupons.
    const store = await storeWithCoupons();
    await page.getByTestId('tab-0').click();
    const detail = await openStore(page, store.name);
    await detail.getByTestId('store-coupons').locator('[data-testid$="-collect"]').first().click();
    await page.getByText('领取成功', { exact: true }).waitFor();
    await back(page, 'store-detail-page');
    await detail.waitFor({ state: 'detached' });
    await back(page, 'store-list-page');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('mine-coupons').click();
    const card = page.getByTestId('coupon-card').filter({ hasText: store.name }).first();
    await card.waitFor();
    await card.getByTestId('coupon-show').click();
    await page.getByTestId('coupon-dialog').getByText('结账前向店员出示本券。').waitFor();
    await screenshot(page, 'my-coupons');
    await page.getByTestId('coupon-dialog').click();
    await page.getByTestId('coupon-dialog').waitFor({ state: 'detached' });
    await back(page, 'my-coupon-page');

    // Traditional Chinese from the settings' language row: the page's texts change.
    await page.getByTestId('mine-settings').click();
    const title = await page.getByTestId('setting-logout').innerText();
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-dialog').getByText('繁體-香港', { exact: true }).click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="setting-logout"]')?.textContent !== before,
      title,
    );

    // Sign out: the login page is the only page.
    await page.getByTestId('setting-logout').click();
    const logout = page.waitForRequest((r) => r.url() === API_URL + '/auth/logout');
    await page.getByTestId('setting-dialog').getByText('確定', { exact: true }).click();
    await logout;
    await page.getByTestId('login-page').waitFor();
    expect(await page.getByTestId('setting-page').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('deletes another account, which then can no longer sign in', async () => {
    const page = await signedIn(ACCOUNTS.deletable);
    const problems = watchErrors(page);
    await openSettings(page);
    await page.getByTestId('setting-delete').click();
    const deletion = page.waitForRequest((r) => r.url() === API_URL + '/tourists' && r.method() === 'DELETE');
    await page.getByTestId('setting-dialog').getByText('确定注销', { exact: true }).click();
    await deletion;
    await page.getByTestId('login-page').waitFor();
    await signInThroughLoginPage(page, ACCOUNTS.deletable);
    await page.getByText('手机号码未注册', { exact: false }).waitFor();
    expect(await page.getByTestId('bottom-bar').count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
