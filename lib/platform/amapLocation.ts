import { EmitterSubscription, NativeEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { invokeMethod, missingNativeModule, quietly, standInCalls, usesStandIns } from './nativeChannel';

/** The AMap SDK's key pair; two pairs are equal when both keys are. */
export class MapApiKeys {
  constructor(
    readonly android: string,
    readonly ios: string,
  ) {}

  equals(other: MapApiKeys): boolean {
    return this.android === other.android && this.ios === other.ios;
  }

  /** Combines both keys, for use as a map key. */
  get hashKey(): string {
    return `${this.android}/${this.ios}`;
  }
}

export const AMAP_LOCATION_CHANNEL = 'AMapLocation';

/**
 * Hands the SDK keys to the location service. Nobody waits for it; it tells whether the
 * service took them (false on a phone whose build lacks the SDK's module, or when the
 * service failed).
 */
export function setLocationApiKeys(keys: MapApiKeys): Promise<boolean> {
  return invokeMethod(AMAP_LOCATION_CHANNEL, 'setApiKey', { android: keys.android, ios: keys.ios }, null).then(
    () => true,
    () => false,
  );
}

// ---- current-city locator ----

/** Sends the location SDK's privacy declarations; the replies are not awaited. */
export function updateLocationPrivacyStatement(statement: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean }): void {
  invokeMethod(AMAP_LOCATION_CHANNEL, 'updatePrivacyStatement', statement, null).catch(() => undefined);
}

/** One location event: text keys to values ("city", "province", "latitude", ...). */
export type LocationEvent = Record<string, unknown>;

/** The location permission's status; null when the platform gave none. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | null;

export interface LocationClient {
  /** Subscribes to the client's location events. */
  onLocationChanged(listener: (event: LocationEvent) => void): void;
  /** Starts locating with the client's default options. */
  startLocation(): void;
  stopLocation(): void;
  /** Stops and releases the client and its subscriptions. */
  destroy(): void;
}

/** What the web and test stand-in reports. */
export const locationStandIn: { permission: LocationPermissionStatus; city: string | null } = {
  permission: 'granted',
  city: '上海市',
};

/** End-to-end tests may set `window.__pelloraLocationStandIn` before the app loads. */
function standInSettings(): typeof locationStandIn {
  const fromPage =
    typeof window !== 'undefined'
      ? (window as unknown as { __pelloraLocationStandIn?: Partial<typeof locationStandIn> }).__pelloraLocationStandIn
      : undefined;
  return { ...locationStandIn, ...fromPage };
}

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
  const mod = (NativeModules as Record<string, unknown>)[AMAP_LOCATION_CHANNEL] as NativeLocationModule | undefined;
  return mod && typeof mod.startLocation === 'function' ? mod : null;
}

/**
 * Asks for the location permission (the platform asks the user when needed) and answers
 * its status. On Android fine and coarse location are asked together and either counts:
 * a city needs only the coarse one, which the user may choose alone. Fails on a phone
 * whose build has no location SDK.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if (usesStandIns()) {
    standInCalls.push({ channel: AMAP_LOCATION_CHANNEL, method: 'requestPermission', args: null });
    return standInSettings().permission;
  }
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

/** The web and test client: one event with the configured city shortly after each start. */
export class StandInLocationClient implements LocationClient {
  private listeners: ((event: LocationEvent) => void)[] = [];
  private pending: ReturnType<typeof setTimeout> | null = null;
  destroyed = false;

  private record(method: string): void {
    standInCalls.push({ channel: AMAP_LOCATION_CHANNEL, method, args: null });
  }

  onLocationChanged(listener: (event: LocationEvent) => void): void {
    this.record('onLocationChanged');
    this.listeners.push(listener);
  }

  startLocation(): void {
    this.record('startLocation');
    if (this.pending !== null) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      const { city } = standInSettings();
      this.emit({ city, province: city, callbackTime: new Date().toISOString() });
    }, 0);
  }

  stopLocation(): void {
    this.record('stopLocation');
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  destroy(): void {
    this.record('destroy');
    this.stopLocation();
    this.listeners = [];
    this.destroyed = true;
  }

  /** Delivers an event as the SDK would (tests). */
  emit(event: LocationEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

/** Stand-in clients made so far, newest last (tests). */
export const standInLocationClients: StandInLocationClient[] = [];

/** Creates a location client; fails on a phone whose build has no location SDK. */
export function createLocationClient(): LocationClient {
  if (usesStandIns()) {
    const client = new StandInLocationClient();
    standInLocationClients.push(client);
    standInCalls.push({ channel: AMAP_LOCATION_CHANNEL, method: 'createClient', args: null });
    return client;
  }
  const mod = nativeLocationModule();
  if (!mod) throw missingNativeModule(AMAP_LOCATION_CHANNEL);
  return new NativeLocationClient(mod);
}
