/** @jest-environment node */
import { callRoute } from '@test/devApi/callRoute';
import { resetActions } from '@dev/api/data/actions';
import { routes as contentRoutes } from './content';
import { routes as storeRoutes } from './storeDetail';

/**
 * Both lists are needed because likes and collects are posted to a content route but read back
 * through "/actions/status", which belongs to the store routes.
 */
const routes = [...contentRoutes, ...storeRoutes];

/**
 * The last argument is the signed-in account's id; leaving it out makes the call a guest's.
 */
const call = (...args: [string, string, Record<string, string>?, number?]) => callRoute(routes, ...args);

type Page = { data: { id: number; collect_num: number }[]; next_page_url: string | null };
const list = (fields: Record<string, string>) => call('GET', '/tour-routes/multi-condition', fields) as Page;

// The record of likes and collects is shared by the tests, and a post toggles it, so a leftover
// like would turn the next one into an unlike.
beforeEach(resetActions);

describe('the stand-in routes', () => {
  it('pages twenty at a time with a next page while there is one, and filters by country and tag', () => {
    const first = list({ page: '1', per_page: '20' });
    const second = list({ page: '2', per_page: '20' });
    // A full first page and a second page that is not empty but has no next one mean the sample
    // holds 21 to 40 routes.
    expect([first.data.length, first.next_page_url !== null, second.next_page_url]).toEqual([20, true, null]);
    expect(second.data.length).toBeGreaterThan(0);
    const france = list({ country_id: '0,3', category_id: '22', page: '1', per_page: '20' });
    expect(france.data.map((r) => r.id)).toContain(201);
    expect(france.data.every((r) => r.id !== 202)).toBe(true);
  });

  it('serves day plans of three and two days, and an empty one', () => {
    const days = (id: number) =>
      Object.keys((call('GET', `/tour-routes/${id}`) as { detail: object }).detail);
    // Day keys count from '1'. Route 204 has no plan, so its `detail` is an object without keys,
    // not null.
    expect([days(201), days(202), days(204)]).toEqual([['1', '2', '3'], ['1', '2'], []]);
  });

  it("keeps each account's like and collect, counts the collects and refuses a guest", () => {
    const status = (account?: number) =>
      call(
        'GET',
        '/actions/status',
        { type: 'route', operate_types: 'collect,like', operate_id: '202' },
        account,
      );
    // The sample route may start with a collect count of its own, so the test compares with the
    // count before the post instead of a fixed number.
    const before = list({ page: '1', per_page: '20' }).data.find((r) => r.id === 202)?.collect_num ?? 0;
    expect(call('POST', '/tour-routes', { id: '202', type: 'like' }, 101)).toBeNull();
    expect(call('POST', '/tour-routes', { id: '202', type: 'collect' }, 101)).toBeNull();
    // Account 102 posted nothing and must still see zeros, which shows that the state is kept per
    // account.
    expect([status(101), status(102)]).toEqual([
      { collect: 1, like: 1 },
      { collect: 0, like: 0 },
    ]);
    expect(list({ page: '1', per_page: '20' }).data.find((r) => r.id === 202)?.collect_num).toBe(before + 1);
    // The second like post takes the like back and must leave the collect as it was.
    call('POST', '/tour-routes', { id: '202', type: 'like' }, 101);
    expect(status(101)).toEqual({ collect: 1, like: 0 });
    // Without an account the handler answers with HTTP status 401, which the helper hands back as
    // a bare number.
    expect(call('POST', '/tour-routes', { id: '202', type: 'like' })).toBe(401);
    // A store's status is the same record's.
    expect(
      call(
        'GET',
        '/actions/status',
        { type: 'store', operate_types: 'collect,checkin', operate_id: '202' },
        101,
      ),
    ).toEqual({ collect: 0, checkin: 0 });
  });
});
