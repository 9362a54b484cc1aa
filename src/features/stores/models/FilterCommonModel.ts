import { tableRecord } from '@/foundation/json/fieldTable';
import { readJson, type Json } from '@/foundation/json/JsonReader';

// The filter options of the list headers: countries (with their cities where the endpoint sends them),
// categories (store categories or content tags) and sort orders. An absent list and an empty one are
// different states, and `toJson` keeps them apart.

const CITY = [
  ['id', 'int'],
  ['name', 'text'],
  ['cname', 'text'],
  ['cover', 'text'],
  ['cname_prefix_letter', 'text', 'cnamePrefixLetter'],
] as const;

const COUNTRY = [
  ['id', 'int'],
  ['cname', 'text'],
  ['name', 'text'],
  ['cover', 'text'],
  ['cname_prefix_letter', 'text', 'cnamePrefixLetter'],
  ['currency_code', 'text', 'currencyCode'],
] as const;

const CATEGORY = [
  ['id', 'int'],
  ['name', 'text'],
  ['cname', 'text'],
  ['english_name', 'text', 'englishName'],
  ['pic_url', 'text', 'picUrl'],
  // The server's ordering number.
  ['sort', 'int'],
] as const;

const SORT = [
  // The label of the sort menu and the header.
  ['name', 'text'],
  // The value the lists send as "sort" ("closest" also sends the position).
  ['english_name', 'text', 'englishName'],
] as const;

export class Cities extends tableRecord(CITY, 'Cities') {
  static fromJson(json: Json): Cities {
    const model = new Cities();
    model.readFrom(json);
    return model;
  }
}

export class Countries extends tableRecord(COUNTRY, 'Countries') {
  cities: Cities[] | null = null;

  static fromJson(json: Json): Countries {
    const model = new Countries();
    model.cities = model.readFrom(json).records('cities', Cities.fromJson) ?? null;
    return model;
  }

  /** "cities" only when the country has a city list. */
  toJson(): Json {
    const out = super.toJson();
    if (this.cities) out.cities = this.cities.map((city) => city.toJson());
    return out;
  }
}

export class Categories extends tableRecord(CATEGORY, 'Categories') {
  static fromJson(json: Json): Categories {
    const model = new Categories();
    model.readFrom(json);
    return model;
  }
}

export class Sort extends tableRecord(SORT, 'Sort') {
  static fromJson(json: Json): Sort {
    const model = new Sort();
    model.readFrom(json);
    return model;
  }
}

export class FilterCommonModel {
  countries: Countries[] | null = null;
  categories: Categories[] | null = null;
  sort: Sort[] | null = null;

  static fromJson(json: Json): FilterCommonModel {
    const reader = readJson(json, 'FilterCommonModel');
    const model = new FilterCommonModel();
    model.countries = reader.records('countries', Countries.fromJson) ?? null;
    model.categories = reader.records('categories', Categories.fromJson) ?? null;
    model.sort = reader.records('sort', Sort.fromJson) ?? null;
    return model;
  }

  /** Leaves out each list that is absent; an empty one is written as []. */
  toJson(): Json {
    const out: Json = {};
    if (this.countries) out.countries = this.countries.map((c) => c.toJson());
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    if (this.sort) out.sort = this.sort.map((s) => s.toJson());
    return out;
  }
}
