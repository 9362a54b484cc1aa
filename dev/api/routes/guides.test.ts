/** @jest-environment node */
import { MuseumModel } from '@/features/content/museum/MuseumModel';
import { OfficialNews, TravelGuides } from '@/features/home';
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { storeById } from '@dev/api/data/stores';
import { routes } from './guides';

/**
 * Looks a route up by its path pattern as written, not by matching a real address, so a caller
 * passes '/travel-guides/:id' and gives the id in params. The cast to Envelope holds because the
 * handlers called here answer without a promise.
 */
const call = (path: string, params: Record<string, string> = {}, query = '') => {
  const route = routes.find((r) => r.method === 'GET' && r.path === path)!;
  return route.handler({
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  } as unknown as ApiRequest) as Envelope;
};
const page = (e: Envelope) => e.data as { data: Record<string, unknown>[]; next_page_url: string | null };

describe('the stand-in API of guides, news and special columns', () => {
  it('pages the news by 20: 20, 3, then none, newest first across the pages', () => {
    const pages = [1, 2, 3].map((n) => page(call('/official-articles', {}, `page=${n}&per_page=20`)).data);
    expect(pages.map((p) => p.length)).toEqual([20, 3, 0]);
    const dates = pages.flat().map((n) => OfficialNews.fromJson(n).createdAt!);
    // The spread makes a copy first, since sort and reverse work in place and would otherwise
    // reorder the very list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('answers a guide with an HTML body holding a picture, a video and a link to a store of its city', () => {
    const json = call('/travel-guides/:id', { id: '401' }).data as Record<string, unknown>;
    const guide = TravelGuides.fromJson(json);
    expect(guide.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:8787\/pictures\//);
    expect(guide.content).toContain('<video ');
    // The id is read back out of the HTML, so this follows storeLink's address form; a store from
    // another city fails the next check.
    const linked = Number(/\/store\.html\?ss=(\d+)/.exec(guide.content ?? '')?.[1]);
    expect(storeById(linked)?.cityId).toBe(json.city_id);
    const list = page(
      call('/travel-guides/multi-condition', {}, 'special_column_tag_id=5&page=1&per_page=20'),
    );
    // No sort is asked for, so the ids stand in the order of GUIDES.
    expect(list.data.map((g) => g.id)).toEqual([402, 412, 436]);
  });

  it('answers columns the app reads, guides and routes alike', () => {
    for (const id of ['11', '12', '13']) {
      const model = MuseumModel.fromJson(
        call('/special-columns/:id', { id }).data as Record<string, unknown>,
      );
      // Ids that resolve to nothing are dropped without an error, so a column could answer
      // successfully with empty lists; only the lengths show that.
      expect(model.article?.length).toBeGreaterThan(0);
      expect(model.store?.length).toBeGreaterThan(0);
    }
  });
});
