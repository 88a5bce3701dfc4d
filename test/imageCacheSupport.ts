// Node-only helpers for the cache tests: real SQLite through better-sqlite3 and a real
// directory on disk.
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Download, FileStore } from '../lib/ui/images/cache/cacheStore';
import { SqlDatabase, SqlValue } from '../lib/ui/images/cache/sqlDatabase';

/** `SqlDatabase` on better-sqlite3; `:memory:` unless a file is given. */
export class BetterSqliteDatabase implements SqlDatabase {
  readonly raw: BetterSqlite3.Database;

  constructor(filename = ':memory:') {
    this.raw = new BetterSqlite3(filename);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.raw.prepare(sql).run(...params);
  }

  async get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return (this.raw.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.raw.prepare(sql).all(...params) as T[];
  }

  close(): void {
    this.raw.close();
  }
}

/** A `FileStore` over a fresh temporary directory. */
export class TempDirFileStore implements FileStore {
  readonly dir = mkdtempSync(join(tmpdir(), 'image-cache-'));

  path(relativePath: string): string {
    return join(this.dir, relativePath);
  }

  async exists(relativePath: string): Promise<boolean> {
    return existsSync(this.path(relativePath));
  }

  async delete(relativePath: string): Promise<void> {
    await rm(this.path(relativePath), { force: true });
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * A download that writes the address's text as the file's bytes, after a turn of the event
 * loop; `calls` lists the addresses asked for, `failNext` makes the next one reject.
 */
export function writingDownload(): Download & { calls: string[]; failNext: (error: Error) => void } {
  const calls: string[] = [];
  let failure: Error | null = null;
  const download = async (url: string, toPath: string): Promise<number> => {
    calls.push(url);
    await new Promise((resolve) => setTimeout(resolve, 1));
    const bytes = Buffer.from(`image of ${url}`);
    await writeFile(toPath, bytes.subarray(0, failure ? 3 : bytes.length));
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    return bytes.length;
  };
  return Object.assign(download, {
    calls,
    failNext: (error: Error) => {
      failure = error;
    },
  });
}
