// The location layer as a phone build with the AMap location module uses it.
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { createLocationClient, requestLocationPermission } from './amapLocation';
import { AMAP_LOCATION_CHANNEL } from './channels';

// Jest's Babel transform hoists this call above the imports, so the real client is loaded although
// the line stands after them.
jest.unmock('./locationClient');

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

let saved: unknown;
beforeEach(() => {
  // Kept by hand because the module is put in place by plain assignment, which
  // jest.restoreAllMocks does not undo.
  saved = (NativeModules as Record<string, unknown>)[AMAP_LOCATION_CHANNEL];
});
afterEach(() => {
  (NativeModules as Record<string, unknown>)[AMAP_LOCATION_CHANNEL] = saved;
  jest.restoreAllMocks();
});

/**
 * One answer serves the three calls the client makes, while addListener and removeListeners are
 * the pair NativeEventEmitter expects on a module.
 */
function installModule(answer: () => unknown): Record<string, jest.Mock> {
  const mod = {
    startLocation: jest.fn(answer),
    stopLocation: jest.fn(answer),
    destroy: jest.fn(answer),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  (NativeModules as Record<string, unknown>)[AMAP_LOCATION_CHANNEL] = mod;
  return mod;
}

describe('the Android permission', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Without a module that has startLocation, requestLocationPermission would throw before asking
    // anything.
    installModule(() => undefined);
  });

  // Each row holds the label, the expected status, then the fine and coarse answers. One grant is
  // enough for 'granted', and 'blocked' needs both answers to be NEVER_ASK_AGAIN, so a mix with
  // DENIED stays 'denied'.
  test.each([
    ['approximate only', 'granted', DENIED, GRANTED],
    ['precise and approximate', 'granted', GRANTED, GRANTED],
    ['neither', 'denied', DENIED, DENIED],
    ['neither, one for good', 'denied', NEVER_ASK_AGAIN, DENIED],
    ['neither, both for good', 'blocked', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN],
  ])('fine and coarse are asked together; the user grants %s: %s', async (_, status, fine, coarse) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(requestLocationPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith([FINE, COARSE]);
  });
});

describe('native methods that answer with nothing, a rejection or a throw', () => {
  test.each([
    ['nothing', () => undefined],
    ['a rejection', () => Promise.reject(new Error('no'))],
    ['a throw', () => {
      throw new Error('no');
    }],
  ])('%s: the client starts, stops inside its event listener and is destroyed', async (_, answer) => {
    const mod = installModule(answer);
    const client = createLocationClient();
    const cities: unknown[] = [];
    client.onLocationChanged((event) => {
      cities.push(event.city);
      client.stopLocation();
    });
    expect(() => client.startLocation()).not.toThrow();
    // The key comes from a counter that grows with each client, so it is read from the recorded
    // call; an event with another key would be filtered out.
    const pluginKey = (mod.startLocation.mock.calls[0] as [{ pluginKey: string }])[0].pluginKey;
    expect(() => DeviceEventEmitter.emit('AMapLocation.onLocationChanged', { pluginKey, city: '杭州市' })).not.toThrow();
    expect(() => client.destroy()).not.toThrow();
    // A timer turn lets rejected promises settle before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(cities).toEqual(['杭州市']);
    // Exactly one call per method, all with the same key: destroy does not send a stopLocation of
    // its own.
    expect([mod.startLocation, mod.stopLocation, mod.destroy].map((m) => m.mock.calls)).toEqual([
      [[{ pluginKey }]],
      [[{ pluginKey }]],
      [[{ pluginKey }]],
    ]);
  });
});
