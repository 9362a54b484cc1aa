import { DioManager } from '@/foundation/http';
import { Statistics } from '@/foundation/statistics/Statistics';
import { CitySelectController } from './CitySelectController';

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
beforeEach(() => {
  paths = [];
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path) => void paths.push(path));
  jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function opened() {
  const page = new CitySelectController();
  page.open();
  return page;
}

const names = (page: CitySelectController) => page.state.countries.map((c) => c.id);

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

  it('keeps the countries with cities, sorted by letter, twice when two continents list one', () => {
    const page = opened();
    page.onAnswer('asia', [country(1, 'R', [city(11, 'D')]), country(2, 'A', []), country(3, 'B', null)]);
    expect(names(page)).toEqual([1]);
    page.onAnswer('europe', [country(4, 'F', [city(41, 'B')]), country(1, 'R', [city(11, 'D')])]);
    expect(names(page)).toEqual([4, 1, 1]);
    expect(page.state.selectedCountry?.id).toBe(4);
    // Unusable answers change nothing.
    for (const data of [[], null, 'x', [country(5, 'A', [])]]) page.onAnswer('africa', data);
    expect(names(page)).toEqual([4, 1, 1]);
  });

  it('shows the letters in the order they first occur, and keeps the rows when the same country is tapped', () => {
    const page = opened();
    page.onAnswer('europe', [country(3, 'F', [city(1, 'B'), city(2, 'A'), city(3, 'B')])]);
    const rows = page.state.cityItems;
    expect(rows.map((r) => (typeof r === 'string' ? r : r.map((c) => c.id)))).toEqual([
      'B',
      [1, 3],
      'A',
      [2],
    ]);
    page.updateCityItems(page.state.selectedCountry!);
    expect(page.state.cityItems).toBe(rows);
  });

  it('hands back an open city of the selected country and reports the tap', () => {
    const page = opened();
    page.onAnswer('europe', [{ ...country(3, 'F', [city(301, 'B')]), currency_code: 'EUR' }]);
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

  it('ignores answers after the page closed', () => {
    const page = opened();
    page.close();
    page.onAnswer('asia', [country(1, 'R', [city(11, 'D')])]);
    expect(names(page)).toEqual([]);
  });
});
