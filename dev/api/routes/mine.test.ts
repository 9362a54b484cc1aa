/** @jest-environment node */
import { StoreListItemModel } from '@/features/stores';
import { TravelRoutes } from '@/features/home';
import { mark, resetActions } from '@dev/api/data/actions';
import { callRoute } from '@test/devApi/callRoute';
import { routes } from './mine';

type Page = { total: number; data: Record<string, unknown>[] };
/**
 * Leaving out the account makes the request one of a signed-out visitor.
 */
const get = (path: string, fields: Record<string, string>, account?: number) =>
  callRoute(routes, 'GET', path, fields, account) as Page;

describe('the stand-in API of the user centre', () => {
  // The marks live in module state that the tests share, so without the reset one test's
  // collection would show up in the next.
  afterEach(resetActions);

  it('answers the profile of the token, and an "error" text without one', () => {
    const me = callRoute(routes, 'POST', '/auth/me', {}, 101) as Record<string, unknown>;
    expect(me).toMatchObject({ id: 101, nickname: '旅行者' });
    // The day moves with today's date, so only its form is checked. For account 101 it lies 30 +
    // 101 % 20 = 31 days back; the time of day is fixed.
    expect(me.created_at).toMatch(/^\d{4}-\d{2}-\d{2} 09:30:00$/);
    expect(callRoute(routes, 'POST', '/auth/me', {})).toEqual({ error: 'Unauthenticated.' });
  });

  it('lists what the account collected, the latest first, per kind', () => {
    mark(101, 'store', 'collect', '10101', true);
    mark(101, 'route', 'collect', '201', true);
    mark(101, 'store', 'collect', '10102', true);
    // Another account's mark, which must not raise the total of 101 above 2.
    mark(102, 'store', 'collect', '10103', true);
    const stores = get('/collection', { type: 'store', page: '1', per_page: '10' }, 101);
    expect(stores.total).toBe(2);
    // Store 10102 was marked last, so it leads; the route marked in between belongs to another
    // kind and does not appear.
    expect(stores.data.map((s) => StoreListItemModel.fromJson(s).id)).toEqual([10102, 10101]);
    const routesPage = get('/collection', { type: 'route', page: '1', per_page: '10' }, 101);
    expect(routesPage.data.map((r) => TravelRoutes.fromJson(r).id)).toEqual([201]);
    expect(get('/collection', { type: 'guideline' }, 101).total).toBe(0);
    expect(get('/collection', { type: 'store' }).total).toBe(0);
  });

  it('searches names for the keyword, and finds nothing for an empty one', () => {
    // The keyword is a name taken from the data itself, so this keeps working when the sample
    // stores change.
    const name = String(get('/search/stores', { keyword: '店' }).data[0].name);
    const found = get('/search/stores', { keyword: name, page: '1', per_page: '10' });
    expect(found.data.map((s) => s.name)).toContain(name);
    expect(get('/search/routes', { keyword: '巴黎' }).total).toBeGreaterThan(0);
    expect(get('/search/guides', { keyword: '巴黎' }).total).toBeGreaterThan(0);
    expect(get('/search/articles', { keyword: '卢浮宫' }).total).toBeGreaterThan(0);
    // A blank is trimmed to an empty keyword. Every text includes the empty string, so without the
    // guard in matches each search would return its whole list.
    for (const path of ['/search/stores', '/search/articles', '/search/routes', '/search/guides'])
      expect(get(path, { keyword: ' ' }).total).toBe(0);
  });
});
