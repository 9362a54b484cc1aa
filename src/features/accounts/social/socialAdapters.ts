import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { socialSdk, type SocialPlatform, type SocialUserInfo } from '@/platform/socialSdk';
import { ThirdResponseState } from './ThirdResponseState';

/** The body of the server's social-account login, built from a platform's profile. */
export type ProfileMap = Record<string, string>;

export type AdapterCallback = (state: ThirdResponseState, profileMap?: ProfileMap) => void;

/** The channel every social sign-in reports, on both phone platforms. */
const FROM_CHANNEL = 'ios-app';

/** The body key of the sign-in's credential, which the server checks with the platform. */
export const CREDENTIAL_KEY = 'social_token';

type ProfileForm = 'dbInfo' | 'rawData';

interface Profile {
  form: ProfileForm;
  json: Json;
}

/** The text of a scalar profile value; nothing for an absent value, a map or a list. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const orEmpty = (value: unknown) => text(value) ?? '';

/** The profile in either of the SDK's forms: a JSON text under "dbInfo", or a map under "rawData". */
function readProfile(user: SocialUserInfo | undefined): Profile | undefined {
  if (!user) return undefined;
  try {
    if (user.dbInfo !== undefined) {
      if (typeof user.dbInfo !== 'string') throw new TypeError('"dbInfo" is not a text');
      const json: unknown = JSON.parse(user.dbInfo);
      if (!isJsonObject(json)) throw new TypeError('"dbInfo" is not a JSON object');
      return { form: 'dbInfo', json };
    }
    if (user.rawData !== undefined) {
      if (!isJsonObject(user.rawData)) throw new TypeError('"rawData" is not a map');
      return { form: 'rawData', json: user.rawData };
    }
  } catch (e) {
    // Only the kind of fault: the profile itself is personal data.
    Log.d('the social profile is unreadable: ' + (e instanceof Error ? e.name : typeof e));
  }
  return undefined;
}

/** "1" or "2" when the profile's sex reads as such, else the empty text. */
function wechatSex(value: unknown): string {
  const sex = value === undefined || value === null ? '' : String(value);
  if (sex.includes('1')) return '1';
  if (sex.includes('2')) return '2';
  return '';
}

function wechatMap({ json: p }: Profile): ProfileMap {
  return {
    social_account_type: 'wechat',
    social_account_id: orEmpty(p.unionid),
    from_channel: FROM_CHANNEL,
    nickname: orEmpty(p.nickname),
    headimgurl: orEmpty(p.icon !== undefined && p.icon !== null ? p.icon : p.headimgurl),
    openid: orEmpty(p.openid),
    sex: wechatSex(p.sex),
    city: orEmpty(p.city),
    province: orEmpty(p.province),
    country: orEmpty(p.country),
    unionid: orEmpty(p.unionid),
    language: orEmpty(p.language),
  };
}

/** The five keys of the Facebook and Instagram bodies; both are sent as "facebook" accounts. */
function facebookFamilyMap(id: unknown, nickname: unknown, icon: unknown): ProfileMap {
  return {
    social_account_type: 'facebook',
    social_account_id: orEmpty(id),
    from_channel: FROM_CHANNEL,
    nickname: orEmpty(nickname),
    headimgurl: orEmpty(icon),
  };
}

function facebookMap({ form, json: p }: Profile): ProfileMap | undefined {
  if (form === 'dbInfo') return facebookFamilyMap(p.userID, p.nickname, p.icon);
  // The platform's own profile holds the picture's address two maps deep; without it there is no profile.
  const picture = p.picture;
  const data = isJsonObject(picture) ? picture.data : undefined;
  const url = isJsonObject(data) ? text(data.url) : undefined;
  if (url === undefined) return undefined;
  return facebookFamilyMap(p.id, p.name, url);
}

function instagramMap({ json: p }: Profile): ProfileMap {
  return facebookFamilyMap(p.userID, p.nickname, p.icon);
}

/**
 * Asks the SDK for the platform's profile and answers Success with the request body, or Cancel when
 * there is none. Nothing of the profile is logged: it is personal data, and the credential a secret.
 */
function auth(
  platform: SocialPlatform,
  build: (profile: Profile) => ProfileMap | undefined,
  done: AdapterCallback,
): void {
  socialSdk().getUserInfo(platform, (state, user) => {
    const profile = readProfile(user);
    const body = profile && Object.keys(profile.json).length > 0 ? build(profile) : undefined;
    const credential = text(user?.credential) ?? '';
    const complete = body !== undefined && credential !== '';
    Log.d(
      `${platform} userInfo: state ${state}, form ${profile?.form ?? 'none'}, ` +
        `body ${complete ? 'built' : 'missing'}`,
    );
    if (complete) done(ThirdResponseState.Success, { ...body, [CREDENTIAL_KEY]: credential });
    else done(ThirdResponseState.Cancel);
  });
}

export class WechatLogin {
  auth(done: AdapterCallback): void {
    auth('wechat', wechatMap, done);
  }
}

export class FBLogin {
  auth(done: AdapterCallback): void {
    auth('facebook', facebookMap, done);
  }
}

export class InstagramLogin {
  auth(done: AdapterCallback): void {
    auth('instagram', instagramMap, done);
  }
}
