/*
 * Checks the session store against a fake backend whose read stays blocked until the test opens a
 * gate, and then checks how the platform preferences spread keys over two storages. In the first
 * group a test builds the backend, starts loads or writes, opens the gate and compares the store's
 * in-memory view with the backend's own map. The second group calls platformPreferences itself and
 * looks into the storage modules behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { PreferencesBackend, PreferenceValue, platformPreferences } from '../platform/preferences';
import { SessionStoreImpl } from './sessionStore';

/** A platform store whose read completes when the test says so. */
function slowBackend(initial: Record<string, PreferenceValue>) {
  const stored = new Map(Object.entries(initial));
  // Starts as a no-op to satisfy the compiler; the promise executor runs synchronously, so the
  // real resolver is in place before the function returns it.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const backend: PreferencesBackend & { reads: number; fail: boolean } = {
    reads: 0,
    fail: false,
    async readAll() {
      // Counted before the gate, so a read that is still blocked already shows in the count.
      backend.reads++;
      await gate;
      // Checked only after the gate opens. Once opened, the gate stays open, so a second read
      // passes straight through and sees the current value of the flag.
      if (backend.fail) throw new Error('read failed');
      // A copy, so changes to the store's in-memory map reach the backend's map only through its
      // write methods.
      return new Map(stored);
    },
    async setString(k, v) {
      stored.set(k, v);
      return true;
    },
    async setBool(k, v) {
      stored.set(k, v);
      return true;
    },
    async remove(k) {
      stored.delete(k);
      return true;
    },
  };
  return { backend, stored, release };
}

describe('SessionStore', () => {
  test('before the load completes there is no token; overlapping loads share one read', async () => {
    const { backend, stored, release } = slowBackend({ token: 'old', first: false });
    const store = new SessionStoreImpl(backend);
    // Both loads begin while the gate is shut. Whichever finishes second must not put the old
    // token back after the removal, which is why load assigns its result only when none is set.
    const startUp = store.load().then(() => store.removeToken());
    const dialog = store.load();
    expect(store.token).toBeNull();
    release();
    await Promise.all([startUp, dialog]);
    expect(backend.reads).toBe(1);
    expect(store.token).toBeNull();
    expect(store.firstLaunchFlag).toBe(false);
    // removeToken returns no promise to await. A zero timer lets the queued promise callbacks, the
    // backend write among them, run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored.has('token')).toBe(false);
  });

  test('an empty token is a token; writes show at once', async () => {
    const { backend, release } = slowBackend({});
    release();
    const store = new SessionStoreImpl(backend);
    await store.load();
    expect(store.firstLaunchFlag).toBeNull();
    // An empty string passes the store's typeof check, so it must come back as '' and not as null.
    store.saveToken('');
    expect(store.token).toBe('');
    store.acceptAgreement();
    expect(store.firstLaunchFlag).toBe(false);
  });

  test('a failed read leaves the store unloaded and a later load tries again', async () => {
    const { backend, release } = slowBackend({ token: 't' });
    backend.fail = true;
    release();
    const store = new SessionStoreImpl(backend);
    await expect(store.load()).rejects.toThrow('read failed');
    expect(store.isLoaded).toBe(false);
    expect(store.token).toBeNull();
    backend.fail = false;
    await store.load();
    // One failed read plus one fresh read: the rejected promise must not be kept for later loads.
    expect(backend.reads).toBe(2);
    expect(store.token).toBe('t');
  });

  test('a token saved before the load waits for it and then wins', async () => {
    const { backend, stored, release } = slowBackend({ token: 'old' });
    const store = new SessionStoreImpl(backend);
    // Starts a load of its own, and the write is applied on top of the loaded values, so 'new'
    // replaces 'old' in memory and then in the backend.
    store.saveToken('new');
    release();
    await store.load();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.token).toBe('new');
    expect(stored.get('token')).toBe('new');
  });
});

describe('platform preferences', () => {
  test('the token lives in the secure store, the flag in plain storage', async () => {
    await platformPreferences.setString('token', 'secret');
    await platformPreferences.setBool('first', false);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBe('secret');
    const all = await platformPreferences.readAll(['token', 'first']);
    expect(Object.fromEntries(all)).toEqual({ token: 'secret', first: false });
    await platformPreferences.remove('token');
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  test('a secret that cannot be read is dropped and the flag still loads', async () => {
    await platformPreferences.setBool('first', false);
    // Only the next secure read rejects; later calls fall back to the mock's usual behaviour.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('cannot decrypt'));
    const all = await platformPreferences.readAll(['token', 'first']);
    expect(Object.fromEntries(all)).toEqual({ first: false });
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });
});
