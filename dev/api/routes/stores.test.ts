/** @jest-environment node */
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { routes } from './stores';

/**
 * Finds the first route whose pattern fits the path, runs its handler without a server and returns
 * the envelope's data.
 */
function get(path: string, query: Record<string, string> = {}) {
  const route = routes.find((r) => {
    // A parameter stops at the next slash and the pattern is anchored at both ends, so
    // "/stores/related/5" cannot land on the "locals" route.
    const pattern = new RegExp('^' + r.path.replace(/:[a-z]+/g, '([^/]+)') + '$');
    return pattern.test(path);
  });
  if (!route) throw new Error('no route ' + path);
  // The match above only picks the route; the id is read separately from the digits that end the
  // path.
  const id = /\/(\d+)$/.exec(path)?.[1];
  const req = {
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:1' },
    params: id ? { id } : {},
  } as unknown as ApiRequest;
  return (route.handler(req) as Envelope).data as Record<string, unknown> & {
    data: Record<string, unknown>[];
  };
}

describe('store lists of the stand-in API', () => {
  it('pages the stores of Tokyo over three pages and keeps "per_page" a text', () => {
    const pages = [1, 2, 3, 4].map((p) =>
      get('/stores/multi-condition', { country_id: '1', city_id: '101', page: String(p), per_page: '10' }),
    );
    // 26 stores at 10 a page give ceil(26 / 10) = 3 pages; page 4 would start at offset 30 and is
    // answered with an empty list, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6, 0]);
    expect(pages[0]).toMatchObject({ last_page: 3, per_page: '10', total: 26, current_page: 1 });
    expect(pages[0].data[0].photo_list).toEqual(expect.stringContaining('http://127.0.0.1:1/pictures/'));
    const ids = pages.flatMap((p) => p.data.map((s) => s.id));
    // 26 distinct ids over the pages prove that none overlaps another or skips a store.
    expect(new Set(ids).size).toBe(26);
  });

  it('filters by countries, categories and the "all" entries, and sorts by distance', () => {
    // The id 0 is dropped from a filter, which then lets everything through. The total counts all
    // matches, so it can pass 60 although a page holds at most 50.
    const all = get('/stores/multi-condition', { country_id: '0', category_id: '0', per_page: '50' });
    expect(all.total).toBeGreaterThan(60);
    const some = get('/stores/multi-condition', { country_id: '2,3', category_id: '1', per_page: '50' });
    // Ids within one parameter are alternatives, while the parameters must all hold together.
    expect(some.data.every((s) => [2, 3].includes(s.country_id as number) && s.category_id === 1)).toBe(true);
    expect(some.data.length).toBeGreaterThan(0);
    const near = get('/stores/multi-condition', { sort: 'closest', lat: '48.8566', lng: '2.3522' });
    // Sorting comes before paging, so the first item is the nearest of all the stores, not just of
    // this page.
    expect(near.data[0].city_id).toBe(301);
    // The last page never drops below 1, even with no matches.
    expect(get('/stores/multi-condition', { category_id: '999' })).toMatchObject({ total: 0, last_page: 1 });
  });

  it('lists related stores of the same category, in the same city for the local path', () => {
    const store = get('/stores/multi-condition', { city_id: '101' }).data[0];
    // Asks for 50 a page so that the checks below see more than the default ten.
    const local = get(`/stores/locals/related/${store.id}`, { store_id: String(store.id), per_page: '50' });
    expect(local.data.length).toBeGreaterThan(0);
    expect(
      local.data.every((s) => s.city_id === 101 && s.category_id === store.category_id && s.id !== store.id),
    ).toBe(true);
    const wide = get(`/stores/related/${store.id}`, { per_page: '50' });
    // Compares totals because the lists are cut at 50; the wide path drops the city condition, so
    // it must find more.
    expect(wide.total as number).toBeGreaterThan(local.total as number);
  });

  it('offers countries with cities only on the tree endpoint', () => {
    const list = get('/filters/storecategoriesandcountries') as unknown as {
      countries: Record<string, unknown>[];
    };
    const tree = get('/filters/storecategoriesandcountriesandcities') as unknown as {
      countries: Record<string, unknown>[];
    };
    expect(list.countries[0].cname).toBe('全部国家');
    // Tests for the key itself, since a `cities` key holding undefined would still count as
    // present.
    expect(list.countries.every((c) => !('cities' in c))).toBe(true);
    // The tree has no "all" entry, which is why each of its countries can be expected to carry a
    // list.
    expect(tree.countries.every((c) => Array.isArray(c.cities))).toBe(true);
  });
});
