import { isJsonObject, JsonTypeError, readJson, type Json } from '@/foundation/json/JsonReader';

// The countries and cities of the destination data: the city chooser lists them, and the route and guide
// lists take a city of a country as their local city. A missing or null value stays absent; a value of the
// wrong type fails the whole read.

/** One city of a country. */
export class CityInCountry {
  id: number | null = null;
  /** The Chinese name. */
  cname: string | null = null;
  /** The initial letter the city is grouped under. */
  cnamePrefixLetter: string | null = null;

  /** A city built by hand, with only what the caller knows. */
  static of(fields: Partial<Pick<CityInCountry, 'id' | 'cname' | 'cnamePrefixLetter'>>): CityInCountry {
    return Object.assign(new CityInCountry(), fields);
  }

  static fromJson(json: unknown): CityInCountry {
    const r = readJson(json, 'CityInCountry');
    const m = new CityInCountry();
    m.id = r.int('id') ?? null;
    // Checked for their type only.
    r.text('name');
    r.text('cover');
    m.cname = r.text('cname') ?? null;
    m.cnamePrefixLetter = r.text('cname_prefix_letter') ?? null;
    return m;
  }

  toJson(): Json {
    return { id: this.id, cname: this.cname, cname_prefix_letter: this.cnamePrefixLetter };
  }
}

/**
 * The cities of a country grouped by initial letter: the groups in the order in which their letters first
 * occur in the server's list, each keeping that list's order. Cities without a letter share one group
 * (under null), placed where the first of them occurs.
 */
export function groupCities(cities: readonly CityInCountry[]): Map<string | null, CityInCountry[]> {
  const groups = new Map<string | null, CityInCountry[]>();
  for (const city of cities) {
    const letter = city.cnamePrefixLetter;
    const group = groups.get(letter);
    if (group) group.push(city);
    else groups.set(letter, [city]);
  }
  return groups;
}

/** A country of the destination data, with its cities grouped by initial letter. */
export class Country {
  id: number | null = null;
  cname: string | null = null;
  /** The initial letter the chooser sorts the country by. */
  cnamePrefixLetter: string | null = null;
  /** Picture address. */
  cover: string | null = null;
  currencyCode: string | null = null;
  cities = new Map<string | null, CityInCountry[]>();

  private constructor(private readonly json: Readonly<Json>) {}

  static fromJson(json: unknown): Country {
    const r = readJson(json, 'Country');
    const m = new Country({ ...r.json });
    // Anything but a list (missing, null, an object, a text) gives no groups.
    const cities = r.json.cities;
    if (Array.isArray(cities)) {
      m.cities = groupCities(
        cities.map((city, index) => {
          if (!isJsonObject(city)) throw new JsonTypeError('Country', `cities[${index}]`, 'a JSON object');
          return CityInCountry.fromJson(city);
        }),
      );
    }
    m.id = r.int('id') ?? null;
    r.text('name');
    m.cname = r.text('cname') ?? null;
    m.cnamePrefixLetter = r.text('cname_prefix_letter') ?? null;
    m.cover = r.text('cover') ?? null;
    m.currencyCode = r.text('currency_code') ?? null;
    return m;
  }

  /** The country as the server sent it. */
  toJson(): Json {
    return { ...this.json };
  }
}
