import type { CacheStore } from './cacheStore';

/** Browsers keep images in their HTTP cache: there is no cache of the app's own here. */
export async function openPhoneCache(): Promise<CacheStore> {
  throw new Error('The image cache runs on phones only');
}
