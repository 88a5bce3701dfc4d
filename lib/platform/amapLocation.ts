import { invokeMethod } from './nativeChannel';

export interface MapApiKeys {
  android: string;
  ios: string;
}

export const AMAP_LOCATION_CHANNEL = 'AMapLocation';

/** Hands the SDK keys to the location service; the reply is not awaited. */
export function setLocationApiKeys(keys: MapApiKeys): void {
  invokeMethod(AMAP_LOCATION_CHANNEL, 'setApiKey', { android: keys.android, ios: keys.ios }, null).catch(() => undefined);
}
