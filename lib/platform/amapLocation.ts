import { invokeMethod } from './nativeChannel';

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

/** Hands the SDK keys to the location service; the reply is not awaited. */
export function setLocationApiKeys(keys: MapApiKeys): void {
  invokeMethod(AMAP_LOCATION_CHANNEL, 'setApiKey', { android: keys.android, ios: keys.ios }, null).catch(() => undefined);
}
