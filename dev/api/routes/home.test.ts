/** @jest-environment node */
import { HomeModule } from '@/features/home/models/HomeModule';
import type { ApiRequest, Envelope, RawReply } from '@dev/api/envelope';
import { routes as homeRoutes } from './home';
import { routes as pictureRoutes } from './pictures';

const request = (params: Record<string, string> = {}, query = '') =>
  ({
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  }) as unknown as ApiRequest;

describe('the home feed of the stand-in API', () => {
  it('answers a feed the app reads, with every section filled and pictures of this server', async () => {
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
    expect(home.articles[0].mainPic).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/pictures\/news-101\.svg\?w=\d+&h=\d+$/,
    );
  });

  it('draws the same picture for the same name and refuses other names', () => {
    const draw = (name: string) => pictureRoutes[0].handler(request({ name }, 'w=100&h=50')) as RawReply;
    const picture = draw('route-201.svg');
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/svg+xml');
    expect(String(picture.body)).toContain('width="100" height="50"');
    expect(draw('route-201.svg').body).toBe(picture.body);
    expect(draw('route-202.svg').body).not.toBe(picture.body);
    expect(draw('../x.svg').status).toBe(404);
  });
});
