import * as SQLite from 'expo-sqlite';

import {
  cacheFiles,
  type CacheFileStore,
  type DownloadReply,
  type FileDownloader,
} from '@/platform/cacheFiles';
import { ImageCacheIndex, sqlDatabaseFile, type CacheEntry } from './ImageCacheIndex';
import { isWebAddress } from '@/foundation/ui/webAddress';

export interface ImageCacheLimits {
  /** Bytes kept on disk before the least recently used files go. */
  maxBytes: number;
  /** Files kept before the least recently used go. */
  maxEntries: number;
  /** Validity of a file whose reply gave no max-age. */
  defaultMaxAgeMs: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxBytes: 100 * 1024 * 1024,
  maxEntries: 1000,
  defaultMaxAgeMs: 7 * 24 * 3600 * 1000,
};

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/** Milliseconds the reply may be served without asking again; undefined when it does not say. */
export function replyMaxAgeMs(headers: Record<string, string>): number | undefined {
  const cacheControl = lowerKeys(headers)['cache-control'];
  if (!cacheControl) return undefined;
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((d) => d.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0;
  const maxAge = directives.find((d) => d.startsWith('max-age='));
  const seconds = maxAge ? Number(maxAge.slice('max-age='.length).replace(/"/g, '')) : NaN;
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
}

/**
 * Keeps downloaded images in the cache folder, indexed in SQLite. A fresh file is served with no
 * request; a stale one is revalidated with its entity tag; beyond the limits the least recently used
 * files are removed. Concurrent requests for one address share one download.
 */
export class ImageCacheManager {
  private static _instance: Promise<ImageCacheManager> | undefined;

  private readonly limits: ImageCacheLimits;
  private ready: Promise<void> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private evicting: Promise<void> = Promise.resolve();
  private seq = 0;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: CacheFileStore,
    private readonly net: FileDownloader,
    limits: Partial<ImageCacheLimits> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.limits = { ...DEFAULT_IMAGE_CACHE_LIMITS, ...limits };
  }

  /** The app's one image disk cache, opened on first use; an opening that failed is tried again next time. */
  static getInstance(): Promise<ImageCacheManager> {
    if (!ImageCacheManager._instance) {
      const files = cacheFiles();
      ImageCacheManager._instance = Promise.resolve(
        new ImageCacheManager(
          new ImageCacheIndex(sqlDatabaseFile('image_cache.db', SQLite)),
          files.folder('images'),
          files.downloader,
        ),
      );
    }
    return ImageCacheManager._instance;
  }

  /** The address of the local file holding the image at `url`; fails when it cannot be had. */
  getFile(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** Drops the file of `url`, say because it did not decode as a picture, so the next view downloads it again. */
  async forget(url: string): Promise<void> {
    await this.open();
    const entry = await this.index.find(url);
    if (!entry) return;
    await this.index.remove(entry.id);
    await this.files.remove(entry.path);
  }

  private open(): Promise<void> {
    this.ready ??= this.init().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async init(): Promise<void> {
    await this.index.open();
    await this.files.prepare();
    // Scratch files of an interrupted download, and files whose row is gone, are never served again.
    const known = new Set((await this.index.byRecentUse()).map((e) => e.path));
    for (const name of await this.files.list()) {
      if (!known.has(name)) await this.files.remove(name);
    }
    await this.evict();
  }

  private async load(url: string): Promise<string> {
    // Only web addresses go to the downloader: it would also copy local files and app resources.
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    await this.open();
    let entry = await this.index.find(url);
    if (entry && (await this.files.size(entry.path)) === null) {
      await this.index.remove(entry.id);
      entry = null;
    }
    if (!entry) return this.store(url, null, await this.fetch(url, {}));

    const now = this.now();
    if (entry.validUntil > now) {
      await this.index.touch(entry.id, now);
      return this.files.uri(entry.path);
    }
    try {
      return await this.revalidate(entry);
    } catch {
      // Offline or a server error: the old picture beats an error view, and the next view asks again.
      await this.index.touch(entry.id, this.now());
      return this.files.uri(entry.path);
    }
  }

  private async revalidate(entry: CacheEntry): Promise<string> {
    const got = await this.fetch(entry.url, entry.etag ? { 'If-None-Match': entry.etag } : {});
    if (got.reply.status !== 304) return this.store(entry.url, entry, got);
    await this.files.remove(got.scratch);
    const now = this.now();
    const headers = lowerKeys(got.reply.headers);
    await this.index.replace(entry.id, {
      path: entry.path,
      etag: headers.etag ?? entry.etag,
      validUntil: now + (replyMaxAgeMs(headers) ?? this.limits.defaultMaxAgeMs),
      lastUsed: now,
      size: entry.size,
    });
    return this.files.uri(entry.path);
  }

  private async fetch(url: string, headers: Record<string, string>) {
    // The scratch name is ours, never taken from the address.
    const scratch = `tmp-${this.now().toString(36)}-${++this.seq}`;
    try {
      const reply: DownloadReply = await this.net.download(url, this.files.uri(scratch), headers);
      return { reply, scratch };
    } catch (e) {
      await this.files.remove(scratch);
      throw e;
    }
  }

  /** Keeps a full download as the entry's new file (or a new entry's first). */
  private async store(
    url: string,
    entry: CacheEntry | null,
    { reply, scratch }: { reply: DownloadReply; scratch: string },
  ): Promise<string> {
    if (reply.status !== 200) {
      await this.files.remove(scratch);
      throw new Error(`image download failed with status ${reply.status}`);
    }
    const now = this.now();
    const headers = lowerKeys(reply.headers);
    const file = {
      path: scratch,
      etag: headers.etag ?? null,
      validUntil: now + (replyMaxAgeMs(headers) ?? this.limits.defaultMaxAgeMs),
      lastUsed: now,
      size: (await this.files.size(scratch)) ?? 0,
    };
    const id = entry ? entry.id : await this.index.insert(url, file);
    // A new name for every version, so a view holding the old file's address never sees it change.
    const path = `${id}-${now.toString(36)}-${++this.seq}`;
    await this.files.move(scratch, path);
    await this.index.replace(id, { ...file, path });
    if (entry) await this.files.remove(entry.path);
    await this.evict();
    return this.files.uri(path);
  }

  private evict(): Promise<void> {
    this.evicting = this.evicting.then(() => this.evictNow()).catch(() => undefined);
    return this.evicting;
  }

  private async evictNow(): Promise<void> {
    const { maxBytes, maxEntries } = this.limits;
    let bytes = 0;
    let count = 0;
    for (const entry of await this.index.byRecentUse()) {
      // The most recently used file stays even when it alone is over the size bound: it is on screen.
      const over = count > 0 && (bytes + entry.size > maxBytes || count + 1 > maxEntries);
      if (!over) {
        bytes += entry.size;
        count += 1;
        continue;
      }
      await this.index.remove(entry.id);
      await this.files.remove(entry.path);
    }
  }
}
