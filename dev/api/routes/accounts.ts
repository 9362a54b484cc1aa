/*
 * Answers the sign-in and registration posts from two in-memory maps, one keyed by phone number
 * and one by social account. Handlers first refuse a request with empty fields, then check the
 * code or token, and after that look at the accounts. Registration adds to the phone map that the
 * phone login reads, whereas a social login creates its account on first use. Both logins build
 * their success answer through `signedIn`, which adds the token.
 */
import { byPhone, bySocial, newAccountId, tokenOf, type Account } from '@dev/api/data/accounts';
import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';

// Sign-in and registration. Every SMS code is the fixed development code below (the README states it);
// the sample accounts cover each way the app routes a signed-in tourist. Accounts live in memory: a
// number registered here is known until the server stops.

export const DEV_SMS_CODE = '123456';

/**
 * A repeated field arrives as an array and reads as '' here, just like an absent one, so `missing`
 * reports both.
 */
export function field(req: ApiRequest, key: string): string {
  const value = req.form[key];
  return typeof value === 'string' ? value : '';
}

export function missing(req: ApiRequest, keys: string[]): string[] {
  return keys.filter((k) => field(req, k) === '');
}

function signedIn(account: Account): Record<string, unknown> {
  // `frozen` is taken out so that the answer does not carry it to the app.
  const { frozen: _frozen, ...fields } = account;
  return { ...fields, access_token: tokenOf(account), token_type: 'Bearer ' };
}

function sendCode(req: ApiRequest) {
  const lack = missing(req, ['country_code', 'phone_number']);
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  return ok(null, '验证码已发送');
}

function phoneLogin(req: ApiRequest) {
  const lack = missing(req, ['country_code', 'phone_number', 'verify_code']);
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  // The code is checked before the number, so a wrong code for an unregistered number gives 1006,
  // not 1007.
  if (field(req, 'verify_code') !== DEV_SMS_CODE) return fail(1006, '验证码错误！');
  const account = byPhone.get(field(req, 'country_code') + field(req, 'phone_number'));
  if (!account) return fail(1007, '手机号码未注册！');
  // A frozen account is answered through `ok`, not `fail`: the app has to notice the error text
  // and the empty token in the data.
  if (account.frozen) return ok({ error: '该账号已被冻结', access_token: '' });
  return ok(signedIn(account), '登录成功');
}

function socialLogin(req: ApiRequest) {
  const lack = missing(req, ['social_account_type', 'social_account_id', 'social_token']);
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  // The real server checks the token with the platform; here any token of the account's own form passes.
  const type = field(req, 'social_account_type');
  const id = field(req, 'social_account_id');
  // Type "x" with id "42" needs the token "dev-x-42".
  if (field(req, 'social_token') !== `dev-${type}-${id}`) return fail(1010, '第三方授权失败');
  const key = type + ':' + id;
  let account = bySocial.get(key);
  if (!account) {
    // The posted nickname is used only here; later logins return the stored account unchanged.
    account = {
      id: newAccountId(),
      nickname: field(req, 'nickname'),
      phone_number: '',
      birthday: '',
      life_style_tag: '',
      content_preference_tag: '',
      social_account_type: type,
    };
    bySocial.set(key, account);
  }
  return ok(signedIn(account), '登录成功');
}

const EMAIL = /^[a-zA-Z0-9_\-.+]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

function register(req: ApiRequest) {
  const lack = missing(req, ['country_code', 'phone_number', 'verify_code', 'email']);
  if (lack.length > 0) return fail(422, '缺少参数：' + lack.join('、'));
  if (field(req, 'verify_code') !== DEV_SMS_CODE) return fail(1006, '验证码错误！');
  if (!EMAIL.test(field(req, 'email'))) return fail(422, '邮箱格式不正确');
  // This must join code and number exactly as `phoneLogin` does, or the new account could not be
  // found at login.
  const key = field(req, 'country_code') + field(req, 'phone_number');
  if (byPhone.has(key)) return fail(1008, '手机号码已注册！');
  byPhone.set(key, {
    id: newAccountId(),
    nickname: '',
    phone_number: field(req, 'phone_number'),
    birthday: '',
    life_style_tag: '',
    content_preference_tag: '',
    email: field(req, 'email'),
  });
  return ok(null, '注册成功');
}

export const routes: Route[] = [
  { method: 'POST', path: '/verification/code', handler: sendCode },
  { method: 'POST', path: '/auth/login/phone-number', handler: phoneLogin },
  { method: 'POST', path: '/auth/loginandregister/social-account', handler: socialLogin },
  { method: 'POST', path: '/tourists/phone-number', handler: register },
];
