import { Platform } from 'react-native';

import { loadOnce } from '../../../core/loadOnce';
import type { CacheStore } from './cacheStore';

// The cache (SQLite, file system) loads with the first network image, not with the app.
// Unlike other loads, a failure is kept for the run: without its index the cache steps
// aside and every image view loads its address itself.
const phoneCache = loadOnce(() =>
  import('./phoneCache')
    .then((m) => m.openPhoneCache())
    .catch((error: unknown): CacheStore | null => {
      if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('image cache unavailable:', error);
      return null;
    }),
);

/**
 * The address to show for a network image: on phones the cached local file (downloaded
 * on first use; rejects when the download fails), on web the address itself.
 */
export async function resolveImageUri(url: string): Promise<string> {
  if (Platform.OS === 'web') return url;
  const store = await phoneCache();
  return store ? store.getFile(url) : url;
}
