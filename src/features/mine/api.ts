import { readSettings } from '@/config';
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager, DioService, excepOf, type FormFields } from '@/foundation/http';
import { callbackCall } from '@/foundation/http/callbackCall';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import type { CountedPage } from '@/foundation/ui/lists/PagedListLoader';
import { VoucherInfo, VoucherInfoBase } from './coupons/VoucherInfo';
import { SettingModel } from './settings/SettingModel';

// The mine area's requests, one function per endpoint: its path, method and fields, and what its answer
// reads as. They go through DioManager with the signed-in user's token, as the mine pages always have; a
// failed request rejects with the client's message, an answer that cannot be read with what the reading
// threw.

export const TOURISTS_PATH = 'tourists';
export const LOGOUT_PATH = 'auth/logout';
export const COUPONS_PATH = 'coupons/collects';

const token = () => UserManager.getInstance().token ?? '';

/** One callback-client call: its answer's "data", or a rejection with the client's message. */
async function call(
  method: 'get' | 'post',
  path: string,
  params: FormFields,
  authorization: string | undefined = token(),
): Promise<unknown> {
  return (await callbackCall(method, path, params, authorization)).data;
}

/** What "auth/me" answers: the profile, or the server's refusal of the session. */
export type MeAnswer = { user: LoginUer } | { refusal: string };

/** The signed-in tourist's profile (POST "auth/me"); an "error" text is the server refusing the session. */
export async function getMe(): Promise<MeAnswer> {
  const data = await call('post', 'auth/me', {}, UserManager.getInstance().token);
  if (!isJsonObject(data)) throw new TypeError('auth/me: the answer is not a profile');
  const error = data.error;
  if (typeof error === 'string' && error.length > 0) return { refusal: error };
  return { user: LoginUer.fromJson(data) };
}

/** The profile the settings page shows (GET "tourists"). */
export async function getSettingProfile(): Promise<SettingModel> {
  const data = await call('get', TOURISTS_PATH, {});
  if (!isJsonObject(data)) throw new TypeError('the answer is not a profile');
  return SettingModel.fromJson(data);
}

/** The profile fields an editor changes. */
export type ProfileField = 'headimg' | 'nickname' | 'signature' | 'sex';

/** POST "tourists" {"type", "change_value"}; true when the server accepted it. The answer is not read. */
export function changeProfile(type: ProfileField, value: string): Promise<boolean> {
  return call('post', TOURISTS_PATH, { type, change_value: value }).then(
    () => true,
    () => false,
  );
}

/** Ends the session on the server; whatever it answers, the promise resolves. */
export function logout(): Promise<void> {
  return call('post', LOGOUT_PATH, {}).then(
    () => undefined,
    () => undefined,
  );
}

const NETWORK_ERROR = '网络异常，请检查你的网络！';

/** DELETE "tourists" on the client itself; answers undefined when accepted, else the message to show. */
export async function deleteAccount(): Promise<string | undefined> {
  let body: unknown;
  try {
    const client = await DioManager.getInstance().client();
    const answer = await client.request({
      url: TOURISTS_PATH,
      method: 'DELETE',
      headers: {
        version: readSettings().callbackApiVersion,
        Authorization: token(),
        lang: LanguageManager.getInstance().getCurrentLanguage(),
      },
    });
    body = answer.data;
  } catch (e) {
    Log.d('touristsDelete failed', e instanceof Error ? e.message : e);
    return excepOf(e).errorMessage || NETWORK_ERROR;
  }
  if (isJsonObject(body) && body.error_code === 0) return undefined;
  return isJsonObject(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : '未知错误';
}

/** One page of the collected coupons, with the number the server has in all. */
export async function getCollectedCoupons(page: number, perPage: number): Promise<CountedPage<VoucherInfo>> {
  const data = await call('get', COUPONS_PATH, { page, per_page: perPage });
  const answer = VoucherInfoBase.fromJson(data);
  return { items: answer.data, total: answer.total };
}

/** Sends the feedback form: its fields in order, pictures in slot order under "pic[]", none without pictures. */
export async function postFeedback(
  feedback: { errorDesc: string; contact: string },
  pictures: readonly string[],
): Promise<void> {
  await DioService.post('/feedback', {
    error_desc: feedback.errorDesc,
    contact: feedback.contact,
    'pic[]': pictures.length > 0 ? pictures : undefined,
  });
}
