import { loadOnce } from '../../../core/loadOnce';
import { SqlDatabase } from './sqlDatabase';

/** The directory that holds the cached files, addressed by names relative to it. */
export interface FileStore {
  /** The location handed to the image view and to `download`. */
  path(relativePath: string): string;
  exists(relativePath: string): Promise<boolean>;
  /** Removes the file; a missing file is not an error. */
  delete(relativePath: string): Promise<void>;
}

/** Fetches `url` into the file at `toPath` and resolves with its length in bytes. */
export type Download = (url: string, toPath: string) => Promise<number>;

export interface CacheOptions {
  /** Most files kept; the least recently used go first. */
  maxObjects?: number;
  /** How long a download stays valid, in milliseconds. */
  stalePeriod?: number;
  now?: () => number;
}

export const DEFAULT_MAX_OBJECTS = 200;
export const DEFAULT_STALE_PERIOD = 30 * 24 * 60 * 60 * 1000;

interface CacheRow {
  id: number;
  relativePath: string;
  validTill: number;
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY,
  key TEXT UNIQUE NOT NULL,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
)`;

const UPSERT = `INSERT INTO cacheObject (key, relativePath, validTill, touched, length)
  VALUES (?, ?, ?, ?, ?)
  ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath,
    validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`;

// Rows past their validity, and every row after the newest `maxObjects` by last use.
const EXPIRED = `SELECT id, relativePath FROM cacheObject
  WHERE validTill <= ?
     OR id NOT IN (SELECT id FROM cacheObject ORDER BY touched DESC, id DESC LIMIT ?)`;

let fileCounter = 0;

/** A fresh file name; only a short alphanumeric extension is taken from the address. */
function newFileName(url: string, now: number): string {
  fileCounter = (fileCounter + 1) % 0x100000;
  const id =
    now.toString(36) + fileCounter.toString(36) + Math.random().toString(36).slice(2, 10);
  const path = url.split(/[?#]/, 1)[0];
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return ext ? `${id}.${ext.toLowerCase()}` : id;
}

/**
 * Disk cache of network files keyed by their address: the index lives in the
 * `cacheObject` table, the bytes in `files`.
 */
export class CacheStore {
  /** Creates the table on first use; after a failure the next use tries again. */
  readonly open: () => Promise<void>;
  /** Look-ups under way, shared by the callers that overlap them; each is dropped once it settles (a file can go stale). */
  private readonly pending = new Map<string, Promise<string>>();
  private readonly maxObjects: number;
  private readonly stalePeriod: number;
  private readonly now: () => number;

  constructor(
    private readonly db: SqlDatabase,
    private readonly files: FileStore,
    private readonly download: Download,
    options: CacheOptions = {},
  ) {
    this.maxObjects = options.maxObjects ?? DEFAULT_MAX_OBJECTS;
    this.stalePeriod = options.stalePeriod ?? DEFAULT_STALE_PERIOD;
    this.now = options.now ?? Date.now;
    this.open = loadOnce(() => db.run(CREATE_TABLE));
  }

  /** The local path of `url`'s file, downloading it when missing or stale. */
  getFile(url: string): Promise<string> {
    let result = this.pending.get(url);
    if (!result) {
      result = this.lookUpOrFetch(url).finally(() => this.pending.delete(url));
      this.pending.set(url, result);
    }
    return result;
  }

  private async lookUpOrFetch(url: string): Promise<string> {
    await this.open();
    const row = await this.db.get<CacheRow>(
      'SELECT id, relativePath, validTill FROM cacheObject WHERE key = ?',
      [url],
    );
    const now = this.now();
    if (row && row.validTill > now && (await this.files.exists(row.relativePath))) {
      await this.db.run('UPDATE cacheObject SET touched = ? WHERE id = ?', [now, row.id]);
      return this.files.path(row.relativePath);
    }
    return this.fetch(url, row);
  }

  private async fetch(url: string, previous: CacheRow | null): Promise<string> {
    const startedAt = this.now();
    const relativePath = newFileName(url, startedAt);
    let length: number;
    try {
      length = await this.download(url, this.files.path(relativePath));
    } catch (error) {
      await this.files.delete(relativePath).catch(() => undefined);
      throw error;
    }
    const now = this.now();
    await this.db.run(UPSERT, [url, relativePath, startedAt + this.stalePeriod, now, length]);
    // Housekeeping: the new file is in place whatever happens here.
    try {
      if (previous) await this.files.delete(previous.relativePath);
      await this.evict();
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('image cache clean-up failed:', error);
    }
    return this.files.path(relativePath);
  }

  /** Drops rows past their validity and the least recently used beyond `maxObjects`. */
  async evict(): Promise<void> {
    await this.open();
    const expired = await this.db.all<{ id: number; relativePath: string }>(EXPIRED, [
      this.now(),
      this.maxObjects,
    ]);
    for (const row of expired) {
      await this.db.run('DELETE FROM cacheObject WHERE id = ?', [row.id]);
      await this.files.delete(row.relativePath);
    }
  }
}
