import { accountOfBearer, byPhone, tokenOf, type Account } from '@dev/api/data/accounts';
import { fail, ok, type ApiRequest, type Handler, type RawReply, type Route } from '@dev/api/envelope';
import { DEV_SMS_CODE, field, missing } from './accounts';
import { pictureUrl } from './pictures';

// The onboarding after sign-in: the code check and the phone binding, the profile, and the interest
// tags with their catalogue. Each completes the signed-in account, so that signing in again routes past
// the steps already done.

const LIFE_STYLES: [id: number, name: string][] = [
  [1, '美食探店'],
  [2, '购物血拼'],
  [3, '城市漫步'],
  [4, '博物馆控'],
  [5, '自然户外'],
  [6, '摄影打卡'],
  [7, '艺术展览'],
  [8, '亲子出游'],
  [9, '夜生活'],
];

const STORE_CATEGORIES: [id: number, chinese: string, english: string][] = [
  [1, '餐厅', 'Restaurant'],
  [2, '咖啡馆', 'Cafe'],
  [3, '甜品店', 'Dessert'],
  [4, '百货商场', 'Department store'],
  [5, '免税店', 'Duty free'],
  [6, '药妆店', 'Drugstore'],
  [7, '博物馆', 'Museum'],
  [8, '美术馆', 'Gallery'],
  [9, '酒吧', 'Bar'],
  [10, '温泉', 'Hot spring'],
  [11, '主题乐园', 'Theme park'],
  [12, '书店', 'Bookshop'],
];

const PHONE_IN_USE = 1008;
const WRONG_CODE = 1006;

/** A handler for the signed-in tourist: a request without a known token is refused with HTTP 401. */
export function signedIn(handle: (req: ApiRequest, account: Account) => ReturnType<Handler>): Handler {
  return (req) => {
    const account = accountOfBearer(req.headers.authorization);
    if (!account) return { status: 401, body: fail(401, '请先登录') };
    return handle(req, account);
  };
}

function checkProof(req: ApiRequest) {
  const lack = missing(req, ['country_code', 'phone_number', 'verify_code']);
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  if (field(req, 'verify_code') !== DEV_SMS_CODE) return fail(WRONG_CODE, '验证码错误！');
  return undefined;
}

function verify(req: ApiRequest) {
  return checkProof(req) ?? ok(null, '验证成功');
}

/** Binds the number whose code the same request proves, and issues a new token. */
const bindPhone = signedIn((req, account) => {
  const refused = checkProof(req);
  if (refused) return refused;
  const key = field(req, 'country_code') + field(req, 'phone_number');
  if (field(req, 'phoneNumber') !== key) return fail(422, '手机号码与验证码不符');
  const holder = byPhone.get(key);
  if (holder && holder !== account) return fail(PHONE_IN_USE, '该手机号码已绑定其他账号');
  if (account.phone_number) byPhone.delete(field(req, 'country_code') + account.phone_number);
  account.phone_number = field(req, 'phone_number');
  byPhone.set(key, account);
  return ok({ access_token: tokenOf(account, 1), token_type: 'Bearer ' }, '绑定成功');
});

/** The avatars uploaded with the profile, by account id. */
const avatars = new Map<number, { type: string; bytes: Buffer }>();
const DATA_URI = /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/]+={0,2})$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const patchProfile = signedIn((req, account) => {
  const birthday = field(req, 'birthday');
  if (!BIRTHDAY.test(birthday)) return fail(422, '请填写生日');
  const sex = field(req, 'sex');
  if (sex !== '' && sex !== '1' && sex !== '2') return fail(422, '性别不正确');
  const headimg = field(req, 'headimg');
  const picture = DATA_URI.exec(headimg);
  if (headimg !== '' && !picture) return fail(422, '头像格式不正确');
  account.nickname = field(req, 'nickname');
  if (sex !== '') account.sex = sex;
  account.birthday = birthday;
  if (picture) keepAvatar(req, account, picture);
  return ok(null, '保存成功');
});

/** Whether `text` is a picture's data address; its match holds the type and the Base64. */
export const avatarOf = (text: string) => DATA_URI.exec(text);

/** Keeps an uploaded avatar and points the account's picture address at it. */
export function keepAvatar(req: ApiRequest, account: Account, picture: RegExpExecArray): void {
  avatars.set(account.id, { type: picture[1], bytes: Buffer.from(picture[2], 'base64') });
  account.headimgurl = `http://${req.headers.host ?? '127.0.0.1'}/avatars/${account.id}?v=${Date.now()}`;
}

function avatar(req: ApiRequest): RawReply {
  const found = avatars.get(Number(req.params.id));
  if (!found) return { status: 404, body: 'no such avatar', contentType: 'text/plain' };
  return { status: 200, body: found.bytes, contentType: found.type, maxAge: 60 };
}

function catalogue(req: ApiRequest) {
  return ok({
    life_style: LIFE_STYLES.map(([id, name]) => ({
      id,
      name,
      pic_url: pictureUrl(req, `life-style-${id}`, 240, 240),
      sort: id,
    })),
    store_categories: STORE_CATEGORIES.map(([id, chinese, english]) => ({
      id,
      chinese_name: chinese,
      english_name: english,
      pic_url: pictureUrl(req, `store-category-${id}`, 240, 240),
      sort: id,
    })),
  });
}

/** The ids of a tag field, or undefined when one of them is not in `known`. */
function idsOf(text: string, known: readonly (readonly [number, ...unknown[]])[]): number[] | undefined {
  if (text === '') return [];
  const ids = text.split(',').map(Number);
  return ids.every((id) => known.some(([k]) => k === id)) ? ids : undefined;
}

const MIN_STORE_CATEGORIES = 5;

const putTags = signedIn((req, account) => {
  const lifeStyles = idsOf(field(req, 'life_style'), LIFE_STYLES);
  const categories = idsOf(field(req, 'store_categories'), STORE_CATEGORIES);
  if (!lifeStyles || !categories) return fail(422, '标签不存在');
  // Life styles already stored may come back as they are, or not at all.
  const lifeStyleTag = lifeStyles.length > 0 ? lifeStyles.join(',') : account.life_style_tag;
  if (lifeStyleTag === '') return fail(422, '请先选择生活方式');
  if (categories.length < MIN_STORE_CATEGORIES) return fail(422, '请至少选择5个店铺类型');
  account.life_style_tag = lifeStyleTag;
  account.content_preference_tag = categories.join(',');
  return ok(null, '设置成功');
});

export const routes: Route[] = [
  { method: 'POST', path: '/verification', handler: verify },
  { method: 'POST', path: '/tourists/phone', handler: bindPhone },
  { method: 'PATCH', path: '/tourists', handler: patchProfile },
  { method: 'GET', path: '/avatars/:id', handler: avatar },
  { method: 'GET', path: '/user-tags', handler: signedIn(catalogue) },
  { method: 'PUT', path: '/user-tags', handler: putTags },
];
