/* eslint-disable @typescript-eslint/no-require-imports */
// expo-sqlite's async API over better-sqlite3, so index code runs on a real SQLite in tests.
import type DatabaseCtor from 'better-sqlite3';

/**
 * Loaded with `require` as a runtime value; the import above brings in types only.
 */
const Database: typeof DatabaseCtor = require('better-sqlite3');
const fs: typeof import('node:fs') = require('node:fs');

// The names of the open databases: like the native module, deleting an open one fails.
const open = new Set<string>();

type Param = string | number | null;

class FakeSQLiteDatabase {
  constructor(
    private db: DatabaseCtor.Database,
    private readonly name: string,
  ) {}
  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }
  /**
   * Values may come spread or as one array: `(sql, 1, 'a')` and `(sql, [1, 'a'])` both bind `[1,
   * 'a']`, and no values bind an empty list.
   */
  async runAsync(sql: string, ...params: Param[] | [Param[]]) {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    const r = this.db.prepare(sql).run(...flat);
    // better-sqlite3 may report the row id as a bigint, hence the conversion.
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }
  async getFirstAsync<T>(sql: string, ...params: Param[] | [Param[]]): Promise<T | null> {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    // `get` gives `undefined` when no row matches; callers are promised `null`.
    return (this.db.prepare(sql).get(...flat) as T) ?? null;
  }
  async getAllAsync<T>(sql: string, ...params: Param[] | [Param[]]): Promise<T[]> {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    return this.db.prepare(sql).all(...flat) as T[];
  }
  async closeAsync(): Promise<void> {
    // Closes first, so the name stays listed as open if closing throws.
    this.db.close();
    open.delete(this.name);
  }
}

export async function openDatabaseAsync(name: string): Promise<FakeSQLiteDatabase> {
  const db = new FakeSQLiteDatabase(new Database(name === ':memory:' ? ':memory:' : name), name);
  // Reached only once the constructor has succeeded, so a failed open doesn't block a later
  // delete.
  open.add(name);
  return db;
}

export async function deleteDatabaseAsync(name: string): Promise<void> {
  // Checked before the file's existence, so an open database reports that it is open even when it
  // has no file, as with ':memory:'.
  if (open.has(name)) throw new Error(`Unable to delete the database '${name}' because it is open`);
  if (!fs.existsSync(name)) throw new Error(`Database '${name}' not found`);
  fs.rmSync(name);
}
