// The one reader of server JSON. Every record's `fromJson` reads its members through it, so that a value of
// the wrong type fails loudly (a TypeError naming the record and the key) instead of reaching a view.
//
// Each getter answers `undefined` for an absent key and `null` for an explicit null, so a record can tell
// the two apart where the server means different things by them; with a fallback both read as the fallback.

export type Json = Record<string, unknown>;

/** A JSON value of the wrong type. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly what: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${what}: "${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isDouble: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isList: Check<unknown[]> = (v): v is unknown[] => Array.isArray(v);

export class JsonReader {
  readonly json: Json;

  /** `what` names the record in error messages. A value that is not a JSON object throws. */
  constructor(
    json: unknown,
    readonly what: string,
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(what, '(record)', 'a JSON object');
    this.json = json;
  }

  /** Present with a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** Present with null. */
  isNull(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key) && this.json[key] === null;
  }

  private read<T>(key: string, check: Check<T>, expected: string): T | null | undefined {
    // Only the record's own keys: "constructor" or "__proto__" must not read inherited members.
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const value = this.json[key];
    if (value === undefined) return undefined;
    if (value === null) return null;
    if (!check(value)) throw new JsonTypeError(this.what, key, expected);
    return value;
  }

  /** Any JSON value, unchecked: a member whose shape its user decides (an envelope's data). */
  value(key: string): unknown {
    return this.read(key, (v): v is unknown => true, 'a JSON value');
  }

  text(key: string): string | null | undefined;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string | null | undefined {
    const v = this.read(key, isText, 'a text');
    return fallback === undefined ? v : (v ?? fallback);
  }

  int(key: string): number | null | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | null | undefined {
    const v = this.read(key, isInt, 'an integer');
    return fallback === undefined ? v : (v ?? fallback);
  }

  /** Any finite number, integral or not. */
  double(key: string): number | null | undefined;
  double(key: string, fallback: number): number;
  double(key: string, fallback?: number): number | null | undefined {
    const v = this.read(key, isDouble, 'a number');
    return fallback === undefined ? v : (v ?? fallback);
  }

  bool(key: string): boolean | null | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | null | undefined {
    const v = this.read(key, isBool, 'a boolean');
    return fallback === undefined ? v : (v ?? fallback);
  }

  /** A nested record, read with a reader of its own. */
  object(key: string): JsonReader | null | undefined {
    const v = this.read(key, isJsonObject, 'a JSON object');
    return v == null ? v : new JsonReader(v, `${this.what}.${key}`);
  }

  /** A nested record handed to its own `fromJson`. */
  record<T>(key: string, fromJson: (json: Json) => T): T | null | undefined {
    const v = this.read(key, isJsonObject, 'a JSON object');
    return v == null ? v : fromJson(v);
  }

  list(key: string): unknown[] | null | undefined {
    return this.read(key, isList, 'a list');
  }

  /** A list whose every element is read by `item`; an element it rejects fails the whole record. */
  listOf<T>(key: string, item: (value: unknown, index: number) => T): T[] | null | undefined {
    const v = this.read(key, isList, 'a list');
    return v == null ? v : v.map(item);
  }

  /** A list of records, each handed to `fromJson` (an element that is not a record throws). */
  records<T>(key: string, fromJson: (json: Json) => T): T[] | null | undefined {
    return this.listOf(key, (value, index) => {
      if (!isJsonObject(value)) throw new JsonTypeError(this.what, `${key}[${index}]`, 'a JSON object');
      return fromJson(value);
    });
  }

  /** A list of texts. */
  texts(key: string): string[] | null | undefined {
    return this.listOf(key, (value, index) => {
      if (!isText(value)) throw new JsonTypeError(this.what, `${key}[${index}]`, 'a text');
      return value;
    });
  }

  /** A list of integers. */
  ints(key: string): number[] | null | undefined {
    return this.listOf(key, (value, index) => {
      if (!isInt(value)) throw new JsonTypeError(this.what, `${key}[${index}]`, 'an integer');
      return value;
    });
  }
}

/** Reads `json` as a record named `what`: shorthand for `new JsonReader(json, what)`. */
export function readJson(json: unknown, what: string): JsonReader {
  return new JsonReader(json, what);
}
