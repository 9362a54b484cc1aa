/*
 * Drives the login and registration pages in a real browser, checking both what the page shows and
 * the exact form bodies that reach the API. Each test opens its own context in the shared browser,
 * so no stored sign-in passes from one to the next, and ends by requiring that no page or console
 * error was collected.
 */
import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot, watchErrors } from './browser';
import { API_URL } from './servers';
import { ACCOUNTS, fillPhoneForm, signInThroughLoginPage } from './signIn';

const browser = browserForThisFile();

describe('signing in and registering in the browser', () => {
  it('signs a complete account in with the development code and lands on the tab shell', async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    const errors = watchErrors(page);
    // Both waits are set up before the sign-in that triggers them: waitForRequest sees only
    // requests sent after it is called, so a later call could miss a fast one and time out.
    const code = page.waitForRequest((r) => r.url() === API_URL + '/verification/code');
    const report = page.waitForRequest((r) => r.url() === API_URL + '/statistics/login');
    await screenshot(page, 'login');
    await signInThroughLoginPage(page, ACCOUNTS.complete);
    // The body is form-encoded, so the plus of +86 travels as %2B; a bare plus would be decoded as
    // a space.
    expect((await code).postData()).toBe('country_code=%2B86&phone_number=13800000001');
    await page.getByTestId('bottom-bar').waitFor();
    for (const title of ['首页', '目的地', '朋友圈', '我的'])
      await page.getByText(title, { exact: true }).waitFor();
    // The sign-in is complete: reported and kept.
    expect((await report).headers().authorization).toBe('Bearer dev-token-101');
    expect(await page.evaluate(() => localStorage.getItem('login_user'))).toContain('13800000001');
    await screenshot(page, 'signed-in');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the registration page for a number the server does not know', async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    const errors = watchErrors(page);
    await signInThroughLoginPage(page, ACCOUNTS.notRegistered);
    await page.getByText('手机号码未注册！').waitFor();
    await page.getByTestId('register-page').waitFor();
    await screenshot(page, 'not-registered');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('registers a number, back on the login page, which then signs it in to the profile step', async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    const errors = watchErrors(page);
    await page.getByTestId('register-link').click();
    const register = page.getByTestId('register-page');
    await register.waitFor();
    await fillPhoneForm(register, '13900000077');
    // The spaces around the address are deliberate: the body expected below has ann%40example.com
    // without them, so the form must trim its input.
    await register.getByTestId('email-input').fill(' ann@example.com ');
    const sent = page.waitForRequest((r) => r.url() === API_URL + '/tourists/phone-number');
    await screenshot(page, 'register');
    await register.getByTestId('register-button').click();
    expect((await sent).postData()).toBe(
      'country_code=%2B86&phone_number=13900000077&verify_code=123456&email=ann%40example.com&from_channel=ios-app',
    );
    await page.getByText('注册成功，请登录').waitFor();
    await register.waitFor({ state: 'detached' });
    // The login page keeps its own, untouched form.
    await expect(page.getByTestId('login-page').getByTestId('phone-input').inputValue()).resolves.toBe('');
    // Depends on the registration above: the same number now gets past the login page, but to the
    // profile step instead of the tab shell.
    await signInThroughLoginPage(page, '13900000077');
    await page.getByTestId('bind-user-info-page').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
