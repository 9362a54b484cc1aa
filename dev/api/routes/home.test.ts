/** @jest-environment node */
import { HomeModule } from '@/features/home/models/HomeModule';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { routes as homeRoutes } from './home';

const request = (params: Record<string, string> = {}, query = '') =>
  ({
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  }) as unknown as ApiRequest;

describe('the home feed of the stand-in API', () => {
  it('answers a feed the app reads, with every section filled and pictures of this server', async () => {
    // The feed is taken by position, so it must stay the first entry of the home routes.
    const feed = (await homeRoutes[0].handler(request())) as Envelope;
    const home = HomeModule.fromJson(feed.data as Record<string, unknown>);
    for (const list of [
      home.articles,
      home.routes,
      home.celebrity,
      home.storeCategories,
      home.guides,
      home.specialColumns,
    ])
      expect(list.length).toBeGreaterThan(0);
    // The host comes from the request's header, which shows that addresses follow the caller. News
    // 101 must lead the carousel, while the picture's size is left open so that it can change
    // freely.
    expect(home.articles[0].mainPic).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/pictures\/news-101\.png\?w=\d+&h=\d+$/,
    );
  });
});
