import { Country } from './Country';
import { CityDataManager } from './CityDataManager';

describe('CityDataManager', () => {
  it('is one instance for the process, created with two empty lists', () => {
    const first = CityDataManager.getInstance();
    expect(first.countries).toEqual([]);
    expect(first.list).toEqual([]);
    first.countries.push(Country.fromJson({ id: 1, name: '法国', cities: [] }));
    expect(CityDataManager.getInstance()).toBe(first);
    expect(CityDataManager.getInstance().countries[0].toJson()).toEqual({ id: 1, name: '法国', cities: [] });
  });

  it.each([null, 'France', [1]])('refuses %j as a country', (json) => {
    expect(() => Country.fromJson(json)).toThrow(TypeError);
  });
});
