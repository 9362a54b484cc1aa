/*
 * Serves the destination tab from one table, `CONTINENTS`, which joins the countries of the store
 * samples with a fixed set of closed ones. `ALL` flattens that table for the lookups by position
 * and by city id, while the chooser reads it by continent. `OPEN`, taken from the store samples,
 * decides whether a city is reported as opened and whether it gets local routes and guides. Those
 * two lists reuse the JSON builders of the content and guide routes, so an item has the same shape
 * here as there. The tables are built once when the module loads, so a change in the sample data
 * needs no second edit here unless a country is added.
 */
import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { CATEGORIES, COUNTRIES, STORES } from '@dev/api/data/stores';
import { GUIDES } from '@dev/api/data/guides';
import { ROUTES } from '@dev/api/data/routes';
import { routeJson } from './content';
import { guideJson } from './guides';
import { pictureUrl } from './pictures';
import { page } from './stores';

// The destination tab: the city at a position (the nearest sample city), the chooser's countries by
// continent, a city's hot stores, local routes and guides, the weather, the exchange rates and the store
// categories. The cities with sample stores are open; the cities of the other continents are not.

interface DestCity {
  id: number;
  cname: string;
  letter: string;
  lat: number;
  lng: number;
}

/**
 * `currency` is the key that the exchange route looks up in `RATES`, so a new currency needs a
 * rate there too.
 */
interface DestCountry {
  id: number;
  cname: string;
  name: string;
  letter: string;
  currency: string;
  cities: DestCity[];
}

// The initial letters of the Chinese names of the store cities.
const LETTERS: Record<number, string> = {
  101: 'D',
  102: 'D',
  103: 'J',
  201: 'M',
  202: 'Q',
  301: 'B',
  302: 'N',
  401: 'L',
  402: 'M',
  501: 'L',
  2447: 'A',
};

/**
 * A city counts as open by being in the store samples; an id in `CLOSED` must not repeat one of
 * theirs, or that city would be reported as open.
 */
const OPEN = new Set(COUNTRIES.flatMap((c) => c.cities.map((city) => city.id)));

/**
 * Turns a sample country into the shape used here. The id has to exist in `COUNTRIES`: this runs
 * while the module loads, so an unknown id would stop the import. A city without an entry in
 * `LETTERS` is filed under 'Z'.
 */
function storeCountry(id: number): DestCountry {
  const c = COUNTRIES.find((x) => x.id === id)!;
  return {
    id: c.id,
    cname: c.cname,
    name: c.name,
    letter: c.prefix,
    currency: c.currency,
    cities: c.cities.map((city) => ({
      id: city.id,
      cname: city.cname,
      letter: LETTERS[city.id] ?? 'Z',
      lat: city.lat,
      lng: city.lng,
    })),
  };
}

/**
 * The keys are the continent names as they come in the request path, in lower case and with the
 * space.
 */
const CLOSED: Record<string, DestCountry[]> = {
  'north america': [
    {
      id: 170,
      cname: '美国',
      name: 'United States',
      letter: 'M',
      currency: 'USD',
      cities: [
        { id: 1701, cname: '纽约', letter: 'N', lat: 40.7128, lng: -74.006 },
        { id: 1702, cname: '洛杉矶', letter: 'L', lat: 34.0522, lng: -118.2437 },
      ],
    },
  ],
  'south america': [
    {
      id: 180,
      cname: '巴西',
      name: 'Brazil',
      letter: 'B',
      currency: 'BRL',
      cities: [{ id: 1801, cname: '里约热内卢', letter: 'L', lat: -22.9068, lng: -43.1729 }],
    },
  ],
  oceania: [
    {
      id: 190,
      cname: '澳大利亚',
      name: 'Australia',
      letter: 'A',
      currency: 'AUD',
      cities: [
        { id: 1901, cname: '悉尼', letter: 'X', lat: -33.8688, lng: 151.2093 },
        { id: 1902, cname: '墨尔本', letter: 'M', lat: -37.8136, lng: 144.9631 },
      ],
    },
  ],
  africa: [
    {
      id: 210,
      cname: '埃及',
      name: 'Egypt',
      letter: 'A',
      currency: 'EGP',
      cities: [{ id: 2101, cname: '开罗', letter: 'K', lat: 30.0444, lng: 31.2357 }],
    },
  ],
};

/**
 * A store country must be listed here by id to reach the chooser and the lookups. Antarctica has
 * an empty list on purpose: without the key the chooser's request would be answered with 404.
 */
export const CONTINENTS: Record<string, DestCountry[]> = {
  europe: [3, 4, 5, 160].map(storeCountry),
  asia: [1, 2].map(storeCountry),
  ...CLOSED,
  antarctica: [],
};

/**
 * The order matters for ties in `geolocation`, and a city id must be unique across it, since
 * `cityOf` stops at the first match.
 */
const ALL = Object.values(CONTINENTS).flat();

/** RMB for one unit of each currency. */
const RATES: Record<string, string> = {
  EUR: '7.8123',
  GBP: '9.1450',
  JPY: '0.0478',
  THB: '0.2013',
  USD: '7.1034',
  AUD: '4.6921',
  BRL: '1.3050',
  EGP: '0.1461',
};

const WEATHER = [
  ['晴', 'sunny'],
  ['多云', 'cloudy'],
  ['小雨', 'rain'],
  ['阴', 'overcast'],
] as const;

/**
 * The opened flag is sent as 1 or 0, not as a boolean.
 */
function cityAnswer(req: ApiRequest, country: DestCountry, city: DestCity) {
  return {
    city_id: city.id,
    city_name: city.cname,
    country_name: country.cname,
    country_Id: country.id,
    country_cover: pictureUrl(req, `country-${country.id}`, 750, 500),
    city_is_opened: OPEN.has(city.id) ? 1 : 0,
    currency_code: country.currency,
  };
}

function geolocation(req: ApiRequest) {
  // An absent parameter becomes NaN, because Number(null) would be 0 and pass as a real position.
  const lat = Number(req.query.get('lat') ?? NaN);
  const lng = Number(req.query.get('lng') ?? NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(422, '位置无效');
  let best: [DestCountry, DestCity] | undefined;
  let bestDistance = Infinity;
  for (const country of ALL) {
    for (const city of country.cities) {
      const dLat = city.lat - lat;
      // A degree of longitude shrinks towards the poles, so it is scaled by the cosine of the
      // latitude: at 60° it counts half as much as a degree of latitude. Without this, cities to
      // the east or west would seem too far away.
      const dLng = (city.lng - lng) * Math.cos((lat * Math.PI) / 180);
      // Squared degrees, without the root: the value serves only to compare cities and is no
      // distance in kilometres.
      const d = dLat * dLat + dLng * dLng;
      // The strict comparison keeps the earlier city of `ALL` when two are equally near.
      if (d < bestDistance) [best, bestDistance] = [[country, city], d];
    }
  }
  // There is no distance limit, so a position in the middle of an ocean still gets a city.
  return ok(cityAnswer(req, ...best!));
}

function countriesOf(req: ApiRequest) {
  const countries = CONTINENTS[req.params.continent];
  // An empty array is truthy, so a continent without countries passes this check and is answered
  // with an empty list.
  if (!countries) return fail(404, '没有这个大洲');
  return ok(
    countries.map((c) => ({
      id: c.id,
      name: c.name,
      cname: c.cname,
      cname_prefix_letter: c.letter,
      cover: pictureUrl(req, `country-${c.id}`, 750, 500),
      currency_code: c.currency,
      cities: c.cities.map((city) => ({
        id: city.id,
        name: null,
        cname: city.cname,
        cover: null,
        cname_prefix_letter: city.letter,
      })),
    })),
  );
}

/**
 * Returns the country along with the city, since the city itself holds no link to it. An id that
 * is not a number arrives as NaN and matches nothing.
 */
function cityOf(id: number): [DestCountry, DestCity] | undefined {
  for (const country of ALL) {
    const city = country.cities.find((c) => c.id === id);
    if (city) return [country, city];
  }
  return undefined;
}

/** The routes and the guides of an open city: those of the content lists, so each opens its own page. */
function localRoutes(req: ApiRequest) {
  const found = cityOf(Number(req.params.id));
  // An unknown city and a closed one get the same empty list, so the tab has no error to handle
  // here.
  if (!found || !OPEN.has(found[1].id)) return ok({ data: [] });
  const routes = ROUTES.filter((r) => r.cityId === found[1].id);
  return ok({ current_page: 1, data: routes.map((r) => routeJson(req, r)) });
}

function localGuides(req: ApiRequest) {
  const found = cityOf(Number(req.params.id));
  if (!found || !OPEN.has(found[1].id)) return ok({ data: [] });
  const guides = GUIDES.filter((g) => g.cityId === found[1].id);
  return ok({ current_page: 1, data: guides.map((g) => guideJson(req, g)) });
}

function hotStores(req: ApiRequest) {
  const id = Number(req.params.id);
  // `filter` has made a new array, so sorting in place leaves the shared `STORES` in its order.
  // The most read stores come first.
  const stores = STORES.filter((s) => s.cityId === id).sort(
    (a, b) => (b.record.read_num as number) - (a.record.read_num as number),
  );
  // The tab asks with "page_size"; the paginator reads "per_page".
  const size = req.query.get('page_size');
  // This changes the request's own query and so must happen before `page` reads it.
  if (size) req.query.set('per_page', size);
  return ok(page(req, stores));
}

function weather(req: ApiRequest) {
  const id = Number(req.params.id);
  if (!cityOf(id)) return fail(404, '没有这个城市');
  // Weather is derived from the id, so a city gives the same answer every time. For 301, 301 % 4 =
  // 1 picks cloudy and 8 + 301 % 17 = 20 is the temperature; the range is 8 to 24.
  const [text, icon] = WEATHER[id % WEATHER.length];
  return ok({
    weather_text: text,
    weather_pic: pictureUrl(req, `weather-${icon}`, 60, 60),
    tmp: String(8 + (id % 17)),
  });
}

export const routes: Route[] = [
  { method: 'GET', path: '/countries/geolocation', handler: geolocation },
  { method: 'GET', path: '/countries/cities/:continent', handler: countriesOf },
  { method: 'GET', path: '/stores/locals/:id', handler: hotStores },
  { method: 'GET', path: '/tour-routes/locals/:id', handler: localRoutes },
  { method: 'GET', path: '/travel-guides/locals/:id', handler: localGuides },
  { method: 'GET', path: '/weather/:id', handler: weather },
  {
    method: 'GET',
    path: '/exchange/:code',
    handler: (req) => {
      // The code must match a key exactly, so "EUR" finds its rate and "eur" gets 404. The rate is
      // sent as text, which keeps its trailing zeros.
      const rate = RATES[req.params.code];
      return rate ? ok(rate) : fail(404, '没有这个币种');
    },
  },
  {
    method: 'GET',
    path: '/store-categories',
    // `sort` is the place in `CATEGORIES` counted from 1, so reordering that list reorders the
    // answer's numbering.
    handler: (req) =>
      ok(
        CATEGORIES.map((c, i) => ({
          id: c.id,
          chinese_name: c.cname,
          english_name: c.english,
          sort: i + 1,
          pic_url: pictureUrl(req, `category-${c.id}`, 360, 360),
          icon_url: pictureUrl(req, `category-icon-${c.id}`, 120, 120),
        })),
      ),
  },
];
