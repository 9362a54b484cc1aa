import { readJson } from '@/foundation/json/JsonReader';
import { Preferences } from '@/foundation/storage/Preferences';

// The city the destination tab shows, and where it is kept. A missing or null value stays absent; a value
// of the wrong type fails the whole read.

/** The city of the destination tab. No equality of its own: the tab compares cities by `cityId`. */
export class City {
  cityId: number | null = null;
  cityName: string | null = null;
  countryName: string | null = null;
  countryId: number | null = null;
  /** Picture address of the city's country. */
  countryCover: string | null = null;
  opened: boolean | null = null;
  /** The currency of the city's country, such as "EUR". */
  currencyCode: string | null = null;

  /** A city built by hand, with only what the caller knows. */
  static of(fields: Partial<Omit<City, 'toJson'>>): City {
    return Object.assign(new City(), fields);
  }

  static fromJson(json: unknown): City {
    const r = readJson(json, 'City');
    const m = new City();
    m.cityId = r.int('city_id') ?? null;
    m.cityName = r.text('city_name') ?? null;
    m.countryName = r.text('country_name') ?? null;
    // The server writes this one key with a capital I.
    m.countryId = r.int('country_Id') ?? null;
    m.countryCover = r.text('country_cover') ?? null;
    // Open only for the number 1: 0, the text "1", true and a missing key all mean closed.
    m.opened = r.json.city_is_opened === 1;
    m.currencyCode = r.text('currency_code') ?? null;
    return m;
  }

  /** The JSON text of the city, without its country id; the open flag as a boolean. */
  toJson(): string {
    return JSON.stringify({
      city_id: this.cityId,
      city_name: this.cityName,
      country_name: this.countryName,
      country_cover: this.countryCover,
      currency_code: this.currencyCode,
      city_is_opened: this.opened === true,
    });
  }
}

export class CityUtils {
  static readonly cityStoreKey = '_city_store_key_2';

  private constructor() {}

  /** Keeps the city's JSON text in the preferences, replacing any earlier one. Nothing reads it back. */
  static async saveCity(city: City): Promise<void> {
    await Preferences.setString(CityUtils.cityStoreKey, city.toJson());
  }
}
