/*
 * Checks that the shared lists start empty, are announced when replaced and are reached through
 * one instance, and that malformed countries are refused.
 */
import { Country } from './Country';
import { CityDataManager } from './CityDataManager';

describe('CityDataManager', () => {
  it('is one instance for the process, created with two empty lists, telling its views of each change', () => {
    // The instance outlives this test, so the empty-list checks hold only while nothing earlier in
    // the process has filled it.
    const first = CityDataManager.getInstance();
    expect(first.countries).toEqual([]);
    expect(first.list).toEqual([]);
    const changes = jest.fn();
    first.store.subscribe(changes);
    first.countries = [Country.fromJson({ id: 1, name: '法国', cities: [] })];
    expect(changes).toHaveBeenCalledTimes(1);
    expect(CityDataManager.getInstance()).toBe(first);
    expect(CityDataManager.getInstance().countries[0].toJson()).toEqual({ id: 1, name: '法国', cities: [] });
  });

  it.each([null, 'France', [1]])('refuses %j as a country', (json) => {
    expect(() => Country.fromJson(json)).toThrow(TypeError);
  });
});
