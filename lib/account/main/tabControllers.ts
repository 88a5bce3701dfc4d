import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import {
  createLocationClient,
  LocationClient,
  LocationEvent,
  requestLocationPermission,
  updateLocationPrivacyStatement,
} from '../../platform/amapLocation';
import { CaseListBinding } from '../../cases/caseList/caseListController';
import { StoreListBinding } from '../../stores/storeList/storeListController';
import { WarrantyQueryBinding } from '../../warranty/warrantyQuery/warrantyQueryController';

export class HomeTabState {
  /** The current city; empty until the locator has found it. */
  readonly city = new Observable<string>('');
}

export class HomeTabController extends LifecycleController {
  /** Made by the locator when it starts. */
  locationClient: LocationClient | null = null;

  constructor(readonly state: HomeTabState) {
    super();
  }

  override onInit(route: RouteContext): void {
    this.declareLocationPrivacy();
    runAction(this.locateCurrentCity());
    super.onInit(route);
  }

  /** The location SDK must hear the privacy declarations before a client is made. */
  declareLocationPrivacy(): void {
    updateLocationPrivacyStatement({ hasContains: true, hasShow: true });
    updateLocationPrivacyStatement({ hasAgree: true });
  }

  /** Asks for the permission, then locates until the first event. A refusal shows nothing. */
  async locateCurrentCity(): Promise<void> {
    const status = await requestLocationPermission();
    if (status !== 'granted' || this.isClosed) return;
    const client = createLocationClient();
    this.locationClient = client;
    client.onLocationChanged((event) => this.onCityLocated(event));
    client.startLocation();
  }

  onCityLocated(event: LocationEvent): void {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('location event', event);
    const city = event.city;
    this.state.city.set(city === undefined || city === null ? '' : String(city));
    this.locationClient?.stopLocation();
  }

  override onClose(): void {
    this.locationClient?.destroy();
    this.locationClient = null;
    super.onClose();
  }
}

export const HomeTabBinding = binding(HomeTabController, () => new HomeTabController(new HomeTabState()));

export class MyTabState {}

export class MyTabController extends LifecycleController {
  constructor(readonly state: MyTabState) {
    super();
  }
}

export const MyTabBinding = binding(MyTabController, () => new MyTabController(new MyTabState()));

/** The main page's tab bindings, in the order they run. */
export const mainTabBindings = [HomeTabBinding, CaseListBinding, StoreListBinding, WarrantyQueryBinding, MyTabBinding];
