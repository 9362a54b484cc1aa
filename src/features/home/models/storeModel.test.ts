/*
 * Pins how the two store records read server JSON and how the category list writes it back. The
 * route-day store fills gaps with empty texts and zeros, while the category records keep a gap as
 * null. In both, a value of the wrong type throws a TypeError instead of being defaulted.
 */
import { StoreCategoryListModel, StoreModel } from './storeModel';

describe('StoreModel', () => {
  it('defaults every field of a route-day store', () => {
    expect({ ...StoreModel.fromJson({ store_id: 7 }) }).toEqual({
      storeName: '',
      storeThumbnail: '',
      storeIntroduction: '',
      storeRemark: '',
      storeLikeCount: 0,
      storeLng: 0,
      storeLat: 0,
      storeId: 7,
    });
  });

  // The text is trimmed and must match a decimal pattern as a whole, so '1.2.3' gives 0 rather
  // than 1.2.
  it.each([
    ['48.8584', 48.8584],
    [' 2.2945 ', 2.2945],
    ['-0.5', -0.5],
    ['', 0],
    ['北纬', 0],
    ['1.2.3', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the coordinate text %p as %p', (text, value) => {
    const store = StoreModel.fromJson({ store_lat: text, store_lng: text });
    expect([store.storeLat, store.storeLng]).toEqual([value, value]);
  });

  // Nothing is converted: a coordinate must arrive as text, an id as a number, and a count of 1.5
  // is no integer.
  it.each([[{ store_lat: 48.8584 }], [{ store_id: '7' }], [{ store_name: 3 }], [{ store_like_count: 1.5 }]])(
    'fails on a value of the wrong type: %p',
    (json) => {
      expect(() => StoreModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('StoreCategoryListModel', () => {
  it('keeps an absent list absent and writes nothing for it', () => {
    for (const json of [{}, { data: null }]) {
      const model = StoreCategoryListModel.fromJson(json);
      expect(model.data).toBeNull();
      expect(model.toJson()).toEqual({});
    }
    // An empty list is an answer of its own and must not collapse into null.
    expect(StoreCategoryListModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('reads the items without defaults and writes them back with null for what is absent', () => {
    const model = StoreCategoryListModel.fromJson({
      data: [{ id: 1, chinese_name: '美食', english_name: 'Food', sort: 2, pic_url: 'p' }],
    });
    expect(model.data?.[0].iconUrl).toBeNull();
    expect((model.toJson().data as object[])[0]).toEqual({
      id: 1,
      chinese_name: '美食',
      english_name: 'Food',
      sort: 2,
      pic_url: 'p',
      icon_url: null,
    });
    // toEqual ignores the order of keys, so the written order is checked separately.
    expect(Object.keys((model.toJson().data as object[])[0])).toEqual([
      'id',
      'chinese_name',
      'english_name',
      'sort',
      'pic_url',
      'icon_url',
    ]);
  });

  it.each([[{ data: {} }], [{ data: [1] }], [{ data: [{ id: '1' }] }]])('fails on %p', (json) => {
    expect(() => StoreCategoryListModel.fromJson(json)).toThrow(TypeError);
  });
});
