import { AMAP_LOCATION_CHANNEL } from './channels';
import { invokeMethod } from './nativeChannel';

export { createLocationClient, requestLocationPermission } from './locationClient';
export type { LocationClient, LocationEvent, LocationPermissionStatus } from './amapTypes';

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

/**
 * Hands the SDK keys to the location service. Nobody waits for it; it tells whether the
 * service took them (false on a phone whose build lacks the SDK's module, or when the
 * service failed).
 */
export function setLocationApiKeys(keys: MapApiKeys): Promise<boolean> {
  return invokeMethod(AMAP_LOCATION_CHANNEL, 'setApiKey', { android: keys.android, ios: keys.ios }).then(
    () => true,
    () => false,
  );
}

// ---- current-city locator ----

/** Sends the location SDK's privacy declarations; the replies are not awaited. */
export function updateLocationPrivacyStatement(statement: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean }): void {
  invokeMethod(AMAP_LOCATION_CHANNEL, 'updatePrivacyStatement', statement).catch(() => undefined);
}
