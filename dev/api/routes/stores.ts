import { ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { CATEGORIES, COUNTRIES, SORTS, STORES, storeById, type SampleStore } from '@dev/api/data/stores';

// The store lists: the filter options of the store list header, the filtered store list and the related
// stores of a store, paged the way the real server pages ("current_page", "last_page", "per_page" as text).

const ALL_CATEGORIES = { id: 0, name: 'all', cname: '全部分类', english_name: 'All', pic_url: null, sort: 0 };

function categoryJson() {
  return [
    ALL_CATEGORIES,
    ...CATEGORIES.map((c, i) => ({
      id: c.id,
      name: c.name,
      cname: c.cname,
      english_name: c.english,
      pic_url: null,
      sort: i + 1,
    })),
  ];
}

function countryJson(withCities: boolean) {
  return COUNTRIES.map((c) => ({
    id: c.id,
    cname: c.cname,
    name: c.name,
    cover: null,
    cname_prefix_letter: c.prefix,
    currency_code: c.currency,
    ...(withCities
      ? {
          cities: c.cities.map((city) => ({
            id: city.id,
            name: city.name,
            cname: city.cname,
            cover: null,
            cname_prefix_letter: null,
          })),
        }
      : {}),
  }));
}

/** The countries of a filter header: the "all" entry first in the country list, each with its cities in the tree. */
export function filterCountries(withCities: boolean) {
  if (withCities) return countryJson(true);
  const all = {
    id: 0,
    cname: '全部国家',
    name: 'All',
    cover: null,
    cname_prefix_letter: null,
    currency_code: null,
  };
  return [all, ...countryJson(false)];
}

/** The ids of a comma-joined query value; none (or the "all" entry 0) filters nothing. */
function ids(value: string | null): Set<number> | null {
  const out = new Set(
    (value ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => /^\d+$/.test(t))
      .map(Number),
  );
  out.delete(0);
  return out.size > 0 ? out : null;
}

function whole(value: string | null, fallback: number, max: number): number {
  const n = /^\d+$/.test(value ?? '') ? Number(value) : fallback;
  return Math.min(Math.max(n, 1), max);
}

function distance(store: SampleStore, lat: number, lng: number): number {
  const dLat = store.lat - lat;
  const dLng = (store.lng - lng) * Math.cos((lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

function sorted(stores: SampleStore[], sort: string, lat: number, lng: number): SampleStore[] {
  const num = (s: SampleStore, key: string) => s.record[key] as number;
  const out = [...stores];
  switch (sort) {
    case 'closest':
      if (Number.isFinite(lat) && Number.isFinite(lng))
        out.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
      break;
    case 'popular':
      out.sort((a, b) => num(b, 'read_num') - num(a, 'read_num'));
      break;
    case 'collected':
      out.sort((a, b) => num(b, 'collect_num') - num(a, 'collect_num'));
      break;
    default:
      break;
  }
  return out;
}

/** The record with its picture addresses on this server. */
function withHost(store: SampleStore, host: string): Record<string, unknown> {
  return JSON.parse(JSON.stringify(store.record).replaceAll('{host}', host)) as Record<string, unknown>;
}

function hostOf(req: ApiRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** One page of `stores`, as the server's paginator answers it. */
export function page(req: ApiRequest, stores: SampleStore[]) {
  return pageOf(req, stores, withHost);
}

/** One page of `items`, as the server's paginator answers it, each item written by `toJson`. */
export function pageOf<T>(req: ApiRequest, items: T[], toJson: (item: T, host: string) => unknown) {
  const perPage = whole(req.query.get('per_page'), 10, 50);
  const current = whole(req.query.get('page'), 1, 10000);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const from = (current - 1) * perPage;
  const slice = items.slice(from, from + perPage);
  const host = hostOf(req);
  const path = host + req.path;
  const url = (n: number) => `${path}?page=${n}`;
  return {
    current_page: current,
    data: slice.map((item) => toJson(item, host)),
    first_page_url: url(1),
    from: slice.length > 0 ? from + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: String(perPage),
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: slice.length > 0 ? from + slice.length : null,
    total,
  };
}

/**
 * Whether a record of a country, a city and categories passes the list query's "country_id", "city_id"
 * and "category_id" (a record passes a category filter with any one of its categories).
 */
export function listFilter(q: URLSearchParams) {
  const countries = ids(q.get('country_id'));
  const cities = ids(q.get('city_id'));
  const categories = ids(q.get('category_id'));
  return (countryId: number, cityId: number, categoryIds: number[]) =>
    (!countries || countries.has(countryId)) &&
    (!cities || cities.has(cityId)) &&
    (!categories || categoryIds.some((c) => categories.has(c)));
}

function multiCondition(req: ApiRequest) {
  const q = req.query;
  const wanted = listFilter(q);
  const stores = STORES.filter((s) => wanted(s.countryId, s.cityId, [s.categoryId]));
  const sort = q.get('sort') ?? '';
  return ok(page(req, sorted(stores, sort, Number(q.get('lat') ?? NaN), Number(q.get('lng') ?? NaN))));
}

/** The stores of the same category as store `id` (in its city only for `local`), the store itself left out. */
function related(local: boolean) {
  return (req: ApiRequest) => {
    const id = Number(req.params.id);
    const store = storeById(id);
    const stores = store
      ? STORES.filter(
          (s) => s !== store && s.categoryId === store.categoryId && (!local || s.cityId === store.cityId),
        )
      : [];
    return ok(page(req, stores));
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/filters/storecategoriesandcountries',
    handler: () =>
      ok({
        countries: filterCountries(false),
        categories: categoryJson(),
        sort: SORTS,
      }),
  },
  {
    method: 'GET',
    path: '/filters/storecategoriesandcountriesandcities',
    handler: () => ok({ countries: filterCountries(true), categories: categoryJson(), sort: SORTS }),
  },
  { method: 'GET', path: '/stores/multi-condition', handler: multiCondition },
  { method: 'GET', path: '/stores/related/:id', handler: related(false) },
  { method: 'GET', path: '/stores/locals/related/:id', handler: related(true) },
];
