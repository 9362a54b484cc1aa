import { readJson, type Json, type JsonReader } from './JsonReader';

// Flat records described once by a table of their keys: the table gives the field types, the reading
// order of `fromJson` and the writing order of `toJson`, so the three cannot drift apart.

export type FieldKind = 'text' | 'int';

/** A key with its kind, and the field's name when it is not the key itself. */
export type FieldSpec =
  readonly [key: string, kind: FieldKind] | readonly [key: string, kind: FieldKind, field: string];

type KindType<K> = K extends 'int' ? number : string;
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

/** Reads each key once, in table order; a value of the wrong type throws at that key. */
export function readFields(target: object, reader: JsonReader, table: readonly FieldSpec[]): void {
  const self = target as Record<string, unknown>;
  for (const spec of table) {
    const [key, kind] = spec;
    self[fieldOf(spec)] = (kind === 'int' ? reader.int(key) : reader.text(key)) ?? null;
  }
}

/** Every key in table order, absent fields as null. */
export function writeFields(source: object, table: readonly FieldSpec[], out: Json = {}): Json {
  const self = source as Record<string, unknown>;
  for (const spec of table) out[spec[0]] = self[fieldOf(spec)] ?? null;
  return out;
}

/** What `tableRecord` gives a record class: its table's fields, filled from JSON and written back. */
export interface TableRecord {
  /** Reads the table's keys from `json`; answers the reader for the keys the table does not hold. */
  readFrom(json: unknown): JsonReader;
  toJson(): Json;
}

/**
 * The base of a flat record class: every field of `table` starts absent (null). `what` names the record
 * in type errors. A record with nested lists reads them through the reader `readFrom` answers.
 */
export function tableRecord<T extends readonly FieldSpec[]>(
  table: T,
  what: string,
): new () => TableRecord & TableFields<T> {
  class Record_ implements TableRecord {
    constructor() {
      clearFields(this, table);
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
  return Record_ as new () => TableRecord & TableFields<T>;
}
