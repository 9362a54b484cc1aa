import { Log } from '@/foundation/log/Log';

export type SqlValue = string | number | null;

/**
 * The part of an async SQLite driver the index uses. expo-sqlite's database has it as it is; in tests a
 * thin shim gives better-sqlite3 the same shape.
 */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

/** The driver's module functions the index file needs (expo-sqlite's, or the test shim's). */
export interface SqlDriver {
  openDatabaseAsync(name: string): Promise<SqlDatabase>;
  /** Deletes a closed database's file; fails when it is open or missing. */
  deleteDatabaseAsync(name: string): Promise<void>;
}

/** Where the index lives: opened on start, deleted when it cannot be read. */
export interface SqlDatabaseFile {
  open(): Promise<SqlDatabase>;
  /** Closes `db` when given and deletes the file, so the next open starts an empty one. */
  remove(db: SqlDatabase | null): Promise<void>;
}

/** The database file `name` of `driver`. */
export function sqlDatabaseFile(name: string, driver: SqlDriver): SqlDatabaseFile {
  return {
    open: () => driver.openDatabaseAsync(name),
    async remove(db) {
      await db?.closeAsync().catch(() => undefined);
      // A journal left beside a new file would be played back into it.
      for (const suffix of ['', '-wal', '-shm', '-journal']) {
        await driver.deleteDatabaseAsync(name + suffix).catch(() => undefined);
      }
    },
  };
}

export interface CacheEntry {
  id: number;
  url: string;
  /** File name inside the cache folder. */
  path: string;
  etag: string | null;
  /** Epoch milliseconds until which the file is served without asking the server. */
  validUntil: number;
  /** Epoch milliseconds of the last time the file was served. */
  lastUsed: number;
  /** Bytes on disk, kept so eviction needs no file look-ups. */
  size: number;
}

export type StoredFile = Omit<CacheEntry, 'id' | 'url'>;

/** The layout this code reads and writes, kept in the file's user_version. */
export const INDEX_LAYOUT_VERSION = 1;

// AUTOINCREMENT: ids, and so file names, are never reused after an eviction.
const LAYOUT_1 = `
CREATE TABLE image_cache (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  path TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX image_cache_last_used ON image_cache (last_used);
`;
const LAYOUT_1_COLUMNS = ['id', 'url', 'path', 'etag', 'valid_until', 'last_used', 'size'];

/**
 * The steps from each layout to the next; step i takes layout i to i + 1. Rows of a table that is
 * dropped leave their files unnamed, and the cache removes unnamed files when it opens.
 */
const MIGRATIONS: readonly ((db: SqlDatabase) => Promise<void>)[] = [
  // 0 → 1: a file from before the layout was numbered. Its table is kept when it has every column of
  // layout 1 (the same table, written before the number was), else it is started anew.
  async (db) => {
    const columns = await db.getAllAsync<{ name: string }>("PRAGMA table_info('image_cache')", []);
    const names = new Set(columns.map((c) => c.name));
    if (columns.length > 0 && LAYOUT_1_COLUMNS.every((c) => names.has(c))) {
      await db.execAsync('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);');
      return;
    }
    await db.execAsync('DROP TABLE IF EXISTS image_cache;' + LAYOUT_1);
  },
];

const COLUMNS = 'id, url, path, etag, valid_until AS validUntil, last_used AS lastUsed, size';

/** The index of the image disk cache: one row per cached address. */
export class ImageCacheIndex {
  private connection: SqlDatabase | null = null;

  constructor(private readonly file: SqlDatabaseFile) {}

  /**
   * Opens the index and brings it to the current layout. An index that cannot be opened or read (not a
   * database, damaged, of a layout this code does not know) is deleted and started empty: it only
   * names files that can be downloaded again.
   */
  async open(): Promise<void> {
    try {
      await this.prepare();
    } catch (e) {
      Log.w('image cache index unreadable, starting an empty one', e);
      const broken = this.connection;
      this.connection = null;
      await this.file.remove(broken);
      await this.prepare();
    }
  }

  async close(): Promise<void> {
    const db = this.connection;
    this.connection = null;
    await db?.closeAsync();
  }

  private async prepare(): Promise<void> {
    this.connection ??= await this.file.open();
    const db = this.connection;
    // Reads every page, so a file cut short or overwritten is found now rather than on some later view.
    const check = await db.getAllAsync<Record<string, unknown>>('PRAGMA quick_check', []);
    const verdict = check.map((row) => Object.values(row)[0]);
    if (verdict.length !== 1 || verdict[0] !== 'ok') throw new Error(`index damaged: ${verdict.join('; ')}`);

    const version = (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []))
      ?.user_version;
    if (typeof version !== 'number' || version < 0 || version > INDEX_LAYOUT_VERSION) {
      throw new Error(`index of unknown layout ${String(version)}`);
    }
    for (let v = version; v < INDEX_LAYOUT_VERSION; v++) {
      await db.execAsync('BEGIN');
      try {
        await MIGRATIONS[v](db);
        await db.execAsync(`PRAGMA user_version = ${v + 1}`);
        await db.execAsync('COMMIT');
      } catch (e) {
        await db.execAsync('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
  }

  private get db(): SqlDatabase {
    if (!this.connection) throw new Error('the image cache index is not open');
    return this.connection;
  }

  find(url: string): Promise<CacheEntry | null> {
    return this.db.getFirstAsync<CacheEntry>(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
  }

  /** Every entry, the most recently used first. */
  byRecentUse(): Promise<CacheEntry[]> {
    return this.db.getAllAsync<CacheEntry>(
      `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used DESC, id DESC`,
      [],
    );
  }

  async insert(url: string, file: StoredFile): Promise<number> {
    const r = await this.db.runAsync(
      'INSERT INTO image_cache (url, path, etag, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?, ?)',
      [url, file.path, file.etag, file.validUntil, file.lastUsed, file.size],
    );
    return r.lastInsertRowId;
  }

  async replace(id: number, file: StoredFile): Promise<void> {
    await this.db.runAsync(
      'UPDATE image_cache SET path = ?, etag = ?, valid_until = ?, last_used = ?, size = ? WHERE id = ?',
      [file.path, file.etag, file.validUntil, file.lastUsed, file.size, id],
    );
  }

  async touch(id: number, lastUsed: number): Promise<void> {
    await this.db.runAsync('UPDATE image_cache SET last_used = ? WHERE id = ?', [lastUsed, id]);
  }

  async remove(id: number): Promise<void> {
    await this.db.runAsync('DELETE FROM image_cache WHERE id = ?', [id]);
  }
}
