/*
 * Checks the travel records exported together by one module, from single routes and guides up to
 * the whole home feed. Routes, news and feed categories replace missing values with defaults,
 * while guides and column teasers keep null, and a wrong type throws at every level tested. The
 * feed cases come last because they build on the element readers tested before them.
 */
import {
  ApproachTalent,
  GussYouFav,
  HomeModule,
  OfficialNews,
  SpecialColumns,
  TravelGuides,
  TravelRoutes,
} from './homeModel';

/**
 * Supplies the two required lists as empty ones, so a case names only what it is about; keys in
 * `extra` win because they are spread last.
 */
const feed = (extra: object) => ({ store_categories: [], special_columns: [], ...extra });

describe('TravelRoutes', () => {
  it('gives a list element its defaults and an empty plan', () => {
    const route = TravelRoutes.fromJson({ id: 7 });
    // The spread turns the instance into a plain object holding its own fields, so the comparison
    // covers the whole record, not just the id.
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
    // A destination route goes through the same reader as a list element, so both must give equal
    // fields.
    expect({ ...TravelRoutes.fromDestination({ id: 7 }) }).toEqual({ ...route });
  });

  it('leaves the plain record empty but for its plan', () => {
    const route = new TravelRoutes();
    expect(route.id).toBeNull();
    expect(route.storesInTravel).toEqual([]);
  });

  // The rows mix kept and dropped keys: read_num and id are stored, while created_at and tag_name
  // are only checked. An id of 1.5 fails because it is not whole.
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
    // The tag was not sent, so it gets the empty default, whereas a day's missing city or country
    // below stays null.
    expect([route.id, route.name, route.tag]).toEqual([3, '巴黎三日', '']);
    expect(route.storesInTravel.map((d) => [d.day, d.introduction, d.city, d.country])).toEqual([
      ['day1', '塞纳河', '巴黎', null],
      ['day2', null, null, null],
    ]);
    // Stores keep the order of the day's list.
    expect(route.storesInTravel[0].stores.map((s) => s.storeId)).toEqual([1, 2]);
  });

  it('orders the days by the order given, falling back to the parsed order when it does not name them all', () => {
    // Integer-like keys are enumerated in ascending order by the language, so only the separate
    // order argument can put '2' first.
    const detail = { '1': { list: [] }, '2': { list: [] } };
    const days = (order?: string[]) =>
      TravelRoutes.detail({ detail }, order).storesInTravel.map((d) => d.day);
    expect(days(['2', '1'])).toEqual(['2', '1']);
    // A partial order is dropped entirely rather than completed with the days it lacks; using it
    // as given would lose day 1.
    expect(days(['2'])).toEqual(['1', '2']);
    // Two names for two days pass the length check, but '3' is no day of the plan, so the fallback
    // applies.
    expect(days(['2', '3'])).toEqual(['1', '2']);
    expect(days()).toEqual(['1', '2']);
  });

  it('keeps the plan when the route part is not an object, and the route when the plan is not', () => {
    // The route part is an array and is skipped, while the plan beside it is still read; a null id
    // shows that no route defaults were filled in.
    const noRoute = TravelRoutes.detail({ route: [], detail: { a: { list: [{ store_id: 4 }] } } });
    expect(noRoute.id).toBeNull();
    expect(noRoute.storesInTravel).toHaveLength(1);
    // The reverse case: a text in place of the plan leaves the plan empty and does not disturb the
    // route fields.
    const noPlan = TravelRoutes.detail({ route: { id: 2 }, detail: 'none' });
    expect([noPlan.id, noPlan.storesInTravel]).toEqual([2, []]);
  });

  // Leniency ends at the two outer parts: once the plan is an object, each day must be an object
  // with a list of store objects, and one bad day fails the whole detail.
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

describe('the other records', () => {
  it('keeps a guide without defaults and writes its eleven keys back in order', () => {
    const guide = TravelGuides.fromJson({ id: 1, tag: '美食' });
    expect(guide.title).toBeNull();
    // The array of pairs is compared position by position, so moving a key in toJson fails this
    // case even if the values are right.
    expect(Object.entries(guide.toJson())).toEqual([
      ['id', 1],
      ['title', null],
      ['tag', '美食'],
      ['main_pic', null],
      ['read_num', null],
      ['collect_num', null],
      ['created_at', null],
      ['introduction', null],
      ['country_id', null],
      ['city_id', null],
      ['content', null],
    ]);
  });

  // An explicit null is treated like a missing key, so the id becomes 0 and not null.
  it('gives news its defaults, a null id included', () => {
    expect({ ...OfficialNews.fromJson({ id: null }) }).toEqual({
      id: 0,
      title: '',
      mainPic: '',
      collectNum: 0,
      content: '',
      createdAt: '',
      readNum: 0,
      likeNum: 0,
    });
  });

  it('keeps a column teaser absent and writes it back in order', () => {
    const column = SpecialColumns.fromJson({ front_page_cover: 'c' });
    // One key was sent but five are written, the other four as null.
    expect(column.toJson()).toEqual({
      id: null,
      sort: null,
      front_page_cover: 'c',
      status_str: null,
      article_type_str: null,
    });
  });

  // The functions delay each read until the expectation calls it. Some rows use keys that are
  // checked but never stored, such as a category's sort and a talent's name.
  it.each<[string, () => unknown]>([
    ['guide id as text', () => TravelGuides.fromJson({ id: '1' })],
    ['news title as number', () => OfficialNews.fromJson({ title: 1 })],
    ['column sort as text', () => SpecialColumns.fromJson({ sort: '1' })],
    ['category sort as text', () => GussYouFav.fromJson({ sort: '1' })],
    ['category english name as number', () => GussYouFav.fromJson({ english_name: 1 })],
    ['talent id as text', () => ApproachTalent.fromJson({ id: '1' })],
    ['talent name as number', () => ApproachTalent.fromJson({ name: 1 })],
  ])('fails on a wrong type: %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('gives a feed category its defaults', () => {
    // Only three fields exist on a category, so the english name and sort sent here leave no
    // trace.
    expect({ ...GussYouFav.fromJson({ english_name: 'Food', sort: 1 }) }).toEqual({
      id: 0,
      chineseName: '',
      picUrl: '',
    });
  });
});

describe('HomeModule', () => {
  it('reads each list in answer order; four lists may be missing', () => {
    const home = HomeModule.fromJson(
      feed({
        articles: [{ id: 2 }, { id: 1 }],
        store_categories: [{ id: 5 }],
        celebrity: [{ name: '小雅' }, {}],
      }),
    );
    // The ids are sent as 2, 1 and must stay that way, which rules out sorting by id.
    expect(home.articles.map((a) => a.id)).toEqual([2, 1]);
    expect(home.routes).toEqual([]);
    expect(home.guides).toEqual([]);
    // Two elements give two talents, although the second is empty; the length is all a talent list
    // conveys.
    expect(home.celebrity).toHaveLength(2);
    expect(home.storeCategories[0].id).toBe(5);
    expect(home.isEmpty()).toBe(false);
  });

  it('is empty when every list is', () => {
    expect(HomeModule.fromJson(feed({})).isEmpty()).toBe(true);
    // Null is accepted for an optional list and becomes an empty one.
    expect(HomeModule.fromJson(feed({ routes: null })).isEmpty()).toBe(true);
  });

  // Covers a required list that is missing or null, an object in place of a list, a number in
  // place of a record, and a bad id inside an article, which fails the feed instead of dropping
  // that article.
  it.each([
    [{ special_columns: [] }],
    [{ store_categories: [] }],
    [feed({ store_categories: null })],
    [feed({ routes: {} })],
    [feed({ guides: [1] })],
    [feed({ articles: [{ id: 'x' }] })],
  ])('fails on %p', (json) => {
    expect(() => HomeModule.fromJson(json)).toThrow(TypeError);
  });
});
