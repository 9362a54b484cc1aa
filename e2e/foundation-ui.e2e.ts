import type { Page } from 'playwright-core';

import { browserForThisFile, FIRST_RUN_DONE, openApp, screenshot } from './browser';
import { WEB_URL } from './servers';

// No page of the app shows a toast or opens the web page yet, so these tests make the calls those pages
// will make, on the bundle's own modules: each is found by a name it exports and required through the
// bundler's module table. Nothing is added to the app for it.

const browser = browserForThisFile();

const html = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** Opens the login page with the app's Toast and navigation modules reachable as `__foundation`. */
async function openLoginPage(): Promise<Page> {
  const page = await openApp(browser(), FIRST_RUN_DONE);
  await page.getByText('手机号登录').waitFor();
  // Passed as source text: a function would be compiled for node and could call helpers the page lacks.
  await page.evaluate(`(async () => {
    // The first bundle may come in several scripts (the runtime, modules the lazy pages share, the entry).
    const scripts = [...document.scripts].map((s) => s.src).filter((src) => src.includes('/_expo/static/js/'));
    const source = (await Promise.all(scripts.map(async (src) => (await fetch(src)).text()))).join('\\n');
    // A module is defined as __d(factory, id, [dependencies]); its exported names stay in the factory.
    const find = (exportName, check) => {
      for (let at = source.indexOf(exportName); at >= 0; at = source.indexOf(exportName, at + 1)) {
        const id = /\\},(\\d+),\\[[\\d,]*\\]\\)/.exec(source.slice(at));
        if (!id) continue;
        const exports = globalThis.__r(Number(id[1]));
        if (check(exports)) return exports;
      }
      throw new Error('module exporting ' + exportName + ' not found');
    };
    globalThis.__foundation = {
      toast: find('TOAST_SHOW_TIME', (e) => typeof e.Toast?.toast === 'function').Toast,
      pushPage: find('pushForResult', (e) => typeof e.pushPage === 'function').pushPage,
    };
  })()`);
  return page;
}

function toast(page: Page, message: string, position?: string): Promise<void> {
  return page.evaluate(
    `void globalThis.__foundation.toast.toast(${JSON.stringify(message)}, ${JSON.stringify(position)})`,
  );
}

function openWebPage(page: Page, title: string, url: string): Promise<void> {
  return page.evaluate(
    `globalThis.__foundation.pushPage('SettingWebPage', ${JSON.stringify({ title, url })})`,
  );
}

describe('toast in the browser', () => {
  it('shows a dark card at two fifths of the screen, lets a newer toast take over, and goes after 3 s', async () => {
    const page = await openLoginPage();
    await toast(page, '领取成功');
    const card = page.getByTestId('toast');
    await page.getByText('领取成功').waitFor();
    const box = (await card.boundingBox())!;
    expect(Math.round(box.y)).toBe(Math.round((844 * 2) / 5));
    await screenshot(page, 'toast-center');

    await page.waitForTimeout(1000);
    await toast(page, '反馈成功！', 'bottom');
    await page.getByText('反馈成功！').waitFor();
    expect(await page.getByText('领取成功').count()).toBe(0);
    expect(Math.round((await card.boundingBox())!.y)).toBe(Math.round((844 * 3) / 4));

    // The first toast's time (3 s from its start) ends without hiding the second one.
    await page.waitForTimeout(2300);
    expect(await page.getByText('反馈成功！').isVisible()).toBe(true);
    await card.waitFor({ state: 'detached', timeout: 2000 });
    await page.context().close();
  });
});

describe('the in-app web page in the browser', () => {
  it('shows the loading overlay only after 200 ms of a slow load, dismisses it at the end, and keeps links inside', async () => {
    const page = await openLoginPage();
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.context().route('http://slow.shop.test/**', async (route) => {
      await released;
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: html('慢店铺', '<h2>店铺官网</h2><a id="out" href="http://other.shop.test/">其他店铺</a>'),
      });
    });
    await page
      .context()
      .route('http://other.shop.test/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: html('其他', '<p>另一家店</p>') }),
      );

    // The page loads on first opening, so its first draw is timed in the page itself, as the overlay's is.
    await page.evaluate(`(() => {
      const seen = (window.__seen = {});
      new MutationObserver(() => {
        for (const id of ['setting-web-page', 'global-loading'])
          if (!seen[id] && document.querySelector('[data-testid="' + id + '"]')) seen[id] = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await openWebPage(page, '店铺官网', 'slow.shop.test/');
    await page.getByTestId('setting-web-page').waitFor();
    await page.getByText('loading...').waitFor();
    const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
    expect(seen['global-loading'] - seen['setting-web-page']).toBeGreaterThanOrEqual(190);
    await screenshot(page, 'web-page-loading');

    release();
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    const frame = page.frameLocator('iframe');
    await frame.getByText('店铺官网').waitFor();
    // Playwright cannot aim a pointer click inside the sandboxed frame; a click event follows the link alike.
    await frame.locator('#out').dispatchEvent('click');
    await frame.getByText('另一家店').waitFor();
    expect(page.url().startsWith(WEB_URL)).toBe(true);
    expect(await page.getByText('店铺官网').first().isVisible()).toBe(true);

    await page.getByTestId('setting-web-page-back').click();
    await page.getByText('手机号登录').waitFor();
    await page.context().close();
  });

  it("frames a page of the app's own origin without access to the app, and shows no overlay for a quick load", async () => {
    const page = await openLoginPage();
    await page.context().route(WEB_URL + '/site/about.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: html('关于沃雅拉', '<h2>关于我们</h2>'),
      }),
    );
    await openWebPage(page, '', WEB_URL + '/site/about.html');
    await page.frameLocator('iframe').getByText('关于我们').waitFor();
    expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
    // Such a page runs as an opaque origin, so its title stays unread and the bar stays empty.
    expect(await page.getByText('关于沃雅拉').count()).toBe(0);
    await page.waitForTimeout(400);
    expect(await page.getByTestId('global-loading').count()).toBe(0);
    await screenshot(page, 'web-page-own-origin');
    await page.context().close();
  });

  it('opens no frame for an address that is not a web page', async () => {
    const page = await openLoginPage();
    await openWebPage(page, '官网', 'javascript:alert(1)');
    await page.getByTestId('setting-web-page-empty').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await page.context().close();
  });
});
