/*
 * Gives the guide page a content body of 10,000 tags and checks that its text still shows and the
 * app still works afterwards. The test fetches a guide's record from the API, swaps the content,
 * and has failNext answer with it when the guide is opened. The agent from ownAgent links that
 * answer to this browser context.
 */
import { browserForThisFile, GUIDES_SEEN, screenshot } from './browser';
import { failNext, ownAgent } from './failures';
import { openTabShell } from './flows';
import { API_URL } from './servers';

const browser = browserForThisFile();

/** The "data" of a callback-style answer of the stand-in API. */
async function dataOf(path: string): Promise<Record<string, unknown>> {
  const r = await fetch(API_URL + path, { headers: { version: '2.0.9' } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

describe('a hostile content body', () => {
  // For n = 10,000 the first body opens and closes 10,000 divs, while the second opens 5,000 span
  // and b pairs, 10,000 tags that are not closed.
  it.each([
    ['nested', (n: number) => '<div>'.repeat(n) + '最深处' + '</div>'.repeat(n)],
    ['unclosed', (n: number) => '<p>开头</p>' + '<span><b>'.repeat(n / 2) + '最深处'],
  ])('of 10,000 %s tags draws the guide without blanking the app', async (_name, body) => {
    const { agent, contextOptions } = ownAgent(browser());
    const { page, errors } = await openTabShell(browser(), GUIDES_SEEN, contextOptions);
    const feed = await dataOf('/index-data/21/177');
    const guide = (feed.guides as { id: number }[])[0];
    const record = await dataOf(`/travel-guides/${guide.id}?id=${guide.id}`);
    // Must be in place before the guide is tapped. The spread keeps the record's other fields, so
    // the content alone is unusual.
    await failNext(`/travel-guides/${guide.id}`, 'answer', {
      body: { error_code: 0, message: '成功', data: { ...record, content: body(10_000) } },
      agent,
    });

    await page.getByTestId(`guide-${guide.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`guide-${guide.id}`).click();
    const detail = page.getByTestId('guide-detail-page');
    await detail.getByText('最深处', { exact: false }).waitFor();
    await detail.getByTestId('guide-title').waitFor();
    await screenshot(page, `guide-hostile-${_name}`);
    // The app is whole: back leads to the feed and the tabs still switch.
    await detail.getByTestId('guide-detail-back').click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('MinePage').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
