/** @jest-environment node */
import { City } from '@/features/home/destination/City';
import { countriesOf } from '@/features/home/api';
import type { ApiRequest, Envelope, Route } from '@dev/api/envelope';
import { routes } from './destination';

/**
 * Query values go through URLSearchParams, so the handlers get text, as they would from a real
 * address.
 */
const request = (params: Record<string, string> = {}, query = '') =>
  ({
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  }) as unknown as ApiRequest;

const route = (path: string) => routes.find((r: Route) => r.path === path)!;
/**
 * `await` takes handlers that return their envelope directly as well as those that return a
 * promise.
 */
const call = async (path: string, params: Record<string, string> = {}, query = '') =>
  (await route(path).handler(request(params, query))) as Envelope;

describe('the destination routes of the stand-in API', () => {
  // The rows give a position, the id of the nearest city and whether it is open; the last one is a
  // city without sample stores.
  it.each([
    ['48.85', '2.35', 301, true],
    ['52.37', '4.90', 2447, true],
    ['-33.87', '151.2', 1901, false],
  ])('answers the nearest city of %s, %s as a city the app reads', async (lat, lng, id, open) => {
    const city = City.fromJson((await call('/countries/geolocation', {}, `lat=${lat}&lng=${lng}`)).data);
    expect([city.cityId, city.opened]).toEqual([id, open]);
  });

  it('refuses a position without numbers', async () => {
    // "x" is not a number and "lng" is absent; either one is enough for the refusal.
    expect((await call('/countries/geolocation', {}, 'lat=x')).error_code).not.toBe(0);
  });

  it('lists countries with cities on six continents and none on the seventh', async () => {
    const counts = await Promise.all(
      ['europe', 'south america', 'north america', 'asia', 'oceania', 'africa', 'antarctica'].map(
        async (continent) =>
          countriesOf((await call('/countries/cities/:continent', { continent })).data).length,
      ),
    );
    // The seventh continent must succeed with an empty list, since the chooser shows it without
    // countries.
    expect(counts.map((n) => n > 0)).toEqual([true, true, true, true, true, true, false]);
  });

  it('pages five hot stores of a city and gives open cities routes and guides', async () => {
    // Five rows come back only if the handler passes "page_size" on under the name the paginator
    // reads.
    const stores = (await call('/stores/locals/:id', { id: '101' }, 'page=1&page_size=5')).data as {
      data: unknown[];
    };
    expect(stores.data).toHaveLength(5);
    const guides = (await call('/travel-guides/locals/:id', { id: '2447' })).data as { data: unknown[] };
    expect(guides.data.length).toBeGreaterThan(1);
    // City 1901 is known but closed, so it gets an empty list, not an error.
    expect(
      ((await call('/tour-routes/locals/:id', { id: '1901' })).data as { data: unknown[] }).data,
    ).toEqual([]);
  });
});
