// Every cold start begins logged out, on the phones' secure store.
describe.each(['android', 'ios'])('start-up on %s', (os) => {
  test('a token stored by an earlier run is gone and the session reads as signed out', async () => {
    // A fresh module registry gives each platform its own instances, so everything below is
    // fetched with require after this point and, react-native aside, after the OS is replaced. A
    // top-level import would have loaded the modules once, before either step.
    jest.resetModules();
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const SecureStore = require('expo-secure-store') as jest.Mocked<typeof import('expo-secure-store')>;
    const storage = require('@react-native-async-storage/async-storage') as { default?: unknown };
    const AsyncStorage = (storage.default ?? storage) as typeof import('@react-native-async-storage/async-storage').default;
    // What an earlier, signed-in run left behind.
    await SecureStore.setItemAsync('token', 'earlier-run');
    await AsyncStorage.setItem('first', 'false');

    const { startUp } = require('./startUp') as typeof import('./startUp');
    const { SessionStore } = require('../core/sessionStore') as typeof import('../core/sessionStore');
    const { authHeaders } = require('../net/httpClient') as typeof import('../net/httpClient');
    await startUp();

    // Checked before the polling loop, whose own reads use the same key and would satisfy it.
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
    expect(SessionStore.isLoaded).toBe(true);
    expect(SessionStore.firstLaunchFlag).toBe(false);
    expect(SessionStore.token).toBeNull();
    expect(authHeaders()).toBeNull();
    // startUp calls removeToken last and awaits nothing from it, so the stored token may outlive
    // startUp for a moment. The loop reads again every 5 ms, at most 100 times, which is about
    // half a second, and then the next assertion decides.
    for (let i = 0; i < 100 && (await SecureStore.getItemAsync('token')) !== null; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
