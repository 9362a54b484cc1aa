/*
 * Converts the user record between JSON and a typed object, driven by one table of members, keys
 * and kinds. Reading and writing both loop over that table, so they cover the same members and
 * apply the same defaults, and its order becomes the key order of the output.
 */
import { readJson, type Json } from '@/foundation/json/JsonReader';

const TEXT = 'text';
const INT = 'int';

// Members with their JSON keys, in the order the record is written.
const FIELDS = [
  ['accessToken', 'access_token', TEXT],
  ['tokenType', 'token_type', TEXT],
  ['id', 'id', INT],
  ['openid', 'openid', TEXT],
  ['nickname', 'nickname', TEXT],
  ['sex', 'sex', TEXT],
  ['city', 'city', TEXT],
  ['country', 'country', TEXT],
  ['province', 'province', TEXT],
  ['headimgurl', 'headimgurl', TEXT],
  ['groupid', 'groupid', INT],
  ['unionid', 'unionid', TEXT],
  ['subscribe', 'subscribe', TEXT],
  ['signature', 'signature', TEXT],
  ['language', 'language', TEXT],
  ['subscribeTime', 'subscribe_time', TEXT],
  ['remark', 'remark', TEXT],
  ['createdAt', 'created_at', TEXT],
  ['updatedAt', 'updated_at', TEXT],
  ['phoneNumber', 'phone_number', TEXT],
  ['fromChannel', 'from_channel', TEXT],
  ['tags', 'tags', TEXT],
  ['socialAccountType', 'social_account_type', TEXT],
  ['isCelebrity', 'is_celebrity', TEXT],
  ['facebookId', 'facebook_id', INT],
  ['instagramId', 'instagram_id', INT],
  ['email', 'email', TEXT],
  ['birthday', 'birthday', TEXT],
  ['lifeStyleTag', 'life_style_tag', TEXT],
  ['contentPreferenceTag', 'content_preference_tag', TEXT],
] as const;

/**
 * The rows keep their literal types through `as const`; the two types below sort member names by
 * the kind in the third place, so 'id' falls under IntMember and 'openid' under TextMember.
 */
type Field = (typeof FIELDS)[number];
type TextMember = Extract<Field, readonly [string, string, typeof TEXT]>[0];
type IntMember = Extract<Field, readonly [string, string, typeof INT]>[0];

/** The signed-in tourist as the server describes him. */
export class LoginUer {
  /**
   * Members are optional because a new LoginUer starts empty. One declared here without a row in
   * FIELDS would be neither read nor written.
   */
  accessToken?: string;
  tokenType?: string;
  id?: number;
  openid?: string;
  nickname?: string;
  sex?: string;
  city?: string;
  country?: string;
  province?: string;
  headimgurl?: string;
  groupid?: number;
  unionid?: string;
  subscribe?: string;
  signature?: string;
  language?: string;
  subscribeTime?: string;
  remark?: string;
  createdAt?: string;
  updatedAt?: string;
  fromChannel?: string;
  tags?: string;
  socialAccountType?: string;
  isCelebrity?: string;
  facebookId?: number;
  instagramId?: number;
  email?: string;
  phoneNumber?: string;
  birthday?: string;
  lifeStyleTag?: string;
  contentPreferenceTag?: string;

  /** Reads every member; a missing or null value reads as "" or 0, a value of the wrong type throws. */
  static fromJson(json: Json): LoginUer {
    const r = readJson(json, 'LoginUer');
    const user = new LoginUer();
    for (const [member, key, kind] of FIELDS) {
      // The casts are needed because TypeScript does not link a row's kind to its member name once
      // the row is taken apart.
      if (kind === TEXT) user[member as TextMember] = r.text(key, '');
      else user[member as IntMember] = r.int(key, 0);
    }
    return user;
  }

  /**
   * JSON.stringify does not call this method, since it looks for toJSON; callers convert
   * explicitly first.
   */
  toJson(): Json {
    const out: Json = {};
    for (const [member, key, kind] of FIELDS) {
      const value = this[member];
      // ?? replaces just null and undefined, so a stored 0 or '' is written as it is.
      out[key] = value ?? (kind === TEXT ? '' : 0);
    }
    return out;
  }
}
