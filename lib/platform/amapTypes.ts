// Values the AMap map view and location client take and report. Plain TypeScript, so controllers may use them.

function wrapLongitude(longitude: number): number {
  // In range already: kept as it is, without the rounding noise of the arithmetic.
  if (longitude >= -180 && longitude < 180) return longitude;
  const r = (longitude + 180) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

/** A map position in degrees: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker with the map's default look: default icon anchored at its bottom centre, opaque, visible. */
export class Marker {
  private static nextId = 1;
  readonly id = `marker${Marker.nextId++}`;

  constructor(readonly position: LatLng) {}
}

/** The privacy-compliance flags every map view and the location SDK are given. */
export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

/** What a created map view answers to. */
export interface AMapViewController {
  /** The map's content approval number; null when the SDK has none. */
  getMapContentApprovalNumber(): Promise<string | null>;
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
