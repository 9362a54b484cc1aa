/*
 * Pins down how the store, store list and coupon records read and write JSON, and how a cover is
 * picked from a store's encoded photo list. The record tests run through fromJson and toJson to
 * check key order, strict types and absent values. The cover tests feed in damaged texts, which
 * must yield a fallback and not an exception.
 */
import { JsonTypeError } from '@/foundation/json/JsonReader';
import { CouponsModel } from './CouponsModel';
import { STORE_KEYS, StoreListItemModel } from './StoreListItemModel';
import { StoreListModel } from './StoreListModel';
import { StoreCoverRule, decodeMediaList, storeCover } from './storeMedia';

/**
 * Kept separately from the model's key table, so that changing a field's type there makes the type
 * test fail until this list agrees.
 */
const INT_KEYS = [
  'id',
  'home_recommend_sort_index',
  'store_list_sort_index',
  'ispay',
  'coupon_count',
  'like_count',
  'agentuser_id',
  'is_nothing',
  'onetime_ispay',
  'category_id',
  'like_num',
  'collect_num',
  'share_num',
  'read_num',
  'country_id',
  'city_id',
  'checkin_num',
];

describe('StoreListItemModel', () => {
  it('reads nothing from an empty object and writes all 74 keys in order as null', () => {
    const json = StoreListItemModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(STORE_KEYS);
    expect(STORE_KEYS).toHaveLength(74);
    expect(STORE_KEYS.slice(0, 6)).toEqual([
      'id',
      'city_location',
      'name',
      'logo_url',
      'introduction',
      'photo_list',
    ]);
    expect(STORE_KEYS[73]).toBe('video_list');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('takes integers at the 17 integer keys and texts everywhere else, and writes them back', () => {
    // Each value carries its key's position, such as 0 for id and 'v1' for city_location, so two
    // fields swapped while reading or writing would show up.
    const json = Object.fromEntries(STORE_KEYS.map((k, i) => [k, INT_KEYS.includes(k) ? i : `v${i}`]));
    const store = StoreListItemModel.fromJson(json);
    expect(store.toJson()).toEqual(json);
    // The comparison above accepts keys in any order; this one checks the order as well.
    expect(Object.keys(store.toJson())).toEqual(STORE_KEYS);
    for (const key of STORE_KEYS) {
      // A value of the opposite type goes in alone under each key, so the error can only come from
      // that key. Numeric texts are not converted: '1' fails at an integer key just as 1 fails at
      // a text key.
      const wrong = INT_KEYS.includes(key) ? '1' : 1;
      expect(() => StoreListItemModel.fromJson({ [key]: wrong })).toThrow(JsonTypeError);
    }
    expect(() => StoreListItemModel.fromJson({ id: 1.5 })).toThrow(JsonTypeError);
    expect(StoreListItemModel.fromJson({ lat: '51.5', name: null }).lat).toBe('51.5');
    expect(() => StoreListItemModel.fromJson({ lat: 51.5 })).toThrow(/"lat"/);
  });
});

describe('StoreListModel', () => {
  it('keeps an absent store list apart from an empty one', () => {
    expect(StoreListModel.fromJson({ last_page: 2 }).data).toBeNull();
    expect(StoreListModel.fromJson({ last_page: 2 }).toJson()).not.toHaveProperty('data');
    expect(StoreListModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('reads "per_page" as a text and the stores in order, and fails on a wrong type', () => {
    const list = StoreListModel.fromJson({ per_page: '10', last_page: 3, data: [{ id: 2 }, { id: 1 }] });
    expect(list.per_page).toBe('10');
    expect(list.data?.map((s) => s.id)).toEqual([2, 1]);
    // The list sits second, between the two groups of paging keys, and keys missing from the input
    // are still written.
    expect(Object.keys(list.toJson())).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
    ]);
    expect(() => StoreListModel.fromJson({ per_page: 10 })).toThrow(JsonTypeError);
    expect(() => StoreListModel.fromJson({ data: {} })).toThrow(JsonTypeError);
    // One bad element fails the whole list; the valid store before it is not kept.
    expect(() => StoreListModel.fromJson({ data: [{ id: 1 }, 3] })).toThrow(JsonTypeError);
  });
});

describe('CouponsModel', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('receipt_status %p collected: %p', (status, collected) => {
    expect(CouponsModel.fromJson({ receipt_status: status }).isCollected).toBe(collected);
  });

  it('writes its 15 keys in order and refuses a text id', () => {
    expect(Object.keys(new CouponsModel().toJson())).toEqual([
      'id',
      'store_id',
      'store_name',
      'store_logo_url',
      'title',
      'subtitle',
      'description',
      'photo_url',
      'thumbnail_url',
      'quantity',
      'available_date',
      'status',
      'use_guide',
      'sold',
      'receipt_status',
    ]);
    expect(() => CouponsModel.fromJson({ id: '3' })).toThrow(JsonTypeError);
  });
});

describe('store cover', () => {
  const T = 'thumb.png';
  // An absent photo list and an empty text part ways under the card rule. Null decodes to a list
  // with one empty object, so the thumbnail is used; an empty text fails to parse and becomes an
  // empty list, which gives no cover. The detail rule falls back to the thumbnail in both cases.
  // Only the first entry counts: after a null entry, b.png is never tried.
  it.each<[string, string | null, string | null, string, string]>([
    // [case, photo_list, thumbnail_url, card, detail]
    ['no photo list', null, T, T, T],
    ['no photo list, no thumbnail', null, null, '', ''],
    ['a first photo', '[{"photo_url":"a.png"},{"photo_url":"b.png"}]', T, 'a.png', 'a.png'],
    ['a first photo without an address', '[{"photo_url":null}]', T, T, T],
    ['an empty list', '[]', T, '', T],
    ['a first entry that is no object', '[null,{"photo_url":"b.png"}]', T, '', T],
    ['a decoded value that is no list', '{"photo_url":"a.png"}', T, '', T],
    ['a text that is not JSON', '[{"photo_url"', T, '', T],
    ['an empty text', '', T, '', T],
  ])('%s', (_, photoList, thumbnail, card, detail) => {
    const store = { photo_list: photoList, thumbnail_url: thumbnail };
    expect(storeCover(store, StoreCoverRule.card)).toBe(card);
    expect(storeCover(store, StoreCoverRule.detail)).toBe(detail);
  });

  it('decodes a broken media text as an empty list', () => {
    expect(decodeMediaList('not json')).toEqual([]);
    // This text is valid JSON, so parsing succeeds; it is the check for an array that turns the
    // resulting null into an empty list.
    expect(decodeMediaList('null')).toEqual([]);
    expect(decodeMediaList(undefined)).toEqual([]);
    expect(decodeMediaList('[{"video_url":"v.mp4"}]')).toEqual([{ video_url: 'v.mp4' }]);
  });
});
