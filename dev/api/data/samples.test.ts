/** @jest-environment node */
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiServer } from '@dev/api/server';
import type { Route } from '@dev/api/envelope';
import { byPhone, tokenOf } from './accounts';
import { CITY_PRODUCTS, storeProducts } from './products';
import { COUNTRIES, STORES, placeOf, storeById, type SampleStore } from './stores';
import { GUIDES, NEWS } from './guides';
import { ROUTES } from './routes';
import { routes as accountsRoutes } from '@dev/api/routes/accounts';
import { routes as bookingRoutes } from '@dev/api/routes/booking';
import { routes as contentRoutes } from '@dev/api/routes/content';
import { CONTINENTS, routes as destinationRoutes } from '@dev/api/routes/destination';
import { routes as guidesRoutes } from '@dev/api/routes/guides';
import { routes as homeRoutes } from '@dev/api/routes/home';
import { routes as mineRoutes } from '@dev/api/routes/mine';
import { routes as onboardingRoutes } from '@dev/api/routes/onboarding';
import { routes as ordersRoutes } from '@dev/api/routes/orders';
import { routes as picturesRoutes } from '@dev/api/routes/pictures';
import { routes as settingsRoutes } from '@dev/api/routes/settings';
import { routes as siteRoutes } from '@dev/api/routes/site';
import { routes as statisticsRoutes } from '@dev/api/routes/statistics';
import { routes as storeDetailRoutes } from '@dev/api/routes/storeDetail';
import { routes as storeMediaRoutes } from '@dev/api/routes/storeMedia';
import { routes as storesRoutes } from '@dev/api/routes/stores';
import { routes as tilesRoutes } from '@dev/api/routes/tiles';

// Every module of dev/api/routes that answers something, as the server loads them.
const ROUTES_SERVED: Route[] = [
  ...accountsRoutes,
  ...bookingRoutes,
  ...contentRoutes,
  ...destinationRoutes,
  ...guidesRoutes,
  ...homeRoutes,
  ...mineRoutes,
  ...onboardingRoutes,
  ...ordersRoutes,
  ...picturesRoutes,
  ...settingsRoutes,
  ...siteRoutes,
  ...statisticsRoutes,
  ...storeDetailRoutes,
  ...storeMediaRoutes,
  ...storesRoutes,
  ...tilesRoutes,
];

/**
 * Country order, then city order within it. The name checks and the page list below both walk this
 * one list, so a city added to COUNTRIES is covered by both.
 */
const CITIES = COUNTRIES.flatMap((c) => c.cities);

/** The names that place a text in a city: the city's own, its districts' and its sights'. */
function placeNames(cityId: number): string[] {
  // The `!` holds because callers pass ids taken from the sample data; an unknown id would throw
  // on the next use of `city`.
  const city = CITIES.find((c) => c.id === cityId)!;
  // A city without products simply adds no sights.
  const sights = (CITY_PRODUCTS[cityId] ?? []).map((p) => p.place[0]);
  return [city.cname, ...city.areas.map((a) => a.name), ...sights];
}

/** The other sample cities a text names, once its own city's names are taken out of it. */
function otherCitiesNamedIn(text: string, cityId: number): string[] {
  // Each own name becomes a dot instead of nothing, so the characters on either side can't join
  // into a name that was never written. The city's name goes first: 东京都 turns into ·都 and no
  // longer holds 京都.
  const own = placeNames(cityId).reduce((t, name) => t.replaceAll(name, '·'), text);
  // The match is by substring, so an everyday word that is also a district name, such as Chiang
  // Mai's 古城, counts as naming that city wherever another city's text uses it.
  return CITIES.filter((c) => c.id !== cityId).flatMap((c) =>
    placeNames(c.id).filter((name) => own.includes(name)),
  );
}

/**
 * JSON.stringify leaves Chinese characters as they are, which lets the name search run over the
 * whole serialized text. `String` hands a string back unchanged.
 */
const textOf = (store: SampleStore) =>
  JSON.stringify(store.record) + JSON.stringify(storeProducts(String(store.record.id), new Date(), String));

describe('the sample stores', () => {
  it('tell of their own city only, in its address form and its currency', () => {
    // Gathers a message for each breach in all stores instead of stopping at the first, so a
    // failed run prints the complete list.
    const wrong = STORES.flatMap((store) => {
      const [country] = placeOf(store.cityId)!;
      const currencies = storeProducts(String(store.record.id), new Date(), String).map(
        (p) => p.product_payment_detail.product_payment_currency.currency_code,
      );
      // The address rule works one way only: 丁目 outside country 1 is wrong, but a Japanese address
      // without it passes, because Kyoto's are written with a street and a house number.
      return [
        ...otherCitiesNamedIn(textOf(store), store.cityId).map((name) => `${store.record.id} names ${name}`),
        ...(country.id !== 1 && String(store.record.address).includes('丁目')
          ? [`${store.record.id} has a Japanese address`]
          : []),
        ...currencies.filter((c) => c !== country.currency).map((c) => `${store.record.id} sells in ${c}`),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it('catch a store that names another city, as the check above reads it', () => {
    const tokyo = STORES.find((s) => s.cityId === 101)!;
    // A Tokyo store's name followed by a Paris product's title and sight, so exactly one foreign
    // name should be left once Tokyo's own are taken out.
    const text = `${tokyo.record.name}：${CITY_PRODUCTS[301][0].title}，${CITY_PRODUCTS[301][0].place[0]}`;
    expect(otherCitiesNamedIn(text, 101)).toEqual(['卢浮宫金字塔']);
    // The own city's names hide no other one: 东京都 holds 京都.
    expect(otherCitiesNamedIn('东京都中央区银座', 101)).toEqual([]);
    // Here no Tokyo name covers the characters, so 京都 stays in the text and is reported.
    expect(otherCitiesNamedIn('京都市东山区', 101)).toEqual(['京都']);
  });

  it('are what the routes visit in their own city', () => {
    // `days` holds a list of stores per day; one flat() is enough to compare each stop with the
    // route's city.
    const wrong = ROUTES.flatMap((r) =>
      r.days
        .flat()
        .filter((s) => s.cityId !== r.cityId)
        .map((s) => `${r.id} visits ${s.record.id}`),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the stand-in API over its samples', () => {
  let server: ReturnType<typeof createApiServer>;
  // Empty until beforeAll has run, so it may be read only inside tests and the helpers they call.
  let origin = '';
  // The first sample account signs each request, so pages that need a signed-in user answer too.
  const token = 'Bearer ' + tokenOf([...byPhone.values()][0]);
  // Node's own client: jest's fetch here is the app's stub, which never leaves the process.
  const get = (path: string) =>
    new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
      httpGet(origin + path, { headers: { authorization: token } }, (res) => {
        // Chunks stay buffers until the end, since a chunk border can fall inside a multi-byte
        // Chinese character.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
  const getJson = async (path: string) => JSON.parse(String((await get(path)).body));

  beforeAll(async () => {
    server = createApiServer(ROUTES_SERVED);
    // Port 0 lets the system choose a free port, so the test can't clash with a server already
    // running.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // The port is known only once the server listens, so this has to follow the await.
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((done) => server.close(done)));

  // The pages a traveller can reach, by what they answer.
  const pages = () => [
    '/index-data/21/177',
    '/store-categories',
    '/user-tags',
    ...Object.keys(CONTINENTS).map((c) => `/countries/cities/${c}`),
    ...CITIES.flatMap((c) => [
      `/stores/locals/${c.id}?page=1&page_size=50`,
      `/tour-routes/locals/${c.id}`,
      `/travel-guides/locals/${c.id}`,
      `/weather/${c.id}`,
      `/countries/geolocation?lat=${c.lat}&lng=${c.lng}`,
    ]),
    ...STORES.flatMap(({ record: { id } }) => [
      `/store/${id}`,
      `/products/${id}`,
      `/stores/related/${id}`,
      `/coupons?store_id=${id}&page=1&per_page=10`,
    ]),
    ...ROUTES.map((r) => `/tour-routes/${r.id}`),
    ...GUIDES.map((g) => `/travel-guides/${g.id}`),
    ...NEWS.map((n) => `/official-articles/${n.id}`),
    '/travel-guides/multi-condition?page=1&per_page=100',
    '/tour-routes/multi-condition?page=1&per_page=100',
    '/official-articles?page=1&per_page=100',
    ...[11, 12, 13].map((id) => `/special-columns/${id}`),
  ];

  /** The media addresses of an answer: its picture and video fields, and the sources in its HTML. */
  function mediaOf(value: unknown, key = ''): string[] {
    // Items of an array are walked without a key, so the rules for `content` and for links apply
    // only to direct fields of an object.
    if (Array.isArray(value)) return value.flatMap((v) => mediaOf(v));
    if (value !== null && typeof value === 'object')
      return Object.entries(value).flatMap(([k, v]) => mediaOf(v, k));
    if (typeof value !== 'string') return [];
    // HTML escapes the ampersand in an attribute, so `?a=1&amp;b=2` is turned back into `?a=1&b=2`
    // before it is requested.
    if (key === 'content')
      return [...value.matchAll(/\s(?:src|poster)="([^"]*)"/g)].map((m) => m[1].replaceAll('&amp;', '&'));
    // Some fields carry JSON as text: a store's photo_list is a string such as
    // `[{"photo_url":"..."}]`, and its pictures are found only by parsing it.
    if (/^[[{]/.test(value)) {
      try {
        return mediaOf(JSON.parse(value));
      } catch {
        // Text that merely starts with a bracket is no JSON and names no media.
        return [];
      }
    }
    // A web site and the paginator's addresses are links, not media.
    const link = key === 'website' || key === 'path' || key.endsWith('_page_url');
    return !link && /^https?:\/\//.test(value) ? [value] : [];
  }

  // The server draws some 1,500 pictures for it, which takes seconds on a busy machine.
  it('serves every picture and video its samples name', async () => {
    const bodies = await Promise.all(pages().map(async (p) => [p, await getJson(p)] as const));
    // Checked before the media, because a page that answers with an error would just contribute
    // fewer addresses and the rest could still pass.
    const failed = bodies.filter(([, b]) => b.error_code !== 0).map(([p]) => p);
    expect(failed).toEqual([]);
    const media = [...new Set(bodies.flatMap(([, b]) => mediaOf(b.data)))];
    // Guards against an empty pass: if the walk stopped finding the videos, the check below would
    // have less to test and still succeed.
    expect(media.some((m) => m.includes('.webm'))).toBe(true);
    const unserved: string[] = [];
    // Fifty requests at a time keep the server from having to draw all the pictures at once.
    for (let i = 0; i < media.length; i += 50) {
      const batch = media.slice(i, i + 50);
      const answers = await Promise.all(
        batch.map(async (url) => {
          // The slash after the origin matters: without it, port 4000 would also match an address
          // on port 40001.
          if (!url.startsWith(origin + '/')) return `${url}: not on the stand-in API`;
          const { status, type } = await get(url.slice(origin.length));
          return status === 200 && /^(image|video)\//.test(type) ? null : `${url}: ${status} ${type}`;
        }),
      );
      unserved.push(...answers.filter((a): a is string => a !== null));
    }
    expect(unserved).toEqual([]);
  }, 60_000);

  it('links a guide or a news item to stores of its own city', async () => {
    const linkedCities = async (path: string) => {
      const { content } = (await getJson(path)).data as { content: string };
      // An id that belongs to no store gives undefined, which fails the comparison below.
      return [...content.matchAll(/store\.html\?ss=(\d+)/g)].map((m) => storeById(Number(m[1]))?.cityId);
    };
    // Exactly one store link is expected per guide; a second one fails even when it stays in the
    // same city.
    for (const guide of GUIDES)
      expect(await linkedCities(`/travel-guides/${guide.id}`)).toEqual([guide.cityId]);
    // A news item without a city must link to no store at all.
    for (const news of NEWS)
      expect(await linkedCities(`/official-articles/${news.id}`)).toEqual(
        news.cityId === null ? [] : [news.cityId],
      );
  });
});
