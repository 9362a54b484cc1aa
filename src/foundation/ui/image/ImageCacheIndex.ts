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

// AUTOINCREMENT: ids, and so file names, are never reused after an eviction.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  path TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

const COLUMNS = 'id, url, path, etag, valid_until AS validUntil, last_used AS lastUsed, size';

/** The index of the image disk cache: one row per cached address. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  open(): Promise<void> {
    return this.db.execAsync(SCHEMA);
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
