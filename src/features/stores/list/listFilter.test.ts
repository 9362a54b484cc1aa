/*
 * Checks the filter logic without drawing anything: options are parsed from a fixture, preselect
 * or applyChoice turns ids or menu choices into positions, and titlesOf and reportOf turn
 * positions back into texts. Most cases follow that path from end to end, so a wrong position
 * shows up as a wrong id or title. Two configurations are used, the store list's own and a guide
 * variant, because city search, category ids and the category fallback depend on them.
 */
import { FilterCommonModel } from '@/features/stores/models/FilterCommonModel';
import { FILTER_OPTIONS } from '@test/fixtures/filterOptions';
import { STORE_LIST_FILTER } from './StoreListHeaderMenu';
import {
  applyChoice,
  coordinateText,
  parseFilterOptions,
  preselect,
  reportOf,
  titlesOf,
  type ListFilterConfig,
} from './listFilter';

/**
 * Differs from the store list wherever the logic branches: the mode names, a category fallback, a
 * city search that always runs, and several category ids in one text.
 */
const GUIDE: ListFilterConfig = {
  ...STORE_LIST_FILTER,
  listMode: 'home',
  treeMode: 'local',
  categoryFallback: '全部分类',
  asksPosition: false,
  citySearch: 'always',
  categoryIds: 'list',
};

/**
 * Parses the fixture anew at each call, so no test can pass on a changed model to the next.
 */
const model = () => parseFilterOptions(FILTER_OPTIONS);

describe('list filter preselection and report', () => {
  it('"home_none" with category 7: first country, that category, first sort, no city', () => {
    // Without a city id the store list skips the city search, so country and city stay at 0.
    // Category 7 is the third entry, hence position 2.
    const chosen = preselect(model(), STORE_LIST_FILTER, undefined, '7');
    expect(chosen).toEqual({ country: [0], city: [0], category: [2], sort: [0] });
    expect(titlesOf(model(), STORE_LIST_FILTER, 'home_none', chosen)).toEqual(['日本', '美食', '综合排序']);
    // The choice still holds city [0], but the list mode reports null for the city whatever the
    // positions say.
    expect(reportOf(model(), STORE_LIST_FILTER, 'home_none', chosen, undefined)).toEqual({
      countryId: '1',
      cityId: null,
      categoryId: '7',
      sort: 'default',
      lat: '',
      lng: '',
    });
  });

  it('"local_none" with the third city of the second country', () => {
    // The search goes through the cities of each country in turn and sets both positions at the
    // first match: 203 is found in country 1 at city 2.
    const chosen = preselect(model(), STORE_LIST_FILTER, '203', null);
    expect(chosen).toMatchObject({ country: [1], city: [2] });
    expect(titlesOf(model(), STORE_LIST_FILTER, 'local_none', chosen)[0]).toBe('普吉');
    expect(
      reportOf(model(), STORE_LIST_FILTER, 'local_none', chosen, { latitude: 2, longitude: 100.5 }),
    ).toMatchObject({
      countryId: '2',
      cityId: '203',
      lat: '2.0',
      lng: '100.5',
    });
  });

  // All three end in the same start positions, by different ways: an id that matches nothing, an
  // empty id searched because it is not null, and a null id that the guide turns into an empty
  // one.
  it.each([
    ['an unknown city and category', '999', '99', STORE_LIST_FILTER],
    ['an empty city id, which is still searched', '', null, STORE_LIST_FILTER],
    ['no city for a header that always searches', null, '', GUIDE],
  ])('%s select the first entries', (_, city, category, config) => {
    expect(preselect(model(), config, city, category)).toEqual({
      country: [0],
      city: [0],
      category: [0],
      sort: [0],
    });
  });

  it('takes a list of category ids in order for the content headers, skipping unknown ones', () => {
    // The order of the ids is kept, not the order of the categories: 7 is at position 2 and 5 at
    // position 1, which gives [2, 1].
    expect(preselect(model(), GUIDE, '', '7,5').category).toEqual([2, 1]);
    expect(preselect(model(), GUIDE, '', '5,99').category).toEqual([1]);
    // With one id expected, "7,5" is compared as a whole, matches no category, and the first entry
    // stays selected.
    expect(preselect(model(), STORE_LIST_FILTER, null, '7,5').category).toEqual([0]);
    // The guide's first title names a category without a Chinese name "全部分类".
    expect(titlesOf(model(), GUIDE, 'home', { country: [0], city: [0], category: [3], sort: [0] })[1]).toBe(
      '全部分类',
    );
    // The same nameless category under the store list's configuration, whose fallback is the empty
    // text.
    expect(
      titlesOf(model(), STORE_LIST_FILTER, 'home_none', {
        country: [0],
        city: [0],
        category: [3],
        sort: [0],
      })[1],
    ).toBe('');
  });

  it('joins several countries in the order chosen, an entry without id giving an empty text', () => {
    const chosen = applyChoice(
      preselect(model(), STORE_LIST_FILTER, null, null),
      STORE_LIST_FILTER,
      'home_none',
      0,
      [2, 1, 3],
      [],
    );
    // Positions 2, 1 and 3 hold the ids 3, 2 and none, so the text ends in a comma. The empty part
    // keeps the entry's place in the joined text.
    expect(reportOf(model(), STORE_LIST_FILTER, 'home_none', chosen, undefined)?.countryId).toBe('3,2,');
    // In the tree mode a choice in menu 0 replaces country and cities together; city positions
    // kept from before would point into another country's list.
    const cities = applyChoice(chosen, STORE_LIST_FILTER, 'local_none', 0, [1], [0, 2]);
    expect(reportOf(model(), STORE_LIST_FILTER, 'local_none', cities, undefined)).toMatchObject({
      countryId: '2',
      cityId: '201,203',
    });
    // Menu 2 changes only the sort. "closest" is reported even with no position known, with both
    // coordinates empty.
    const sorted = applyChoice(cities, STORE_LIST_FILTER, 'local_none', 2, [1], []);
    expect(reportOf(model(), STORE_LIST_FILTER, 'local_none', sorted, undefined)).toMatchObject({
      sort: 'closest',
      lat: '',
      lng: '',
    });
  });

  it('never fails on empty lists, a country without cities, or positions past the end', () => {
    const bare = FilterCommonModel.fromJson({ countries: [{ id: 3, cname: '新加坡' }], categories: [] });
    const chosen = preselect(bare, STORE_LIST_FILTER, '101', '7');
    // Each title is still one position, [0], that finds no entry, so it comes out as an empty text
    // rather than undefined.
    expect(titlesOf(bare, STORE_LIST_FILTER, 'local_none', chosen)).toEqual(['', '', '']);
    expect(reportOf(bare, STORE_LIST_FILTER, 'local_none', chosen, undefined)).toEqual({
      countryId: '3',
      cityId: '',
      categoryId: '',
      sort: '',
      lat: '',
      lng: '',
    });
    // Position 9 lies past the end of the lists, as can happen when positions outlive the options
    // they were chosen from.
    const past = { country: [9], city: [9], category: [9], sort: [9] };
    expect(reportOf(model(), STORE_LIST_FILTER, 'local_none', past, undefined)).toMatchObject({
      countryId: '',
      cityId: '',
    });
    // A mode without filters returns undefined before any position is looked up.
    expect(reportOf(model(), STORE_LIST_FILTER, 'all', past, undefined)).toBeUndefined();
  });
});

describe('filter options answer', () => {
  it('leaves out countries whose cities are no list, keeps those without cities', () => {
    // Only country 1 is dropped, as its "cities" is a text. A missing, null or empty list is valid
    // and means a country without cities.
    const parsed = parseFilterOptions({
      countries: [{ id: 1, cities: 'x' }, { id: 2 }, { id: 3, cities: null }, { id: 4, cities: [] }],
    });
    expect(parsed.countries?.map((c) => c.id)).toEqual([2, 3, 4]);
  });

  // The first two are refused by parseFilterOptions itself. The third passes its checks, since the
  // country has no "cities" to object to, and fails on the text id inside
  // FilterCommonModel.fromJson.
  it.each([
    ['data that is no object', []],
    ['no countries list', { categories: [] }],
    ['a wrong type', { countries: [{ id: '1' }] }],
  ])('fails on %s', (_, data) => {
    expect(() => parseFilterOptions(data)).toThrow(TypeError);
  });

  it('writes coordinates as the shortest text, keeping ".0" on whole numbers', () => {
    // Whole numbers go through toFixed(1), so 2 gives "2.0" and -3 gives "-3.0"; the others keep
    // the digits String gives them, with no rounding.
    expect([coordinateText(2), coordinateText(35.6812), coordinateText(-0.1276), coordinateText(-3)]).toEqual(
      ['2.0', '35.6812', '-0.1276', '-3.0'],
    );
  });
});
