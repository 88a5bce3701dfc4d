import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { settings } from '../../core/settings';
import { asObject, Store } from '../../models';
import { apiGet } from '../../net/apiClient';
import { AMapPrivacyStatement, AMapViewController, CameraPosition, LatLng, Marker } from '../../platform/amapTypes';
import { doubleText } from '../../ui/format/numberText';

export const DEFAULT_LATITUDE = 39.909187;
export const DEFAULT_LONGITUDE = 116.397451;
export const MAP_ZOOM = 13;

/** Every map view is told that the privacy text is contained, was shown and was agreed to. */
export const MAP_PRIVACY: AMapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true };

/** The camera a map view starts with. */
export function initialCamera(target: LatLng): CameraPosition {
  return { target, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
}

/** What the map page closes with in pick mode. */
export interface MapPickResult {
  latLng: LatLng | null;
  address: string;
}

/** A coordinate text as a decimal number; null when it is missing or not a number. */
export function parseCoordinate(text: string | null): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

/** The reverse-geocoding address of a position: longitude first, each in its shortest decimal text. */
export function reverseGeocodeUrl(position: LatLng): string {
  const location = `${doubleText(position.longitude)},${doubleText(position.latitude)}`;
  return `${settings.amapWebServiceUrl}/v3/geocode/regeo?key=${encodeURIComponent(settings.amapWebServiceKey)}&location=${location}`;
}

export class MapState {
  /** One marker in view mode; empty means pick mode. */
  readonly markers = new Observable<readonly Marker[]>([]);
  readonly approvalNumber = new Observable<string>('');
  /** Found by the last reverse geocoding. */
  address = '';
  /** The map's centre after the last camera move. */
  pickedPosition: LatLng | null = null;
}

export class MapController extends LifecycleController {
  constructor(
    readonly state: MapState,
    /** The map page's own route: a late reply closes only this page. */
    private readonly routeId: string,
  ) {
    super();
  }

  /** Opened with a store, the page shows it; opened without, it picks a position. */
  override onInit(route: RouteContext): void {
    const store = route.arguments;
    if (store instanceof Store) {
      const latitude = parseCoordinate(store.latitude) ?? DEFAULT_LATITUDE;
      const longitude = parseCoordinate(store.longitude) ?? DEFAULT_LONGITUDE;
      this.state.markers.set([new Marker(new LatLng(latitude, longitude))]);
    }
    super.onInit(route);
  }

  get isPickMode(): boolean {
    return this.state.markers.value.length === 0;
  }

  async loadMapApprovalNumber(map: AMapViewController): Promise<void> {
    const answer = await map.getMapContentApprovalNumber();
    if (!this.isClosed) this.state.approvalNumber.set(answer ?? '');
  }

  keepPickedLocation(camera: CameraPosition): void {
    this.state.pickedPosition = camera.target;
  }

  async reverseGeocode(position: LatLng | null): Promise<void> {
    if (position === null) return;
    const reply = asObject(await apiGet(reverseGeocodeUrl(position)));
    const regeocode = asObject(reply.regeocode);
    const address = regeocode.formatted_address;
    if (typeof address !== 'string') throw new TypeError('regeocode: "formatted_address" is not text');
    this.state.address = address;
  }

  /** "确定": looks the centre's address up, then closes with the position and the address. */
  async confirmMapLocation(): Promise<void> {
    const position = this.state.pickedPosition;
    await this.reverseGeocode(position);
    const result: MapPickResult = { latLng: position, address: this.state.address };
    router.backFrom(this.routeId, result); // nothing when the page was left meanwhile
  }
}

export function createMapController(route: RouteContext): MapController {
  return new MapController(new MapState(), route.id);
}

export const MapBinding = binding(MapController, createMapController);
