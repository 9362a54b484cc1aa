import type { Locator, Page, Request } from 'playwright-core';

import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot, watchErrors } from './browser';
import { ONE_PIXEL_PNG } from './flows';
import { API_URL } from './servers';
import { DEV_SMS_CODE } from './signIn';

// The number bound in this test; no sample account has it.
const PHONE = '13900000555';

const browser = browserForThisFile();

const sent = (page: Page, method: string, path: string): Promise<Request> =>
  page.waitForRequest((r) => r.method() === method && r.url().split('?')[0] === API_URL + path);

const form = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''));

/** Signs in on the login page with the development Instagram account (the browser has no social app). */
async function signInSocially(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByTestId('agreement-tick').click();
  await login.getByTestId('social-instagram').click();
}

/** Drags a date-picker wheel by `items` items (positive: later values). */
async function turn(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - items * 54, { steps: 12 });
  await page.mouse.up();
  // The wheel settles on its item, then the sheet rebuilds the wheels after it.
  await page.waitForTimeout(900);
}

describe('the onboarding of a social account in the browser', () => {
  it('binds a phone, completes the profile and both interest pages, and signs in straight to the tab shell the next time', async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    const errors = watchErrors(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await signInSocially(page);

    // The bind-phone step, with the token of the sign-in.
    const bindPage = page.getByTestId('bind-phone-page');
    await bindPage.waitFor();
    await bindPage.getByTestId('phone-input').fill(PHONE);
    await bindPage.getByTestId('code-button').click();
    await bindPage.getByTestId('code-input').fill(DEV_SMS_CODE);
    await screenshot(page, 'bind-phone');
    const verification = sent(page, 'POST', '/verification');
    const binding = sent(page, 'POST', '/tourists/phone');
    await bindPage.getByTestId('bind-phone-button').click();
    expect(form(await verification)).toEqual({
      country_code: '+86',
      phone_number: PHONE,
      verify_code: DEV_SMS_CODE,
    });
    const bound = await binding;
    expect(form(bound)).toEqual({
      phoneNumber: '+86' + PHONE,
      country_code: '+86',
      phone_number: PHONE,
      verify_code: DEV_SMS_CODE,
    });
    const oldToken = bound.headers().authorization;
    expect(oldToken).toMatch(/^Bearer dev-token-\d+$/);

    // The profile step: the nickname of the social profile, a birthday from the date picker.
    const profile = page.getByTestId('bind-user-info-page');
    await profile.waitFor();
    await expect(profile.getByTestId('nickname-input').inputValue()).resolves.toBe('Instagram游客');
    await profile.getByTestId('birthday-button').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    // The sheet slides up first.
    await page.waitForTimeout(600);
    await turn(page, picker.getByTestId('date-picker-year'), 5);
    await turn(page, picker.getByTestId('date-picker-month'), 2);
    await turn(page, picker.getByTestId('date-picker-day'), 6);
    await picker.getByText('确定', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    const birthday = (await profile.getByTestId('birthday-button').innerText()).trim();
    expect(birthday).toBe('1995-03-07');
    // An avatar from the gallery: the browser's file chooser.
    await profile.getByTestId('avatar-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-sheet').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await profile.getByTestId('avatar-picked').waitFor();
    await screenshot(page, 'profile-step');
    const patched = sent(page, 'PATCH', '/tourists');
    await profile.getByTestId('profile-next-button').click();
    const patch = await patched;
    // No sex was chosen: none is sent. The binding's new token is in use.
    expect(form(patch)).toEqual({
      nickname: 'Instagram游客',
      birthday,
      headimg: 'data:image/jpeg;base64,' + ONE_PIXEL_PNG.toString('base64'),
    });
    expect(patch.headers().authorization).toBe(oldToken + '-1');

    // Three life styles, then five store categories, in the order tapped.
    const lifeStyles = page.getByTestId('life-styles-page');
    await lifeStyles.waitFor();
    for (const id of [3, 1, 8]) await lifeStyles.getByTestId(`tag-${id}`).click();
    await screenshot(page, 'life-styles');
    await lifeStyles.getByTestId('life-styles-next').click();
    const stores = page.getByTestId('store-styles-page');
    await stores.waitFor();
    for (const id of [7, 2, 9, 4, 5]) await stores.getByTestId(`tag-${id}`).click();
    await screenshot(page, 'store-styles');
    const tags = sent(page, 'PUT', '/user-tags');
    await stores.getByTestId('store-styles-done').click();
    expect(form(await tags)).toEqual({ life_style: '3,1,8', store_categories: '7,2,9,4,5' });
    await page.getByTestId('bottom-bar').waitFor();
    await screenshot(page, 'onboarding-done');
    expect(errors).toEqual([]);
    // The requests were logged, never the SMS code or the number it proves.
    expect(lines.some((l) => l.includes('/tourists/phone'))).toBe(true);
    expect(lines.filter((l) => l.includes(DEV_SMS_CODE) || l.includes(PHONE))).toEqual([]);
    await page.context().close();

    // The same account again, in a new browser: every step is done, so the tab shell comes at once.
    const again = await openApp(browser(), FIRST_RUN_DONE);
    const errorsAgain = watchErrors(again);
    const report = sent(again, 'POST', '/statistics/login');
    await signInSocially(again);
    await again.getByTestId('bottom-bar').waitFor();
    await report;
    for (const step of ['bind-phone-page', 'bind-user-info-page', 'life-styles-page', 'store-styles-page'])
      expect(await again.getByTestId(step).count()).toBe(0);
    expect(errorsAgain).toEqual([]);
    await again.context().close();
  });
});
