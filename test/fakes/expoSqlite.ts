/* eslint-disable @typescript-eslint/no-require-imports */
// expo-sqlite's async API over better-sqlite3, so index code runs on a real SQLite in tests.
import type DatabaseCtor from 'better-sqlite3';

const Database: typeof DatabaseCtor = require('better-sqlite3');

type Param = string | number | null;

class FakeSQLiteDatabase {
  constructor(private db: DatabaseCtor.Database) {}
  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }
  async runAsync(sql: string, ...params: Param[] | [Param[]]) {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    const r = this.db.prepare(sql).run(...flat);
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  }
  async getFirstAsync<T>(sql: string, ...params: Param[] | [Param[]]): Promise<T | null> {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    return (this.db.prepare(sql).get(...flat) as T) ?? null;
  }
  async getAllAsync<T>(sql: string, ...params: Param[] | [Param[]]): Promise<T[]> {
    const flat = (Array.isArray(params[0]) ? params[0] : params) as Param[];
    return this.db.prepare(sql).all(...flat) as T[];
  }
  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(name: string): Promise<FakeSQLiteDatabase> {
  return new FakeSQLiteDatabase(new Database(name === ':memory:' ? ':memory:' : name));
}
