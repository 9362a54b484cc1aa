/*
 * Opens the app from three stored states and checks which screen comes up: with nothing passed to
 * `openApp`, the language choice and then the privacy consent; with `SIGNED_IN`, the tab shell;
 * with `FIRST_RUN_DONE`, the login page. Each test opens its own page and closes its context as
 * its last step.
 */
import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot, SIGNED_IN } from './browser';

const browser = browserForThisFile();

describe('start-up in the browser', () => {
  it('asks for the language, then for the privacy consent, on a first run', async () => {
    const page = await openApp(browser());
    await page.getByTestId('guide-page').waitFor();
    await page.getByText('选择语言').waitFor();
    await page.waitForTimeout(300); // the dialog fades in
    await screenshot(page, 'first-run');
    await page.getByText('简体中文').click();
    await page.getByTestId('privacy-policy-dialog').waitFor();
    await page.getByText('用户协议与隐私政策').waitFor();
    await page.context().close();
  });

  it('lands on the tab shell with the four tab titles when the guide is done and a user is stored', async () => {
    const page = await openApp(browser(), SIGNED_IN);
    // Exact, so a longer text that merely contains a title doesn't match; `waitFor` also fails
    // when two elements match.
    for (const title of ['首页', '目的地', '朋友圈', '我的'])
      await page.getByText(title, { exact: true }).waitFor();
    await screenshot(page, 'tab-shell');
    await page.context().close();
  });

  it('lands on the login page when the guide is done and nobody is signed in', async () => {
    const page = await openApp(browser(), FIRST_RUN_DONE);
    await page.getByText('手机号登录').waitFor();
    await page.context().close();
  });
});
