import type { Locator, Page } from 'playwright-core';

import { DEV_SMS_CODE } from '@dev/api/routes/accounts';

/** The stand-in API's sample accounts (dial code +86), by where signing in leads. */
export const ACCOUNTS = {
  complete: '13800000001',
  noBirthday: '13800000002',
  noLifeStyles: '13800000003',
  noStoreCategories: '13800000004',
  /** Complete; the settings test deletes it. */
  deletable: '13800000005',
  /** Complete; the settings test changes its profile. */
  settings: '13800000006',
  notRegistered: '13900000000',
} as const;

export { DEV_SMS_CODE };

/**
 * Fills a sign-in form (the login or the registration page) as a user does: the number, a requested
 * code, the agreement tick.
 */
export async function fillPhoneForm(form: Locator, phone: string, code = DEV_SMS_CODE): Promise<void> {
  await form.getByTestId('phone-input').fill(phone);
  await form.getByTestId('code-button').click();
  await form.getByTestId('code-input').fill(code);
  await form.getByTestId('agreement-tick').click();
}

/** Signs in on the login page that `page` shows, through its form. */
export async function signInThroughLoginPage(page: Page, phone: string, code = DEV_SMS_CODE): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await fillPhoneForm(login, phone, code);
  await login.getByTestId('login-button').click();
}

/** Signs in as `phone` (a complete account) on the login page that `page` shows; the tab shell shows then. */
export async function signInToTabShell(page: Page, phone: string = ACCOUNTS.complete): Promise<void> {
  await signInThroughLoginPage(page, phone);
  await page.getByTestId('bottom-bar').waitFor();
}
