/*
 * Checks that the filter options survive the trip from JSON to model and back, and that malformed
 * input is refused. Absent lists must stay distinguishable from empty ones at both the top level
 * and inside a country, and order must hold for keys as well as elements.
 */
import { JsonTypeError } from '@/foundation/json/JsonReader';
import { Countries, FilterCommonModel, Sort } from './FilterCommonModel';

describe('FilterCommonModel', () => {
  it('keeps absent lists apart from empty ones, in both directions', () => {
    const empty = FilterCommonModel.fromJson({ countries: [] });
    expect(empty.countries).toEqual([]);
    expect(empty.categories).toBeNull();
    expect(empty.toJson()).toEqual({ countries: [] });

    const noCountries = FilterCommonModel.fromJson({ countries: null, categories: [], sort: [] });
    expect(noCountries.countries).toBeNull();
    expect(Object.keys(noCountries.toJson())).toEqual(['categories', 'sort']);

    expect(Countries.fromJson({ id: 1 }).toJson()).not.toHaveProperty('cities');
    expect(Countries.fromJson({ id: 1, cities: [] }).toJson().cities).toEqual([]);
    // Plain fields differ from lists here: an absent id is written as null, while an absent list
    // loses its key.
    expect(Countries.fromJson({ cname: '日本' }).toJson().id).toBeNull();
  });

  it('writes keys in their order and keeps the order of the elements', () => {
    const json = {
      countries: [
        {
          id: 2,
          cname: '日本',
          name: 'Japan',
          cover: 'c.png',
          cname_prefix_letter: 'R',
          currency_code: 'JPY',
          cities: [
            { id: 22, name: 'Tokyo', cname: '东京', cover: null, cname_prefix_letter: 'D' },
            { id: 21, name: 'Osaka', cname: '大阪', cover: null, cname_prefix_letter: 'D' },
          ],
        },
        { id: 1, cname: '泰国', name: null, cover: null, cname_prefix_letter: null, currency_code: null },
      ],
      categories: [{ id: 7, name: 'food', cname: '美食', english_name: 'Food', pic_url: null, sort: 3 }],
      sort: [{ name: '距离最近', english_name: 'closest' }],
    };
    const model = FilterCommonModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so only comparing the serialized texts proves that
    // the keys come out in table order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The JSON key english_name lands in the property englishName, and toJson turns it back.
    expect(model.sort?.[0]).toEqual(Object.assign(new Sort(), { name: '距离最近', englishName: 'closest' }));
  });

  // Each case has one fault, and the whole read throws even when the fault sits in a nested
  // record; no partial model is returned.
  it.each([
    ['a text id', { countries: [{ id: '1' }] }],
    ['a fractional sort number', { categories: [{ sort: 1.5 }] }],
    ['a null element', { sort: [null] }],
    ['a list that is an object', { categories: {} }],
    ['cities that are a text', { countries: [{ id: 1, cities: 'x' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => FilterCommonModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
