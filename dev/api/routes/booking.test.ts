/** @jest-environment node */
import type { ApiRequest, Envelope } from '@dev/api/envelope';
import { dayText, storeProducts } from '@dev/api/data/products';
import { ProductAvailabilityModel, ProductItemModel } from '@/features/booking';
import { routes as homeRoutes } from './home';
import { routes as bookingRoutes } from './booking';

/**
 * Holds just the parts of a request that the handlers under test read; the cast hides the rest, so
 * a handler that starts reading `form` would find undefined here.
 */
const request = (params: Record<string, string>, query = '') =>
  ({
    params,
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  }) as unknown as ApiRequest;
/**
 * Looks a route up by its pattern, not by a real path, so the ids have to be passed separately in
 * `params`.
 */
const route = (list: typeof homeRoutes, path: string) => list.find((r) => r.path === path)!;

describe('the products and slots of the stand-in API', () => {
  it('serves a store products the app reads, with seasons around today', async () => {
    const answer = (await route(homeRoutes, '/products/:storeId').handler(
      request({ storeId: '30101' }),
    )) as Envelope;
    // Parsing with the app's own model makes the test fail when the served JSON no longer fits
    // what the app reads.
    const products = (answer.data as object[]).map((json) => ProductItemModel.fromJson(json as never));
    expect(products.map((p) => p.product_id)).toEqual(['3010101', '3010102']);
    const seasons = products[0].product_type_seasons!;
    // The first product has two seasons, the first with three details and the second with one.
    expect(seasons.map((s) => s.product_type_season_details!.length)).toEqual([3, 1]);
    // The expected start is counted from today, ten days back, so the test does not age.
    expect(seasons[0].product_type_season_start_date).toBe(dayText(new Date(), -10));
    expect(storeProducts('30101', new Date(), String)[0].product_content.product_images).toHaveLength(3);
    expect(storeProducts('7', new Date(), String)).toEqual([]);
  });

  it("serves the slots of a day in the venue's zone, one sold out, none on a closed day, and refuses a bad date", async () => {
    // The handler takes the product from `params.id` and the day from "from_date"; the
    // "product_id" in the first query below has no effect on the answer.
    const slots = async (query: string, id = '3010101') =>
      (await route(bookingRoutes, '/products/:id/availability').handler(request({ id }, query))) as Envelope;
    const day = ((await slots('product_id=3010101&from_date=2024-05-10')).data as object[]).map((json) =>
      ProductAvailabilityModel.fromJson(json as never),
    );
    // The zero is the sold-out slot: it stays in the list instead of being left out.
    expect(day.map((s) => s.availability_spots?.availability_spots_open)).toEqual([31, 12, 0]);
    expect(day[0].availability_from_date_time).toBe('2024-05-10T09:00:00+01:00');
    const tokyo = (await slots('from_date=2024-05-10', '1010101')).data as {
      availability_to_date_time: string;
    }[];
    expect(tokyo[0].availability_to_date_time).toBe('2024-05-10T10:30:00+09:00');
    // A closed day is a success with an empty list, unlike the malformed date below, which fails
    // the handler's pattern and gets an error code.
    expect((await slots('from_date=2024-05-13')).data).toEqual([]);
    expect((await slots('from_date=10.05.2024')).error_code).not.toBe(0);
  });
});
