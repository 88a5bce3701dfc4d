import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export type PreferenceValue = string | boolean;

/** The platform's key-value preference store as the session store uses it. */
export interface PreferencesBackend {
  readAll(keys: readonly string[]): Promise<Map<string, PreferenceValue>>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Keys that hold credentials: kept in the secure store on phones, in memory on web. */
const SECRET_KEYS = new Set(['token']);

const webSecrets = new Map<string, string>();

const secretStore = {
  async get(key: string): Promise<string | null> {
    if (Platform.OS === 'web') return webSecrets.get(key) ?? null;
    return SecureStore.getItemAsync(key);
  },
  async set(key: string, value: string): Promise<void> {
    if (Platform.OS === 'web') webSecrets.set(key, value);
    else await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    if (Platform.OS === 'web') webSecrets.delete(key);
    else await SecureStore.deleteItemAsync(key);
  },
};

async function succeeded(op: Promise<unknown>): Promise<boolean> {
  try {
    await op;
    return true;
  } catch {
    return false;
  }
}

/** Plain values in AsyncStorage (JSON-encoded), secrets in the secure store. */
export const platformPreferences: PreferencesBackend = {
  async readAll(keys) {
    const values = new Map<string, PreferenceValue>();
    const plain = keys.filter((k) => !SECRET_KEYS.has(k));
    for (const [key, raw] of await AsyncStorage.multiGet(plain)) {
      if (raw === null) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        continue; // not written by this app
      }
      if (typeof parsed === 'string' || typeof parsed === 'boolean') values.set(key, parsed);
    }
    for (const key of keys.filter((k) => SECRET_KEYS.has(k))) {
      let secret: string | null;
      try {
        secret = await secretStore.get(key);
      } catch {
        // A secret the keystore can no longer decrypt (after a restore) is dropped,
        // so that the other preferences still load.
        secret = null;
        await secretStore.remove(key).catch(() => undefined);
      }
      if (secret !== null) values.set(key, secret);
    }
    return values;
  },
  setString(key, value) {
    if (SECRET_KEYS.has(key)) return succeeded(secretStore.set(key, value));
    return succeeded(AsyncStorage.setItem(key, JSON.stringify(value)));
  },
  setBool(key, value) {
    return succeeded(AsyncStorage.setItem(key, JSON.stringify(value)));
  },
  remove(key) {
    if (SECRET_KEYS.has(key)) return succeeded(secretStore.remove(key));
    return succeeded(AsyncStorage.removeItem(key));
  },
};
