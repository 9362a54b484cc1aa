import { readJson } from '@/foundation/json/JsonReader';

/** A country of the destination data, with its cities. Kept as the server sent it until its fields are read. */
export class Country {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  static fromJson(json: unknown): Country {
    return new Country({ ...readJson(json, 'Country').json });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
