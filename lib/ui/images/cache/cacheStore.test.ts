/*
 * Drives `CacheStore` through `getFile` and compares three records of what happened: the addresses
 * given to the fake download, the rows of `cacheObject` and the files in a temporary directory.
 * Time comes from the shared variable `now`, which the tests move by hand, so expiry and order of
 * use don't depend on the real clock. The database, directory and download are replaced before
 * each test, so a cache has to be made inside the test that uses it.
 */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { CacheOptions, CacheStore, DEFAULT_STALE_PERIOD } from './cacheStore';
import { BetterSqliteDatabase, TempDirFileStore, writingDownload } from '../../../../test/imageCacheSupport';

const DAY = 24 * 60 * 60 * 1000;

let db: BetterSqliteDatabase;
let files: TempDirFileStore;
let download: ReturnType<typeof writingDownload>;
let now: number;

/**
 * The clock reads `now` at each call, so changing the variable later also moves time for a cache
 * already made. `options` is spread last and can override it.
 */
function makeCache(options: CacheOptions = {}, database: BetterSqliteDatabase = db) {
  return new CacheStore(database, files, download, { now: () => now, ...options });
}

/**
 * Reads the table directly, so looking at a row doesn't update its `touched`. Ordering by id gives
 * insertion order, and a repeated download keeps its place because the upsert updates the existing
 * row.
 */
function rows() {
  return db.raw
    .prepare('SELECT key, relativePath, validTill, touched, length FROM cacheObject ORDER BY id')
    .all() as { key: string; relativePath: string; validTill: number; touched: number; length: number }[];
}

const storedFiles = () => readdirSync(files.dir).sort();

beforeEach(() => {
  db = new BetterSqliteDatabase();
  files = new TempDirFileStore();
  download = writingDownload();
  now = 1_700_000_000_000;
});

afterEach(() => {
  db.close();
  files.remove();
});

describe('getFile', () => {
  const url = 'https://img.example.com/banners/1.png?w=300';

  it('downloads once, indexes the file and then serves it from disk', async () => {
    const cache = makeCache();
    const first = await cache.getFile(url);

    expect(download.calls).toEqual([url]);
    expect(readFileSync(first, 'utf8')).toBe(`image of ${url}`);
    expect(rows()).toEqual([
      {
        key: url,
        relativePath: expect.stringMatching(/\.png$/),
        validTill: now + DEFAULT_STALE_PERIOD,
        touched: now,
        length: Buffer.byteLength(`image of ${url}`),
      },
    ]);
    expect(join(files.dir, rows()[0].relativePath)).toBe(first);

    // One day is inside the 30-day validity, so the file is served and only `touched` moves; a hit
    // doesn't extend `validTill`.
    now += DAY;
    await expect(cache.getFile(url)).resolves.toBe(first);
    expect(download.calls).toHaveLength(1);
    expect(rows()[0].touched).toBe(now);
  });

  it('keeps its index across restarts', async () => {
    // The index goes into a named file so that a second connection can read the first one's rows.
    // Both caches share `files`, so the stored relative path still leads to the picture.
    const dbFile = join(files.dir, 'index.db');
    const before = new BetterSqliteDatabase(dbFile);
    const path = await makeCache({}, before).getFile(url);
    before.close();

    const after = new BetterSqliteDatabase(dbFile);
    await expect(makeCache({}, after).getFile(url)).resolves.toBe(path);
    after.close();
    expect(download.calls).toHaveLength(1);
  });

  // Each case breaks one condition for serving from disk. Moving the clock by exactly the stale
  // period makes `validTill` equal to `now`, which already counts as stale. Either way the row is
  // updated in place and just the new file remains.
  it.each([
    ['its file is gone', (path: string) => rmSync(path)],
    ['its row is stale', () => void (now += DEFAULT_STALE_PERIOD)],
  ])('downloads again when %s', async (_, spoil) => {
    const cache = makeCache();
    const old = await cache.getFile(url);
    spoil(old);

    const fresh = await cache.getFile(url);

    expect(download.calls).toHaveLength(2);
    expect(fresh).not.toBe(old);
    expect(readFileSync(fresh, 'utf8')).toBe(`image of ${url}`);
    expect(rows()).toMatchObject([{ key: url, validTill: now + DEFAULT_STALE_PERIOD }]);
    expect(storedFiles()).toEqual([rows()[0].relativePath]);
  });

  it('shares one download among concurrent requests for the same address', async () => {
    const cache = makeCache();
    // All three calls start before the first look-up settles, so the later two receive the promise
    // held in `pending`.
    const paths = await Promise.all([cache.getFile(url), cache.getFile(url), cache.getFile(url)]);

    expect(new Set(paths).size).toBe(1);
    expect(download.calls).toEqual([url]);
    expect(rows()).toHaveLength(1);
  });

  it('stores nothing when the download fails, and retries on the next request', async () => {
    const cache = makeCache();
    // The failure comes before the upsert, so no row is written, and the settled promise leaves
    // `pending`, which lets the next call download again.
    download.failNext(new Error('HTTP 404'));

    await expect(cache.getFile(url)).rejects.toThrow('HTTP 404');
    expect(rows()).toEqual([]);
    expect(storedFiles()).toEqual([]);

    const path = await cache.getFile(url);
    expect(download.calls).toEqual([url, url]);
    expect(readFileSync(path, 'utf8')).toBe(`image of ${url}`);
    expect(rows()).toHaveLength(1);
  });

  // Each address is looked up after an ordinary one is cached: a statement built from the
  // text would match the wrong row or fail.
  it.each([
    "https://img.example.com/o'brien.jpg",
    "https://img.example.com/x.png?q=' OR '1'='1",
    'https://img.example.com/a"; DROP TABLE cacheObject; --',
    'https://img.example.com/../../../etc/passwd',
  ])('looks up %s by its exact text and names its file safely', async (tricky) => {
    const cache = makeCache();
    await cache.getFile(url);

    const path = await cache.getFile(tricky);
    await expect(cache.getFile(tricky)).resolves.toBe(path);

    expect(download.calls).toEqual([url, tricky]);
    expect(rows().map((r) => r.key)).toEqual([url, tricky]);
    // Only an extension can come from the address: `o'brien.jpg` gives `.jpg`, while `passwd` has
    // no dot and gives none.
    expect(rows()[1].relativePath).toMatch(/^[a-z0-9]+(\.[a-z0-9]{1,5})?$/);
    expect(readFileSync(path, 'utf8')).toBe(`image of ${tricky}`);
  });
});

describe('eviction', () => {
  // Moving the clock a second before each use gives every use its own `touched`, so the eviction
  // order has no ties.
  const get = async (cache: CacheStore, name: string) => {
    now += 1000;
    return cache.getFile(`https://img.example.com/${name}.png`);
  };
  const cachedNames = () => rows().map((r) => /\/(\w+)\.png$/.exec(r.key)?.[1]);

  it('keeps the most recently used objects up to the limit, removing rows and files', async () => {
    const cache = makeCache({ maxObjects: 3 });
    for (const name of ['a', 'b', 'c']) await get(cache, name);
    await get(cache, 'a'); // used again: now newer than b and c
    // The fourth row exceeds the limit of 3. By last use the order is d, a, c, b, so b goes;
    // adding e then pushes out c.
    await get(cache, 'd');

    expect(cachedNames()).toEqual(['a', 'c', 'd']);
    await get(cache, 'e');
    expect(cachedNames()).toEqual(['a', 'd', 'e']);
    expect(storedFiles()).toEqual(rows().map((r) => r.relativePath).sort());
    expect(download.calls).toHaveLength(5);
  });

  it('removes objects past the stale period', async () => {
    const cache = makeCache();
    await get(cache, 'old');
    // Far fewer than 200 objects exist, so age alone removes `old`, during the clean-up that
    // follows the download of `new`.
    now += DEFAULT_STALE_PERIOD;
    await get(cache, 'new');

    expect(cachedNames()).toEqual(['new']);
    expect(storedFiles()).toEqual([rows()[0].relativePath]);
  });
});
