/** A country of the destination data, with its cities. Kept as the server sent it until its fields are read. */
export class Country {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  static fromJson(json: unknown): Country {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Country: expected a JSON object');
    }
    return new Country({ ...(json as Record<string, unknown>) });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
