import { Platform } from 'react-native';

import type { CacheStore } from './cacheStore';

let cache: Promise<CacheStore | null> | null = null;

function phoneCache(): Promise<CacheStore | null> {
  if (!cache) {
    // The cache (SQLite, file system) loads with the first network image, not with the app.
    // Without its index the cache steps aside and the image view loads the address itself.
    cache = import('./phoneCache').then((m) => m.openPhoneCache()).catch((error: unknown) => {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('image cache unavailable:', error);
      return null;
    });
  }
  return cache;
}

/**
 * The address to show for a network image: on phones the cached local file (downloaded
 * on first use; rejects when the download fails), on web the address itself.
 */
export async function resolveImageUri(url: string): Promise<string> {
  if (Platform.OS === 'web') return url;
  const store = await phoneCache();
  return store ? store.getFile(url) : url;
}
