/*
 * Checks the category list in both directions: fromJson wraps the items found under `data`, and
 * toJson must give the same shape back, keeping a missing list distinct from an empty one.
 */
import { StoreCategoryListModel } from './StoreCategoryListModel';

describe('StoreCategoryListModel', () => {
  it('keeps an absent list absent and writes nothing for it', () => {
    // A missing key and an explicit null must end up the same: null in the model, and no `data`
    // key at all when written.
    for (const json of [{}, { data: null }]) {
      const model = StoreCategoryListModel.fromJson(json);
      expect(model.data).toBeNull();
      expect(model.toJson()).toEqual({});
    }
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
    // The toEqual above ignores key order, so the order is checked separately here.
    expect(Object.keys((model.toJson().data as object[])[0])).toEqual([
      'id',
      'chinese_name',
      'english_name',
      'sort',
      'pic_url',
      'icon_url',
    ]);
  });

  // The rows go inwards: a wrong container, a wrong element, then a wrong field in an element.
  it.each([[{ data: {} }], [{ data: [1] }], [{ data: [{ id: '1' }] }]])('fails on %p', (json) => {
    expect(() => StoreCategoryListModel.fromJson(json)).toThrow(TypeError);
  });
});
