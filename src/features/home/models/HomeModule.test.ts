/*
 * Checks how raw feed objects become records: guides and column teasers keep a missing value as
 * null, news and feed categories fill in an empty text or 0, and a value of the wrong type throws.
 * The second block reads whole feeds through HomeModule.fromJson, which hands each list to the
 * reader of its element type, so one bad element fails the entire feed. Each case builds its own
 * input, and no state is shared.
 */
import { ApproachTalent, GussYouFav, HomeModule } from './HomeModule';
import { OfficialNews } from './OfficialNews';
import { SpecialColumns } from './SpecialColumns';
import { TravelGuides } from './TravelGuides';

/**
 * Holds the two lists the feed reader insists on, both empty. `extra` is spread last so a case can
 * override either one, for example with null to provoke the failure.
 */
const feed = (extra: object) => ({ store_categories: [], special_columns: [], ...extra });

describe('the other records', () => {
  it('keeps a guide without defaults and writes its eleven keys back in order', () => {
    const guide = TravelGuides.fromJson({ id: 1, tag: '美食' });
    expect(guide.title).toBeNull();
    // Comparing entries as an array pins the key order too; toEqual on two objects would accept
    // any order.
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
    expect(column.toJson()).toEqual({
      id: null,
      sort: null,
      front_page_cover: 'c',
      status_str: null,
      article_type_str: null,
    });
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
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
    // The english name and sort were sent but are only type-checked, so neither shows up among the
    // fields.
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
    expect(home.articles.map((a) => a.id)).toEqual([2, 1]);
    expect(home.routes).toEqual([]);
    expect(home.guides).toEqual([]);
    // The empty object counts as a talent too, since none of its keys is required.
    expect(home.celebrity).toHaveLength(2);
    expect(home.storeCategories[0].id).toBe(5);
    expect(home.isEmpty()).toBe(false);
  });

  it('is empty when every list is', () => {
    expect(HomeModule.fromJson(feed({})).isEmpty()).toBe(true);
    // A null optional list reads as an empty one, unlike a null store_categories, which fails
    // below.
    expect(HomeModule.fromJson(feed({ routes: null })).isEmpty()).toBe(true);
  });

  // The first two rows each lack one required list and the third sends it as null; the rest have a
  // wrong container, a wrong element and a wrong field inside an element.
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
