import type { LocationClient, LocationEvent, LocationPermissionStatus } from './amapTypes';
import { AMAP_LOCATION_CHANNEL } from './channels';
import { standInCalls } from './nativeChannel.web';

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

/** The stand-in's permission: the configured status. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  standInCalls.push({ channel: AMAP_LOCATION_CHANNEL, method: 'requestPermission', args: null });
  return standInSettings().permission;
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

/** A stand-in client, recorded among the clients made. */
export function createLocationClient(): LocationClient {
  const client = new StandInLocationClient();
  standInLocationClients.push(client);
  standInCalls.push({ channel: AMAP_LOCATION_CHANNEL, method: 'createClient', args: null });
  return client;
}
