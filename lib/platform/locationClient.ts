import { EmitterSubscription, NativeEventEmitter, PermissionsAndroid, Platform } from 'react-native';
import type { LocationClient, LocationEvent, LocationPermissionStatus } from './amapTypes';
import { AMAP_LOCATION_CHANNEL } from './channels';
import { missingNativeModule, nativeModule, quietly } from './nativeModules';

/** Each method may answer with a promise or with nothing. */
interface NativeLocationModule {
  requestPermission?: () => Promise<string> | string | void;
  startLocation(args: { pluginKey: string }): Promise<void> | void;
  stopLocation(args: { pluginKey: string }): Promise<void> | void;
  destroy(args: { pluginKey: string }): Promise<void> | void;
  addListener?: (event: string) => void;
  removeListeners?: (count: number) => void;
}

const LOCATION_EVENT = 'AMapLocation.onLocationChanged';

function nativeLocationModule(): NativeLocationModule | null {
  const mod = nativeModule<NativeLocationModule>(AMAP_LOCATION_CHANNEL);
  return mod && typeof mod.startLocation === 'function' ? mod : null;
}

/**
 * Asks for the location permission (the platform asks the user when needed) and answers
 * its status. On Android fine and coarse location are asked together and either counts:
 * a city needs only the coarse one, which the user may choose alone. Fails on a phone
 * whose build has no location SDK.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  const mod = nativeLocationModule();
  if (!mod) throw missingNativeModule(AMAP_LOCATION_CHANNEL);
  if (Platform.OS === 'android') {
    const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
    const answers = Object.values(await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]));
    if (answers.includes(PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
    return answers.length > 0 && answers.every((a) => a === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
  }
  const answer = mod.requestPermission ? await mod.requestPermission() : null;
  return answer === 'granted' || answer === 'denied' || answer === 'blocked' ? answer : null;
}

let nextClient = 1;

class NativeLocationClient implements LocationClient {
  private readonly pluginKey = `location${nextClient++}`;
  private readonly emitter: NativeEventEmitter;
  private subscriptions: EmitterSubscription[] = [];

  constructor(private readonly mod: NativeLocationModule) {
    this.emitter = new NativeEventEmitter(mod as never);
  }

  onLocationChanged(listener: (event: LocationEvent) => void): void {
    this.subscriptions.push(
      this.emitter.addListener(LOCATION_EVENT, (event: LocationEvent) => {
        if (event.pluginKey === this.pluginKey) listener(event);
      }),
    );
  }

  startLocation(): void {
    quietly(() => this.mod.startLocation({ pluginKey: this.pluginKey }));
  }

  stopLocation(): void {
    quietly(() => this.mod.stopLocation({ pluginKey: this.pluginKey }));
  }

  destroy(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    quietly(() => this.mod.destroy({ pluginKey: this.pluginKey }));
  }
}

/** Creates a location client; fails on a phone whose build has no location SDK. */
export function createLocationClient(): LocationClient {
  const mod = nativeLocationModule();
  if (!mod) throw missingNativeModule(AMAP_LOCATION_CHANNEL);
  return new NativeLocationClient(mod);
}
