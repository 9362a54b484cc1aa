import { readJson, JsonTypeError, type Json, type JsonReader } from './JsonReader';

// Flat records described once by a table of their keys: the table gives the field types, the reading
// order of `fromJson` and the writing order of `toJson`, so the three cannot drift apart.

/**
 * A key's kind: a scalar, a list of texts ("texts!" when the key must be present), any JSON value held as
 * received, or a nested record (`nested`) or list of records (`nestedList`) with its own class.
 */
export type FieldKind = 'text' | 'int' | 'bool' | 'texts' | 'texts!' | 'any' | Nested<unknown>;

/** A nested record kind: read by the class's `fromJson`, written by its `toJson`, and only when present. */
export interface Nested<T> {
  readonly fromJson: (json: Json) => T;
  readonly list: boolean;
}

type Writable = { toJson(): Json };
/** A record class: built empty, read by its static `fromJson`. */
type RecordType<T> = (new () => T) & { fromJson(json: Json): unknown };
const reader =
  <T>(type: RecordType<T>) =>
  (json: Json): T =>
    type.fromJson(json) as T;

/** A key holding one record of `type`. */
export function nested<T extends Writable>(type: RecordType<T>): Nested<T> {
  return { fromJson: reader(type), list: false };
}

/** A key holding a list of records of `type`. */
export function nestedList<T extends Writable>(type: RecordType<T>): Nested<T[]> {
  return { fromJson: reader(type), list: true } as unknown as Nested<T[]>;
}

/** A key with its kind, and the field's name when it is not the key itself. */
export type FieldSpec =
  readonly [key: string, kind: FieldKind] | readonly [key: string, kind: FieldKind, field: string];

type KindType<K> = K extends 'int'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'texts' | 'texts!'
      ? string[]
      : K extends 'any'
        ? unknown
        : K extends Nested<infer T>
          ? T
          : string;
type FieldName<F> = F extends readonly [string, FieldKind, infer N extends string]
  ? N
  : F extends readonly [infer K extends string, FieldKind]
    ? K
    : never;

/** The fields a table describes, each absent as null. */
export type TableFields<T extends readonly FieldSpec[]> = {
  -readonly [F in T[number] as FieldName<F>]: KindType<F[1]> | null;
};

const fieldOf = (spec: FieldSpec): string => spec[2] ?? spec[0];

/** Sets every field of the table to null. */
export function clearFields(target: object, table: readonly FieldSpec[]): void {
  const self = target as Record<string, unknown>;
  for (const spec of table) self[fieldOf(spec)] = null;
}

function readKind(reader: JsonReader, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return reader.text(key);
    case 'int':
      return reader.int(key);
    case 'bool':
      return reader.bool(key);
    case 'texts':
      return reader.texts(key);
    case 'texts!': {
      const texts = reader.texts(key);
      if (texts == null) throw new JsonTypeError(reader.what, key, 'a list (required)');
      return texts;
    }
    case 'any':
      return reader.value(key);
    default:
      return kind.list ? reader.records(key, kind.fromJson) : reader.record(key, kind.fromJson);
  }
}

/** Reads each key once, in table order; a value of the wrong type throws at that key. */
export function readFields(target: object, reader: JsonReader, table: readonly FieldSpec[]): void {
  const self = target as Record<string, unknown>;
  for (const spec of table) self[fieldOf(spec)] = readKind(reader, spec[0], spec[1]) ?? null;
}

/**
 * Every key in table order, absent fields as null; a nested record or list of records only when present.
 */
export function writeFields(source: object, table: readonly FieldSpec[], out: Json = {}): Json {
  const self = source as Record<string, unknown>;
  for (const [key, kind, field] of table) {
    const value = self[field ?? key] ?? null;
    if (typeof kind !== 'object') out[key] = value;
    else if (value === null) continue;
    else if (kind.list) out[key] = (value as Writable[]).map((item) => item.toJson());
    else out[key] = (value as Writable).toJson();
  }
  return out;
}

/** What `tableRecord` gives a record class: its table's fields, filled from JSON and written back. */
export interface TableRecord {
  /** Reads the table's keys from `json`; answers the reader for the keys the table does not hold. */
  readFrom(json: unknown): JsonReader;
  toJson(): Json;
}

/** A record class with its reader: `X.fromJson(json)` builds an X and reads the table's keys into it. */
export interface JsonRecordClass<I> {
  new (): I;
  fromJson<R>(this: new () => R, json: Json): R;
}

function recordClass<T extends readonly FieldSpec[]>(table: T, what: string) {
  class Record_ implements TableRecord {
    constructor() {
      clearFields(this, table);
    }

    static fromJson(this: new () => TableRecord, json: Json): TableRecord {
      const model = new this();
      model.readFrom(json);
      return model;
    }

    readFrom(json: unknown): JsonReader {
      const reader = readJson(json, what);
      readFields(this, reader, table);
      return reader;
    }

    toJson(): Json {
      return writeFields(this, table);
    }
  }
  return Record_;
}

/**
 * The base of a flat record class: every field of `table` starts absent (null). `what` names the record
 * in type errors. A record with nested lists reads them through the reader `readFrom` answers.
 */
export function tableRecord<T extends readonly FieldSpec[]>(
  table: T,
  what: string,
): new () => TableRecord & TableFields<T> {
  return recordClass(table, what) as unknown as new () => TableRecord & TableFields<T>;
}

/**
 * A record class wholly described by its table, with its static `fromJson`: `class X extends
 * jsonRecord(TABLE, 'X') {}`.
 */
export function jsonRecord<T extends readonly FieldSpec[]>(
  table: T,
  what: string,
): JsonRecordClass<TableRecord & TableFields<T>> {
  return recordClass(table, what) as unknown as JsonRecordClass<TableRecord & TableFields<T>>;
}
