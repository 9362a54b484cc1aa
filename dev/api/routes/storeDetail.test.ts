/** @jest-environment node */
import { callRoute } from '@test/devApi/callRoute';
import { resetActions, routes, STORES_WITH_COUPONS } from './storeDetail';

/**
 * Taken from the stores with at least one coupon, so the same id serves the detail, the operate
 * and the coupon tests.
 */
const STORE = STORES_WITH_COUPONS[0].record.id as number;

const call = (...args: [string, string, Record<string, string>?, number?]) => callRoute(routes, ...args);

/**
 * Asks for both actions at once; without an account the call goes out as a guest, who reads zeros
 * instead of being refused.
 */
const status = (account?: number) =>
  call(
    'GET',
    '/actions/status',
    { type: 'store', operate_types: 'collect,checkin', operate_id: String(STORE) },
    account,
  );

// What accounts did is kept in module state that outlives a test, so a collect left over from one
// test would flip or block the collect of the next.
beforeEach(resetActions);

describe('the stand-in store detail', () => {
  it('serves the full record with its pictures on this server', () => {
    const record = call('GET', `/store/${STORE}`) as Record<string, string>;
    expect(record).toMatchObject({ id: STORE, photo_list: expect.stringContaining('http://127.0.0.1:1/') });
  });

  it("keeps each account's collect and check-in apart, and refuses a guest", () => {
    expect(call('POST', '/store/operate', { id: String(STORE), type: 'collect' }, 101)).toBeNull();
    expect(call('POST', '/store/operate', { id: String(STORE), type: 'checkin' }, 101)).toBeNull();
    expect([status(101), status(102), status()]).toEqual([
      { collect: 1, checkin: 1 },
      { collect: 0, checkin: 0 },
      { collect: 0, checkin: 0 },
    ]);
    // Collecting toggles, so this second call takes the collect back, while the check-in is only
    // ever set and stays 1.
    call('POST', '/store/operate', { id: String(STORE), type: 'collect' }, 101);
    expect(status(101)).toEqual({ collect: 0, checkin: 1 });
    expect(call('POST', '/store/operate', { id: String(STORE), type: 'collect' })).toBe(401);
  });

  it('collects a coupon once per account and shows it collected from then on', () => {
    const list = () => call('GET', '/coupons', { store_id: String(STORE) }, 101) as Record<string, number>[];
    const coupon = list()[0];
    expect(coupon.receipt_status).toBe(0);
    expect(call('PUT', `/coupons/${coupon.id}/collect`, {}, 101)).toEqual({ message: 'Success' });
    // `coupon` was read before collecting, and the sold figure is a fixed base plus the accounts
    // that collected, so one collect raises it by exactly one.
    expect(list()[0]).toMatchObject({ receipt_status: 1, sold: coupon.sold + 1 });
    expect(call('PUT', `/coupons/${coupon.id}/collect`, {}, 101)).toBeNull();
    expect(call('PUT', `/coupons/${coupon.id}/collect`, {})).toBe(401);
  });
});
