import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { STORES, storeById, type SampleStore } from '@dev/api/data/stores';
import { pictureUrl } from './pictures';

// A store's detail: the full record, its coupons and collecting one, and what the signed-in tourist has
// done with it (collected, checked in). What a tourist did is kept per account until the server stops, so
// a collected store or coupon is still collected on the next visit. The account is the one whose token the
// request carries ("Bearer dev-token-<id>", as the accounts routes hand out).

/** The signed-in account of a request, or null for a guest. */
export function accountOf(req: ApiRequest): number | null {
  const header = req.headers.authorization;
  const m = /^Bearer ?dev-token-(\d+)$/.exec(typeof header === 'string' ? header.trim() : '');
  return m ? Number(m[1]) : null;
}

// What each account did: "store:collect:12", "store:checkin:12", "coupon:collect:121".
const done = new Map<number, Set<string>>();

function didOf(account: number): Set<string> {
  let set = done.get(account);
  if (!set) done.set(account, (set = new Set()));
  return set;
}

/** Whether `account` did `operate` on the `type` record `id`; a guest did nothing. */
export function did(account: number | null, type: string, operate: string, id: string): boolean {
  return account !== null && didOf(account).has(`${type}:${operate}:${id}`);
}

function mark(account: number, key: string, on: boolean): void {
  if (on) didOf(account).add(key);
  else didOf(account).delete(key);
}

/** Forgets what every account did (tests). */
export function resetActions(): void {
  done.clear();
}

const notSignedIn = { status: 401, body: { error_code: 401, message: '请先登录', data: null } };

/** The record with its picture addresses on this server. */
function recordOf(req: ApiRequest, store: SampleStore): Record<string, unknown> {
  const host = `http://${req.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(store.record).replaceAll('{host}', host)) as Record<string, unknown>;
}

function storeDetail(req: ApiRequest) {
  const store = storeById(Number(req.params.id));
  return store ? ok(recordOf(req, store)) : fail(404, '店铺不存在');
}

// Every fourth store has no coupons; the others one to three, from this list.
const COUPONS = [
  ['到店九折券', '全场商品九折，特价商品除外，每位游客限领一张。', 'Save 10%'],
  ['满100减15', '单笔消费满100可用，可与会员折扣同享。', '15 off 100'],
  ['欢迎饮品一份', '到店出示即可获赠当季饮品一份，数量有限，先到先得。', 'Welcome drink'],
] as const;

interface SampleCoupon {
  id: number;
  storeId: number;
  index: number;
}

function couponsOf(storeId: number): SampleCoupon[] {
  const count = storeId % 4 === 0 ? 0 : (storeId % 3) + 1;
  return Array.from({ length: count }, (_, index) => ({ id: storeId * 10 + index + 1, storeId, index }));
}

function couponById(id: number): SampleCoupon | undefined {
  return couponsOf(Math.floor(id / 10)).find((c) => c.id === id);
}

/** How many had collected a coupon before this server started, plus the accounts that did since. */
function soldOf(coupon: SampleCoupon): number {
  let sold = 20 + ((coupon.id * 17) % 180);
  for (const set of done.values()) if (set.has(`coupon:collect:${coupon.id}`)) sold++;
  return sold;
}

function couponJson(req: ApiRequest, coupon: SampleCoupon, account: number | null) {
  const store = storeById(coupon.storeId)?.record ?? {};
  const [title, description, subtitle] = COUPONS[coupon.index];
  return {
    id: coupon.id,
    store_id: coupon.storeId,
    store_name: store.name ?? null,
    store_logo_url: null,
    title,
    subtitle,
    description,
    photo_url: pictureUrl(req, `coupon-${coupon.id}`, 150, 128),
    thumbnail_url: null,
    quantity: 500,
    available_date: '2027-12-31',
    status: 1,
    use_guide: '结账前向店员出示本券。',
    sold: soldOf(coupon),
    receipt_status: did(account, 'coupon', 'collect', String(coupon.id)) ? 1 : 0,
  };
}

function coupons(req: ApiRequest) {
  const storeId = Number(req.query.get('store_id') ?? NaN);
  const account = accountOf(req);
  return ok(couponsOf(storeId).map((c) => couponJson(req, c, account)));
}

function collectCoupon(req: ApiRequest) {
  const account = accountOf(req);
  if (account === null) return notSignedIn;
  const coupon = couponById(Number(req.params.id));
  if (!coupon) return fail(404, '优惠券不存在');
  const key = `coupon:collect:${coupon.id}`;
  if (didOf(account).has(key)) return fail(1001, '您已领取过该优惠券');
  mark(account, key, true);
  return ok({ message: 'Success' });
}

/** "collect" and "checkin" of one record, each 1 or 0, for the operations asked for. */
function status(req: ApiRequest) {
  const type = req.query.get('type') ?? '';
  const id = req.query.get('operate_id') ?? '';
  const account = accountOf(req);
  const operates = (req.query.get('operate_types') ?? '').split(',').filter((o) => o !== '');
  return ok(Object.fromEntries(operates.map((o) => [o, did(account, type, o, id) ? 1 : 0])));
}

function operate(req: ApiRequest) {
  const account = accountOf(req);
  if (account === null) return notSignedIn;
  const id = typeof req.form.id === 'string' ? req.form.id : '';
  const type = req.form.type;
  if (!storeById(Number(id))) return fail(404, '店铺不存在');
  if (type === 'collect') {
    // Collecting a collected store takes it back, as the app's one button does.
    const key = `store:collect:${id}`;
    mark(account, key, !didOf(account).has(key));
    return ok(null);
  }
  if (type === 'checkin') {
    mark(account, `store:checkin:${id}`, true);
    return ok(null);
  }
  return fail(422, '不支持的操作');
}

export const routes: Route[] = [
  { method: 'GET', path: '/store/:id', handler: storeDetail },
  { method: 'GET', path: '/coupons', handler: coupons },
  { method: 'PUT', path: '/coupons/:id/collect', handler: collectCoupon },
  { method: 'GET', path: '/actions/status', handler: status },
  { method: 'POST', path: '/store/operate', handler: operate },
];

/** The sample stores that have coupons, for tests that need one. */
export const STORES_WITH_COUPONS = STORES.filter((s) => couponsOf(s.record.id as number).length > 0);
