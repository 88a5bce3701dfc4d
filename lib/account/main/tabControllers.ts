import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { CaseListBinding } from '../../cases/caseList/caseListController';
import { StoreListBinding } from '../../stores/storeList/storeListController';
import { WarrantyQueryBinding } from '../../warranty/warrantyQuery/warrantyQueryController';

/** The location client of the current-city locator; only its release matters here. */
export interface LocationClient {
  destroy(): void;
}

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
