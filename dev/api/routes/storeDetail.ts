import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { accountOf, actionStatus, countOf, did, doneIds, mark, toggle } from '@dev/api/data/actions';
import { STORES, placeOf, storeById, type SampleStore } from '@dev/api/data/stores';
import { pictureUrl } from './pictures';

// A store's detail: the full record, its coupons and collecting one, and what the signed-in tourist has
// done with it (collected, checked in). What a tourist did is kept per account until the server stops, so
// a collected store or coupon is still collected on the next visit. The account is the one whose token the
// request carries ("Bearer dev-token-<id>", as the accounts routes hand out); the record is the one of
// data/actions.ts, which the content details' likes and collects share.

export { resetActions } from '@dev/api/data/actions';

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

// Every fourth store has no coupons; the others one to three, from this list, with its amounts in the
// store's own money: where a hundred euros or pounds are spent, ten thousand yen or a thousand baht are.
const COUPONS = (unit: number) => [
  ['到店九折券', '全场商品九折，特价商品除外，每位游客限领一张。', 'Save 10%'],
  [
    `满${100 * unit}减${15 * unit}`,
    `单笔消费满${100 * unit}可用，可与会员折扣同享。`,
    `${15 * unit} off ${100 * unit}`,
  ],
  ['欢迎饮品一份', '到店出示即可获赠当季饮品一份，数量有限，先到先得。', 'Welcome drink'],
];
const COUPON_UNITS: Record<string, number> = { JPY: 100, THB: 10 };

/** A coupon's title, description and subtitle. */
function couponTexts(coupon: SampleCoupon): string[] {
  const store = storeById(coupon.storeId);
  const currency = (store && placeOf(store.cityId)?.[0].currency) ?? '';
  return COUPONS(COUPON_UNITS[currency] ?? 1)[coupon.index];
}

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
  return 20 + ((coupon.id * 17) % 180) + countOf('coupon', 'collect', String(coupon.id));
}

function couponJson(req: ApiRequest, coupon: SampleCoupon, account: number | null) {
  const store = storeById(coupon.storeId)?.record ?? {};
  const [title, description, subtitle] = couponTexts(coupon);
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
  if (did(account, 'coupon', 'collect', String(coupon.id))) return fail(1001, '您已领取过该优惠券');
  mark(account, 'coupon', 'collect', String(coupon.id), true);
  collectedAt.set(`${account}:${coupon.id}`, new Date());
  return ok({ message: 'Success' });
}

/** When each account collected each coupon ("<account>:<coupon>"). */
const collectedAt = new Map<string, Date>();

const stampOf = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** "coupons/collects": the coupons the signed-in tourist collected, newest first, a page at a time. */
function collectedCoupons(req: ApiRequest) {
  const account = accountOf(req);
  if (account === null) return notSignedIn;
  const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
  const perPage = Math.max(1, Number(req.query.get('per_page') ?? 10) || 10);
  const all = doneIds(account, 'coupon', 'collect')
    .map((id) => couponById(Number(id)))
    .filter((c): c is SampleCoupon => c !== undefined);
  const data = all.slice((page - 1) * perPage, page * perPage).map((coupon) => {
    const store = storeById(coupon.storeId)?.record ?? {};
    const [title] = couponTexts(coupon);
    return {
      id: coupon.id,
      name: store.name ?? '',
      logo_url: pictureUrl(req, `store-logo-${coupon.storeId}`, 120, 120),
      address: store.address ?? '',
      title,
      photo_url: pictureUrl(req, `coupon-${coupon.id}`, 150, 128),
      use_guide: '结账前向店员出示本券。',
      created_at: stampOf(collectedAt.get(`${account}:${coupon.id}`) ?? new Date()),
    };
  });
  return ok({ total: all.length, data });
}

function operate(req: ApiRequest) {
  const account = accountOf(req);
  if (account === null) return notSignedIn;
  const id = typeof req.form.id === 'string' ? req.form.id : '';
  const type = req.form.type;
  if (!storeById(Number(id))) return fail(404, '店铺不存在');
  if (type === 'collect') {
    // Collecting a collected store takes it back, as the app's one button does.
    toggle(account, 'store', 'collect', id);
    return ok(null);
  }
  if (type === 'checkin') {
    mark(account, 'store', 'checkin', id, true);
    return ok(null);
  }
  return fail(422, '不支持的操作');
}

export const routes: Route[] = [
  { method: 'GET', path: '/store/:id', handler: storeDetail },
  { method: 'GET', path: '/coupons', handler: coupons },
  { method: 'PUT', path: '/coupons/:id/collect', handler: collectCoupon },
  { method: 'GET', path: '/coupons/collects', handler: collectedCoupons },
  // What the signed-in tourist did with a store, a route, a guide or an article.
  { method: 'GET', path: '/actions/status', handler: actionStatus },
  { method: 'POST', path: '/store/operate', handler: operate },
];

/** The sample stores that have coupons, for tests that need one. */
export const STORES_WITH_COUPONS = STORES.filter((s) => couponsOf(s.record.id as number).length > 0);
