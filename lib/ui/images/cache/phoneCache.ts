/*
 * Assembles the phones' `CacheStore` from an expo-sqlite index and a folder in the system's cache
 * directory. The table is created before the store is returned, so an unusable database rejects
 * here and not at the first look-up.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { CacheStore, Download, FileStore } from './cacheStore';
import { ExpoSqlDatabase } from './expoSqlDatabase';

const DATABASE_NAME = 'imageCache.db';

class CacheDirectory implements FileStore {
  readonly dir = new Directory(Paths.cache, 'imageCache');

  path(relativePath: string): string {
    return new File(this.dir, relativePath).uri;
  }

  async exists(relativePath: string): Promise<boolean> {
    return new File(this.dir, relativePath).exists;
  }

  async delete(relativePath: string): Promise<void> {
    const file = new File(this.dir, relativePath);
    // The check keeps the `FileStore` rule that a missing file is no error.
    if (file.exists) file.delete();
  }
}

/** The image cache of the phone apps: index in "imageCache.db", files under the cache directory. */
export async function openPhoneCache(): Promise<CacheStore> {
  const files = new CacheDirectory();
  const download: Download = async (url, toPath) => {
    // Checked before each download because the system may clear its cache directory between two of
    // them.
    if (!files.dir.exists) files.dir.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, new File(toPath), { idempotent: true });
    return file.size;
  };
  const cache = new CacheStore(await ExpoSqlDatabase.open(DATABASE_NAME), files, download);
  await cache.open();
  return cache;
}
