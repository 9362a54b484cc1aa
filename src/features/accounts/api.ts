import { readSettings } from '@/config';
import { LoginUer } from '@/foundation/account/LoginUer';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager, DioService } from '@/foundation/http';
import { encodeForm } from '@/foundation/http/formFields';
import { callbackGet } from '@/foundation/http/callbackCall';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { LifeStyleModel } from './interests/LifeStyleModel';
import { StoreCategoryModel } from './interests/StoreCategoryModel';
import { UserSex } from './profile/UserSex';
import type { ProfileMap } from './social/socialAdapters';

// The accounts area's requests, one function per endpoint: its path, method and fields, and what its
// answer reads as. The sign-in, registration and binding steps go through DioService, the interest tags
// through DioManager, as the server's two APIs are reached. A failure rejects with what the client threw.

/** The proof of a number: the dial code, the number and the SMS code the server sent to it. */
export function verificationBody(dialCode: string, phone: string, code: string): Record<string, string> {
  return { country_code: dialCode, phone_number: phone, verify_code: code };
}

/** Asks the server to send an SMS code to the number. */
export async function sendVerificationCode(dialCode: string, phone: string): Promise<void> {
  await DioService.post('/verification/code', { country_code: dialCode, phone_number: phone });
}

/** Has the server check an SMS code. */
export async function checkVerificationCode(dialCode: string, phone: string, code: string): Promise<void> {
  await DioService.post('/verification', verificationBody(dialCode, phone, code));
}

/** What a phone login answers: the signed-in user, or the server's refusal text. */
export type LoginAnswer = { user: LoginUer } | { refusal: string };

/**
 * Reads a phone login's answer: the signed-in user, with the typed number as its phone number, or the
 * server's refusal text when the answer holds an "error" or no access token.
 */
export function readLoginAnswer(data: unknown, phone: string): LoginAnswer {
  const json = isJsonObject(data) ? data : {};
  const token = typeof json.access_token === 'string' ? json.access_token : '';
  const error = typeof json.error === 'string' ? json.error : '';
  if (error !== '' || token === '') return { refusal: error };
  const user = LoginUer.fromJson(json);
  user.phoneNumber = phone;
  return { user };
}

/** Signs in by phone number and SMS code. */
export async function loginByPhone(dialCode: string, phone: string, code: string): Promise<LoginAnswer> {
  const answer = await DioService.post('/auth/login/phone-number', verificationBody(dialCode, phone, code));
  return readLoginAnswer(answer.data.data, phone);
}

export interface Registration {
  dialCode: string;
  phone: string;
  code: string;
  /** As typed: it is sent trimmed. */
  email: string;
}

/** Registers a phone number. */
export async function registerByPhone({ dialCode, phone, code, email }: Registration): Promise<void> {
  await DioService.post('/tourists/phone-number', {
    country_code: dialCode,
    phone_number: phone,
    verify_code: code,
    email: email.trim(),
    from_channel: 'ios-app',
  });
}

/**
 * The binding's body: "phoneNumber", the dial code followed by the number, and beside it the same proof
 * as the code check, so that the server binds only a number whose code it checks in this very request.
 */
export function bindingBody(dialCode: string, phone: string, code: string): Record<string, string> {
  return { phoneNumber: dialCode + phone, ...verificationBody(dialCode, phone, code) };
}

/** A token the server issues. */
export interface IssuedToken {
  accessToken: string;
  tokenType: string;
}

/** The token a binding's answer issues, when it issues one; anything but a JSON object issues none. */
export function issuedToken(data: unknown): IssuedToken | undefined {
  if (!isJsonObject(data)) return undefined;
  const accessToken = typeof data.access_token === 'string' ? data.access_token : '';
  const tokenType = typeof data.token_type === 'string' ? data.token_type : '';
  return accessToken === '' ? undefined : { accessToken, tokenType };
}

/** Binds a number to the signed-in social account; answers the new token when the server issues one. */
export async function bindPhone(
  dialCode: string,
  phone: string,
  code: string,
): Promise<IssuedToken | undefined> {
  const answer = await DioService.post('/tourists/phone', bindingBody(dialCode, phone, code));
  return issuedToken(answer.data.data);
}

/** What the profile step sends. */
export interface ProfileUpdate {
  nickname: string;
  /** None until the tourist chooses. */
  sex: UserSex | undefined;
  /** "yyyy-MM-dd". */
  birthday: string;
  /** The bytes of the picked picture (a JPEG), in Base64; none without a picture. */
  avatarBase64?: string;
}

/**
 * The profile update: the nickname, the sex only when one was chosen (no choice is no answer, not the
 * girl), the birthday, and the picture as a JPEG data URI.
 */
export function profileBody(profile: ProfileUpdate): Record<string, string> {
  const body: Record<string, string> = { nickname: profile.nickname };
  if (profile.sex !== undefined) body.sex = profile.sex === UserSex.male ? '1' : '2';
  body.birthday = profile.birthday;
  if (profile.avatarBase64 !== undefined) body.headimg = 'data:image/jpeg;base64,' + profile.avatarBase64;
  return body;
}

/** Sends the profile of a new account. */
export async function updateProfile(profile: ProfileUpdate): Promise<void> {
  await DioService.patch('/tourists', profileBody(profile));
}

/** Signs in (or up) with a social account's profile; the answer completes the profile. */
export async function loginBySocialAccount(profileMap: ProfileMap): Promise<LoginUer> {
  const answer = await DioService.post('/auth/loginandregister/social-account', profileMap);
  // The server's values win, a key it lacks keeps the profile's.
  const data = answer.data.data;
  const merged: Record<string, unknown> = { ...profileMap, ...(isJsonObject(data) ? data : {}) };
  const user = LoginUer.fromJson(merged);
  // No token, no sign-in: whatever else the answer says, nobody could use the account.
  if (!user.accessToken) throw new Error('the answer holds no access token');
  return user;
}

const CATALOGUE_PATH = 'user-tags';

/** The catalogue of the interest tags: the life styles and the store categories. */
export interface Catalogue {
  lifeStyles: LifeStyleModel[];
  storeCategories: StoreCategoryModel[];
}

/** The models of a catalogue list; a value that is no list reads as an empty one. */
function modelsOf<M>(list: unknown, fromJson: (json: Json) => M): M[] {
  return Array.isArray(list) ? list.map((item) => fromJson(item as Json)) : [];
}

/** Reads the catalogue's "data"; a catalogue with a malformed entry is refused whole. */
export function readCatalogue(data: unknown): Catalogue {
  const json = isJsonObject(data) ? data : {};
  return {
    lifeStyles: modelsOf(json.life_style, LifeStyleModel.fromJson),
    storeCategories: modelsOf(json.store_categories, StoreCategoryModel.fromJson),
  };
}

const token = () => UserManager.getInstance().token ?? '';

/** The interest tags' catalogue; rejects when it does not come or cannot be read. */
export async function getInterestCatalogue(): Promise<Catalogue> {
  return readCatalogue(await callbackGet(CATALOGUE_PATH, {}, token()));
}

/** The body of the tag update: the ids of each list in its order, joined by ",". */
export function tagsBody(lifeStyles: readonly LifeStyleModel[], categories: readonly StoreCategoryModel[]) {
  return {
    life_style: lifeStyles.map((m) => m.id).join(','),
    store_categories: categories.map((m) => m.id).join(','),
  };
}

/**
 * Stores the tourist's interests, on the callback client's connection (its form body and headers);
 * answers whether the server accepted them. No answer, or an HTTP error status, rejects.
 */
export async function updateInterestTags(
  lifeStyles: readonly LifeStyleModel[],
  categories: readonly StoreCategoryModel[],
): Promise<boolean> {
  const client = await DioManager.getInstance().client();
  const answer = await client.request({
    url: CATALOGUE_PATH,
    method: 'PUT',
    data: encodeForm(tagsBody(lifeStyles, categories)),
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      version: readSettings().callbackApiVersion,
      Authorization: token(),
    },
  });
  const body: unknown = answer.data;
  return isJsonObject(body) && body.error_code === 0;
}
