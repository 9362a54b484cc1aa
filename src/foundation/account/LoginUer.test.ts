/*
 * Checks how LoginUer maps to and from its JSON record: defaults for missing values, refusal of
 * wrong types, and the exact keys with their order.
 */
import { LoginUer } from './LoginUer';

describe('LoginUer', () => {
  it('reads missing texts as empty and missing numbers as 0', () => {
    const u = LoginUer.fromJson({ access_token: 'abc', token_type: 'Bearer ' });
    expect(u.accessToken).toBe('abc');
    expect(u.nickname).toBe('');
    expect(u.phoneNumber).toBe('');
    // Numbers default to 0, so an absent id cannot be told from an id of 0 after reading.
    expect(u.id).toBe(0);
    expect(u.facebookId).toBe(0);
  });

  it.each([
    ['a text under "id"', { id: '12' }],
    ['a number under "nickname"', { nickname: 5 }],
    ['a fraction under "groupid"', { groupid: 1.5 }],
  ])('fails on %s', (_label, json) => {
    // Wrong types are not converted: the text '12' is refused as an id although it looks like a
    // number.
    expect(() => LoginUer.fromJson(json)).toThrow(TypeError);
  });

  it('writes the 30 keys in order and reads its own form back', () => {
    const u = LoginUer.fromJson({
      id: 7,
      nickname: '小王',
      updated_at: '2026-01-02 03:04:05',
      phone_number: '13800000000',
    });
    const json = u.toJson();
    // toEqual on the key list also compares order, so moving a row in FIELDS fails here.
    expect(Object.keys(json)).toEqual([
      'access_token',
      'token_type',
      'id',
      'openid',
      'nickname',
      'sex',
      'city',
      'country',
      'province',
      'headimgurl',
      'groupid',
      'unionid',
      'subscribe',
      'signature',
      'language',
      'subscribe_time',
      'remark',
      'created_at',
      'updated_at',
      'phone_number',
      'from_channel',
      'tags',
      'social_account_type',
      'is_celebrity',
      'facebook_id',
      'instagram_id',
      'email',
      'birthday',
      'life_style_tag',
      'content_preference_tag',
    ]);
    // The round trip is equal because fromJson has already replaced the absent members by '' and
    // 0.
    expect(LoginUer.fromJson(json)).toEqual(u);
    expect(LoginUer.fromJson(json).updatedAt).toBe('2026-01-02 03:04:05');
  });

  it('writes absent members as "" and 0', () => {
    // A user built directly has undefined members; the defaults appear on writing.
    const json = new LoginUer().toJson();
    expect(json.nickname).toBe('');
    expect(json.instagram_id).toBe(0);
  });
});
