/*
 * Runs the city chooser's controller without its page, over a stubbed HTTP `get` that records each
 * path and keeps its success callback. `opened` sends the requests and `answer` later completes
 * one of them, so a test decides in which order the continents arrive and looks at the state after
 * each.
 */
import { DioManager } from '@/foundation/http';
import type { SuccessCallback } from '@/foundation/http/DioManager';
import { loggedLines } from '@test/log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { CONTINENTS, CitySelectController } from './CitySelectController';

const city = (id: number, letter: string | null) => ({ id, cname: `城${id}`, cname_prefix_letter: letter });
const country = (id: number, letter: string | null, cities: unknown) => ({
  id,
  cname: `国${id}`,
  cname_prefix_letter: letter,
  cover: `http://pics/${id}.png`,
  currency_code: 'EUR',
  cities,
});

let paths: string[];
let answers: Map<string, SuccessCallback | undefined>;
beforeEach(() => {
  paths = [];
  answers = new Map();
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, _fields, _token, success) => {
    paths.push(path);
    // Kept by path, since seven requests are pending at once and each is answered on its own.
    answers.set(path, success);
  });
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function opened() {
  const page = new CitySelectController();
  page.open();
  return page;
}

const names = (page: CitySelectController) => page.state.countries.map((c) => c.id);

/** The answer of one continent's request, once its reading has settled. */
async function answer(continent: string, data: unknown) {
  // Encoded just as the request was, or the key would miss: "south america" is stored under
  // `south%20america`.
  answers.get('/countries/cities/' + encodeURIComponent(continent))?.(data);
  // The data passes through several awaited steps before it reaches the state; a zero timeout runs
  // after those promise callbacks, so the caller sees the finished update. It relies on real
  // timers.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the city chooser', () => {
  it('asks for the seven continents at once, the blanks encoded', () => {
    opened();
    expect(paths).toEqual([
      '/countries/cities/europe',
      '/countries/cities/south%20america',
      '/countries/cities/north%20america',
      '/countries/cities/asia',
      '/countries/cities/oceania',
      '/countries/cities/africa',
      '/countries/cities/antarctica',
    ]);
  });

  // Country 2 has an empty city list and country 3 none, so `countriesOf` drops both. Europe's F
  // then sorts before the R already there, and the repeated country 1 stays, giving 4, 1, 1 with
  // the selection moved to the new first, 4.
  it('keeps the countries with cities, sorted by letter, twice when two continents list one', async () => {
    const page = opened();
    await answer('asia', [country(1, 'R', [city(11, 'D')]), country(2, 'A', []), country(3, 'B', null)]);
    expect(names(page)).toEqual([1]);
    await answer('europe', [country(4, 'F', [city(41, 'B')]), country(1, 'R', [city(11, 'D')])]);
    expect(names(page)).toEqual([4, 1, 1]);
    expect(page.state.selectedCountry?.id).toBe(4);
    // Unusable answers change nothing; one that does not read is logged.
    const unusable = [
      [],
      null,
      'x',
      [country(5, 'A', [])],
      [{ ...country(6, 'A', [city(61, 'A')]), cname: 6 }],
    ];
    // Starts at index 2, so the fifth entry, whose `cname` is a number, goes to index 6,
    // antarctica, the one the log line names.
    for (const [i, data] of unusable.entries()) await answer(CONTINENTS[i + 2], data);
    expect(names(page)).toEqual([4, 1, 1]);
    expect(loggedLines('warn')).toEqual([expect.stringContaining('countries of antarctica did not load')]);
  });

  it('shows the letters in the order they first occur, and keeps the rows when the same country is tapped', async () => {
    const page = opened();
    await answer('europe', [country(3, 'F', [city(1, 'B'), city(2, 'A'), city(3, 'B')])]);
    const rows = page.state.cityItems;
    // Strings are headings and arrays are the groups below them. City 1 brings up B first, city 2
    // then A, and city 3 joins the B group, so B stays ahead of A.
    expect(rows.map((r) => (typeof r === 'string' ? r : r.map((c) => c.id)))).toEqual([
      'B',
      [1, 3],
      'A',
      [2],
    ]);
    page.updateCityItems(page.state.selectedCountry!);
    // Compares identity, not content: selecting the same country object returns early and builds
    // no new rows.
    expect(page.state.cityItems).toBe(rows);
  });

  it('hands back an open city of the selected country and reports the tap', async () => {
    const page = opened();
    await answer('europe', [{ ...country(3, 'F', [city(301, 'B')]), currency_code: 'EUR' }]);
    const chosen = page.onCityTap(page.state.selectedCountry!.cities.get('B')![0]);
    expect(chosen).toMatchObject({
      cityId: 301,
      cityName: '城301',
      countryName: '国3',
      countryId: 3,
      countryCover: 'http://pics/3.png',
      opened: true,
      currencyCode: 'EUR',
    });
    expect(Statistics.statisticsBehavior).toHaveBeenCalledWith(
      'destination',
      0,
      'click_switch_city_item',
      '301',
    );
  });

  it('ignores answers after the page closed', async () => {
    const page = opened();
    page.dispose();
    // The stored callback still fires after `dispose`, as a late server answer would, and the list
    // has to stay empty.
    await answer('asia', [country(1, 'R', [city(11, 'D')])]);
    expect(names(page)).toEqual([]);
  });
});
