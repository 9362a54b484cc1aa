/*
 * Checks the two ways a route is read: as a list element, which gets defaults and an empty plan,
 * and as a detail answer, whose route part and day plan are read independently. The detail cases
 * cover the order of the days, parts that are not objects, and failures inside a single day.
 */
import { TravelRoutes } from './TravelRoutes';

describe('TravelRoutes', () => {
  it('gives a list element its defaults and an empty plan', () => {
    const route = TravelRoutes.fromJson({ id: 7 });
    expect({ ...route }).toEqual({
      id: 7,
      name: '',
      tag: '',
      picUrl: '',
      readNum: 0,
      collectNum: 0,
      introduction: '',
      storesInTravel: [],
    });
    expect({ ...TravelRoutes.fromDestination({ id: 7 }) }).toEqual({ ...route });
  });

  // Null here, against 0 after fromJson, shows whether the route fields were ever read.
  it('leaves the plain record empty but for its plan', () => {
    const route = new TravelRoutes();
    expect(route.id).toBeNull();
    expect(route.storesInTravel).toEqual([]);
  });

  // created_at and tag_name are checked and then dropped, yet a number in either still fails the
  // read.
  it.each([[{ read_num: '12' }], [{ created_at: 20240101 }], [{ tag_name: 1 }], [{ id: 1.5 }]])(
    'fails on a wrong type, also of a key it does not keep: %p',
    (json) => {
      expect(() => TravelRoutes.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads the detail answer: route fields and the day plan with its stores', () => {
    const route = TravelRoutes.detail({
      route: { id: 3, name: '巴黎三日', favNum: '5' },
      detail: {
        day1: { introduction: '塞纳河', city: '巴黎', list: [{ store_id: 1 }, { store_id: 2 }] },
        day2: { list: [] },
      },
    });
    expect([route.id, route.name, route.tag]).toEqual([3, '巴黎三日', '']);
    expect(route.storesInTravel.map((d) => [d.day, d.introduction, d.city, d.country])).toEqual([
      ['day1', '塞纳河', '巴黎', null],
      ['day2', null, null, null],
    ]);
    expect(route.storesInTravel[0].stores.map((s) => s.storeId)).toEqual([1, 2]);
  });

  it('orders the days by the order given, falling back to the parsed order when it does not name them all', () => {
    // JavaScript lists integer-like keys in ascending order whatever order they were written in,
    // so a parsed plan cannot show that day 2 came first; that is why the order is passed
    // separately.
    const detail = { '1': { list: [] }, '2': { list: [] } };
    const days = (order?: string[]) =>
      TravelRoutes.detail({ detail }, order).storesInTravel.map((d) => d.day);
    expect(days(['2', '1'])).toEqual(['2', '1']);
    // One name for two days fails the length check, so the given order is ignored as a whole.
    expect(days(['2'])).toEqual(['1', '2']);
    // The length matches here, but '3' is not a key of the plan, so the parsed order is used
    // again.
    expect(days(['2', '3'])).toEqual(['1', '2']);
    expect(days()).toEqual(['1', '2']);
  });

  it('keeps the plan when the route part is not an object, and the route when the plan is not', () => {
    // An array does not count as an object here, so the route fields are never read and the id
    // stays null instead of becoming 0.
    const noRoute = TravelRoutes.detail({ route: [], detail: { a: { list: [{ store_id: 4 }] } } });
    expect(noRoute.id).toBeNull();
    expect(noRoute.storesInTravel).toHaveLength(1);
    const noPlan = TravelRoutes.detail({ route: { id: 2 }, detail: 'none' });
    expect([noPlan.id, noPlan.storesInTravel]).toEqual([2, []]);
  });

  // A day must carry a list, even an empty one; the first row fails for lack of it. The last row
  // shows that favNum is checked as a text although it is not kept.
  it.each([
    [{ detail: { d: {} } }],
    [{ detail: { d: { list: {} } } }],
    [{ detail: { d: { list: [1] } } }],
    [{ detail: { d: 'x' } }],
    [{ detail: { d: { list: [], city: 1 } } }],
    [{ route: { favNum: 5 } }],
  ])('fails the detail read on %p', (json) => {
    expect(() => TravelRoutes.detail(json)).toThrow(TypeError);
  });
});
