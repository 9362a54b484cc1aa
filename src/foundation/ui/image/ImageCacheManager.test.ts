/*
 * Runs the image cache against a temporary folder and a SQLite file inside it, with a scripted
 * downloader and a clock that moves only when a test moves it. Each test scripts replies per
 * address, builds a manager, asks it for files, then checks the returned path, the index row, the
 * folder's contents and the number of requests made. The shared variables are renewed before each
 * test, and the index variable follows the latest manager built. Nothing is opened until the first
 * file is asked for, so a row can be looked up only after that. The second suite closes the index,
 * alters its file and opens it again.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import * as sqliteShim from '@test/fakes/expoSqlite';
import { FakeDownloader, NodeCacheFiles, type ScriptedReply } from '@/platform/cacheFiles.fake';
import { loggedLines } from '@test/log';
import { ImageCacheIndex, sqlDatabaseFile } from './ImageCacheIndex';
import { ImageCacheManager, type ImageCacheLimits } from './ImageCacheManager';

const A = 'https://img.example.cn/a.png';
const B = 'https://img.example.cn/b.png';
const C = 'https://img.example.cn/c.png';
const HOUR = 3600 * 1000;

let tmp: string;
let clock: number;
let net: FakeDownloader;
let files: NodeCacheFiles;
let index: ImageCacheIndex;
let closeDb: () => Promise<void>;

/**
 * Building a manager opens nothing; its first getFile does. The clock is passed as a closure, so a
 * test can advance time on a manager that already exists. Calling this twice in a test gives two
 * indexes on one database file, and closeDb then reaches only the second, so the first has to be
 * closed beforehand.
 */
async function makeCache(limits: Partial<ImageCacheLimits> = {}) {
  index = new ImageCacheIndex(sqlDatabaseFile(path.join(tmp, 'image_cache.db'), sqliteShim));
  closeDb = () => index.close();
  return new ImageCacheManager(index, files, net, limits, () => clock);
}

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'image-cache-'));
  clock = 1_700_000_000_000;
  net = new FakeDownloader();
  files = new NodeCacheFiles(path.join(tmp, 'images'));
});

afterEach(async () => {
  // Closing comes before the folder is deleted. Closing twice is harmless because the index
  // forgets its connection on the first close, so tests may call closeDb themselves.
  await closeDb?.();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const fileText = (uri: string) => fs.readFileSync(uri, 'utf8');
const dbPath = () => path.join(tmp, 'image_cache.db');

/** Runs SQL on the index file as another program (or an older build) would. */
async function onFile(sql: string): Promise<void> {
  // This is a connection of its own, so callers close the cache's index before they use it.
  const db = await sqliteShim.openDatabaseAsync(dbPath());
  await db.execAsync(sql);
  await db.closeAsync();
}

describe('ImageCacheManager', () => {
  it('downloads once, then serves a fresh file from disk with no request', async () => {
    net.reply(A, {
      status: 200,
      headers: { ETag: '"v1"', 'Cache-Control': 'public, max-age=3600' },
      body: 'pic-1',
    });
    const cache = await makeCache();

    const first = await cache.getFile(A);
    // One millisecond before the end of validity: a file is fresh only while validUntil is greater
    // than now, so a full HOUR would already cause a second request.
    clock += HOUR - 1;
    const again = await cache.getFile(A);

    expect(net.requests).toHaveLength(1);
    expect(again).toBe(first);
    expect(fileText(again)).toBe('pic-1');
    const row = await index.find(A);
    // validUntil still counts from the download, while lastUsed has moved to the second view; size
    // is the five bytes of "pic-1".
    expect(row).toMatchObject({
      url: A,
      etag: '"v1"',
      validUntil: 1_700_000_000_000 + HOUR,
      lastUsed: clock,
      size: 5,
    });
    // The file is named after the row, never after the address.
    expect(path.basename(first)).toMatch(new RegExp(`^${row!.id}-`));
  });

  it('revalidates a stale file with its entity tag; a 304 keeps the file and extends its validity', async () => {
    // The first request carries no tag and gets the picture; the second sends the stored tag and
    // gets the 304. That 304 names no tag itself, so the stored one is kept.
    net.reply(A, (h): ScriptedReply =>
      h['If-None-Match'] === '"v1"'
        ? { status: 304, headers: { 'cache-control': 'max-age=60' } }
        : { status: 200, headers: { etag: '"v1"', 'cache-control': 'max-age=10' }, body: 'pic-1' },
    );
    const cache = await makeCache();
    const first = await cache.getFile(A);

    // Exactly the 10 seconds of max-age, so validUntil equals now, which counts as stale.
    clock += 10_000;
    const second = await cache.getFile(A);
    expect(net.requests[1].headers).toEqual({ 'If-None-Match': '"v1"' });
    expect(second).toBe(first);
    expect(fileText(second)).toBe('pic-1');
    expect((await index.find(A))!.validUntil).toBe(clock + 60_000);

    // The 304 granted 60 seconds from its own arrival; 59 of them have passed, so no third request
    // is made.
    clock += 59_000;
    await cache.getFile(A);
    expect(net.requests).toHaveLength(2);
  });

  it('replaces the file when revalidation answers 200, and uses the default validity without max-age', async () => {
    let version = 1;
    // no-cache gives a validity of zero, so the next view revalidates although the clock has not
    // moved.
    net.reply(A, () => ({
      status: 200,
      headers: { etag: `"v${version}"`, 'cache-control': 'no-cache' },
      body: `pic-${version}`,
    }));
    const cache = await makeCache({ defaultMaxAgeMs: HOUR });
    const first = await cache.getFile(A);

    version = 2;
    net.reply(A, () => ({ status: 200, headers: { etag: '"v2"' }, body: 'pic-2-longer' }));
    const second = await cache.getFile(A);

    expect(net.requests[1].headers).toEqual({ 'If-None-Match': '"v1"' });
    // The names differ even at the same clock reading because each one ends in a counter that
    // grows with every download.
    expect(second).not.toBe(first);
    expect(fs.existsSync(first)).toBe(false);
    expect(fileText(second)).toBe('pic-2-longer');
    expect(await index.find(A)).toMatchObject({ etag: '"v2"', validUntil: clock + HOUR, size: 12 });
    expect(await files.list()).toEqual([path.basename(second)]);
  });

  it('keeps serving the stale file when revalidation fails', async () => {
    // max-age=0 makes the file stale at once, so both later views have to ask the server.
    net.reply(A, { status: 200, headers: { etag: '"v1"', 'cache-control': 'max-age=0' }, body: 'pic-1' });
    const cache = await makeCache();
    const first = await cache.getFile(A);

    net.reply(A, { status: 503, body: 'busy' });
    expect(fileText(await cache.getFile(A))).toBe('pic-1');
    // A second manager over the same open index and files, whose downloader has no reply scripted.
    // Its request count starts at zero, so the one request shows that the server was asked before
    // the old file was served.
    const offline = new FakeDownloader();
    const cacheOffline = new ImageCacheManager(index, files, offline, {}, () => clock);
    expect(await cacheOffline.getFile(A)).toBe(first);
    expect(offline.requests).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 404, body: '<html>not found</html>' }],
    ['a 304 with nothing to keep', { status: 304 }],
  ])('fails a first download with %s and leaves nothing behind', async (_name, reply) => {
    // The status is checked before a row is inserted, and the scratch file is removed on that
    // path, so neither a row nor a file remains. A 304 is an error here because no earlier file
    // exists for it to confirm.
    net.reply(A, reply);
    const cache = await makeCache();
    await expect(cache.getFile(A)).rejects.toThrow();
    expect(await index.find(A)).toBeNull();
    expect(await files.list()).toEqual([]);
  });

  it.each(['file:///data/user/0/app/files/secret.db', 'asset_name', 'javascript:alert(1)', ''])(
    'refuses %j without asking the downloader',
    async (url) => {
      const cache = await makeCache();
      // The address is checked before the index is opened, so these cases never create a database.
      await expect(cache.getFile(url)).rejects.toThrow();
      expect(net.requests).toHaveLength(0);
    },
  );

  it('shares one download among concurrent requests for an address', async () => {
    net.reply(A, { status: 200, body: 'pic-1' });
    const cache = await makeCache();
    net.hold();
    const both = Promise.all([cache.getFile(A), cache.getFile(A)]);
    // Gives the first load time to open the index and reach the held download. The second call has
    // already received the same promise, which is registered before getFile returns.
    await new Promise((r) => setTimeout(r, 10));
    net.release();
    const [x, y] = await both;
    expect(x).toBe(y);
    expect(net.requests).toHaveLength(1);
  });

  it('downloads again when the system has purged the file', async () => {
    net.reply(A, { status: 200, headers: { 'cache-control': 'max-age=3600' }, body: 'pic-1' });
    const cache = await makeCache();
    // The row stays and is valid for an hour more; only the check of the file's size on disk
    // reveals the loss and leads to a new download.
    fs.rmSync(await cache.getFile(A));
    expect(fileText(await cache.getFile(A))).toBe('pic-1');
    expect(net.requests).toHaveLength(2);
  });

  it.each([
    ['size bound', { maxBytes: 250 }],
    ['entry count', { maxEntries: 2 }],
  ])('removes the least recently used files beyond the %s', async (_name, limits) => {
    // Three files of 100 bytes, where either limit leaves room for two. After C arrives the order
    // is C, A, B: C and A add up to 200 bytes, and B would make 300 against 250, or a third entry
    // against two.
    for (const url of [A, B, C])
      net.reply(url, { status: 200, headers: { 'cache-control': 'max-age=3600' }, body: 'x'.repeat(100) });
    const cache = await makeCache(limits);
    const a = await cache.getFile(A);
    // Each step gets its own millisecond, so last use alone decides the order; on a tie the higher
    // id would count as more recent.
    clock += 1;
    const b = await cache.getFile(B);
    clock += 1;
    await cache.getFile(A); // A is now used more recently than B
    clock += 1;
    const c = await cache.getFile(C);

    expect(await index.find(B)).toBeNull();
    expect(fs.existsSync(b)).toBe(false);
    expect(fs.existsSync(a) && fs.existsSync(c)).toBe(true);
    expect((await files.list()).sort()).toEqual([path.basename(a), path.basename(c)].sort());
  });

  it('keeps the newest file even when it alone is over the size bound', async () => {
    net.reply(A, { status: 200, body: 'x'.repeat(100) });
    net.reply(B, { status: 200, body: 'y'.repeat(500) });
    // B comes first in the order and is kept whatever its size; A would then bring the total to
    // 600 bytes against 300, so A goes.
    const cache = await makeCache({ maxBytes: 300 });
    await cache.getFile(A);
    clock += 1;
    expect(fileText(await cache.getFile(B))).toBe('y'.repeat(500));
    expect(await index.find(A)).toBeNull();
  });

  it('stores addresses as data and sweeps stray files when it opens', async () => {
    // The quote would end an SQL string and the dots would climb out of a folder, if the address
    // were pasted into a statement or a file name.
    const odd = "https://img.example.cn/a'); DROP TABLE image_cache; --/../../x.png";
    net.reply(odd, { status: 200, body: 'odd' });
    const cache = await makeCache();
    expect(fileText(await cache.getFile(odd))).toBe('odd');
    await closeDb();

    // No row names this file, so the sweep during the next opening removes it, while the picture
    // that has a row stays.
    fs.writeFileSync(path.join(files.dir, 'tmp-leftover-1'), 'partial');
    const reopened = await makeCache();
    expect(fileText(await reopened.getFile(odd))).toBe('odd');
    expect(await files.list()).toHaveLength(1);
    expect(net.requests).toHaveLength(1);
  });
});

describe('a damaged index', () => {
  // This table lacks the size column, so the step to layout 1 drops it instead of keeping its
  // rows.
  const OLD_LAYOUT = `CREATE TABLE image_cache (id INTEGER PRIMARY KEY, url TEXT, path TEXT, etag TEXT,
    valid_until INTEGER, last_used INTEGER); INSERT INTO image_cache VALUES (1, '${A}', 'old-file', NULL, 0, 0);`;

  it.each<[string, () => Promise<void> | void]>([
    [
      'garbage bytes',
      () => fs.writeFileSync(dbPath(), Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7919) % 251))),
    ],
    ['a text file in its place', () => fs.writeFileSync(dbPath(), 'not a database\n')],
    ['a file cut short', () => fs.truncateSync(dbPath(), Math.floor(fs.statSync(dbPath()).size / 3))],
    ['a table of an older layout', () => (fs.rmSync(dbPath()), onFile(OLD_LAYOUT))],
    ['a layout newer than this build', () => onFile('PRAGMA user_version = 9')],
  ])('with %s is dropped with its files, and images download again', async (_name, damage) => {
    net.reply(A, { status: 200, headers: { 'cache-control': 'max-age=3600' }, body: 'pic-1' });
    const before = await makeCache();
    await before.getFile(A);
    await closeDb();
    await damage();
    // The name held by the old table's row. Once that row is gone the file is a stray, as is the
    // picture downloaded earlier, and both are swept.
    fs.writeFileSync(path.join(files.dir, 'old-file'), 'old');

    const cache = await makeCache();
    const file = await cache.getFile(A);
    loggedLines('warn'); // a damaged file is reported; that warning is expected here
    expect(fileText(file)).toBe('pic-1');
    expect(net.requests).toHaveLength(2);
    expect(await files.list()).toEqual([path.basename(file)]);
    // The new index works: the next view is served from it.
    await cache.getFile(A);
    expect(net.requests).toHaveLength(2);
    expect(await index.find(A)).toMatchObject({ url: A, size: 5 });
  });

  it('keeps the rows of a file written before the layout was numbered', async () => {
    net.reply(A, { status: 200, headers: { 'cache-control': 'max-age=3600' }, body: 'pic-1' });
    const before = await makeCache();
    const old = await before.getFile(A);
    await closeDb();
    // Zero with a complete table stands for an unnumbered file: the step finds all the columns,
    // keeps the rows and only sets the number.
    await onFile('PRAGMA user_version = 0');

    expect(await (await makeCache()).getFile(A)).toBe(old);
    expect(net.requests).toHaveLength(1);
    const db = await sqliteShim.openDatabaseAsync(dbPath());
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
    await db.closeAsync();
  });
});
