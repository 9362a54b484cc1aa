/*
 * Checks that a route-day store always ends up with usable values, and that coordinates, which
 * arrive as texts, are parsed leniently while wrong types still throw.
 */
import { StoreModel } from './StoreModel';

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

  // Surrounding blanks are trimmed before the pattern test; '1.2.3' does not match the pattern as
  // a whole, so it gives 0 rather than 1.2.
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

  // A numeric latitude fails although its value is plausible, because coordinates are read as
  // text; 1.5 fails because a count must be whole.
  it.each([[{ store_lat: 48.8584 }], [{ store_id: '7' }], [{ store_name: 3 }], [{ store_like_count: 1.5 }]])(
    'fails on a value of the wrong type: %p',
    (json) => {
      expect(() => StoreModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
