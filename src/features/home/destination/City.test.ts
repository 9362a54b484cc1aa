/*
 * Checks how city and country JSON is read, how a city is written back as text, and that saving a
 * city replaces the one saved before. The cases pin which odd values are tolerated and which make
 * the read throw a `TypeError`. `AMSTERDAM` is the valid input that the city cases vary by
 * spreading it with a field changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/foundation/storage/Preferences';
import { CityInCountry, Country } from '@/foundation/ui/Country';
import { City, CityUtils } from './City';

const AMSTERDAM = {
  city_id: 2447,
  city_name: '阿姆斯特丹',
  country_name: '荷兰',
  country_Id: 160,
  city_is_opened: 1,
  currency_code: 'EUR',
};

describe('City', () => {
  it('reads an open city with its country id and writes it back as a text without that id', () => {
    const city = City.fromJson(AMSTERDAM);
    expect(city).toMatchObject({ cityId: 2447, countryId: 160, opened: true, countryCover: null });
    // The text is compared whole, so the key order counts, and so does the cover being written as
    // null rather than left out.
    expect(city.toJson()).toBe(
      '{"city_id":2447,"city_name":"阿姆斯特丹","country_name":"荷兰","country_cover":null,' +
        '"currency_code":"EUR","city_is_opened":true}',
    );
    // A city built by hand has `opened` null, which is written as false.
    expect(City.of({ cityId: 1 }).toJson()).toContain('"city_is_opened":false');
  });

  // The spread puts the value over the 1 of `AMSTERDAM`, so `undefined` stands for a missing flag.
  it.each([['1'], [true], [0], [undefined]])('is not open for "city_is_opened" %j', (value) => {
    expect(City.fromJson({ ...AMSTERDAM, city_is_opened: value }).opened).toBe(false);
  });

  it('takes no country id from "country_id" and fails on a wrong type', () => {
    const { country_Id: _, ...rest } = AMSTERDAM;
    expect(City.fromJson({ ...rest, country_id: 160 }).countryId).toBeNull();
    expect(() => City.fromJson({ ...AMSTERDAM, city_id: '2447' })).toThrow(TypeError);
  });
});

describe('Country', () => {
  it('groups its cities by letter in the order the letters first occur', () => {
    const country = Country.fromJson({
      id: 3,
      cname: '法国',
      name: 'France',
      cities: [
        { id: 1, cname: '波尔多', cname_prefix_letter: 'B', name: 'Bordeaux' },
        { id: 2, cname: '昂热', cname_prefix_letter: 'A', cover: null },
        { id: 3, cname: '巴黎', cname_prefix_letter: 'B' },
      ],
    });
    // 波尔多 opens group B before 昂热 opens A; 巴黎 then joins B without moving it, hence B, A and the
    // ids 1 and 3.
    expect([...country.cities.keys()]).toEqual(['B', 'A']);
    expect(country.cities.get('B')!.map((c) => c.id)).toEqual([1, 3]);
    expect(country.cname).toBe('法国');
  });

  // A value that is not an array gives no groups, yet the other fields are still read.
  it.each([[undefined], [null], [{ a: 1 }], ['x']])('has no groups for "cities" %j', (cities) => {
    const country = Country.fromJson({ id: 5, cname: '英国', currency_code: 'GBP', cities });
    expect(country.cities.size).toBe(0);
    expect(country.currencyCode).toBe('GBP');
  });

  // Inside a real array the reading is strict: one bad element fails the whole country.
  it('fails on a city that is not an object or a name that is not a text', () => {
    expect(() => Country.fromJson({ id: 1, cities: [1] })).toThrow(TypeError);
    expect(() => CityInCountry.fromJson({ id: 1, name: 2 })).toThrow(TypeError);
    expect(() => Country.fromJson({ id: 1, name: 2 })).toThrow(TypeError);
  });
});

describe('CityUtils.saveCity', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the latest city text under its key', async () => {
    await CityUtils.saveCity(City.fromJson(AMSTERDAM));
    await CityUtils.saveCity(City.of({ cityId: 301, cityName: '巴黎', opened: true }));
    const saved = await Preferences.getString('_city_store_key_2');
    expect(JSON.parse(saved!)).toMatchObject({ city_id: 301, city_name: '巴黎', city_is_opened: true });
  });
});
