/*
 * Loads one store for the details page: onInit takes the id from the route, fetchStoreDetails
 * requests the record, and setting state.store redraws the page observing it.
 */
import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { asObject, Store, storeFromJson } from '../../models';
import { apiGet, pathSegment } from '../../net/apiClient';

export class StoreDetailsState {
  /** Empty until the details have arrived. */
  readonly store = new Observable<Store>(new Store());
}

export class StoreDetailsController extends LifecycleController {
  constructor(readonly state: StoreDetailsState) {
    super();
  }

  override onInit(route: RouteContext): void {
    // Not awaited, so the page opens on the empty store while the request runs.
    runAction(this.fetchStoreDetails(route.parameter('id')));
    super.onInit(route);
  }

  async fetchStoreDetails(id: string): Promise<void> {
    // An id containing a slash stays one segment: 1/2 is sent as 1%2F2.
    const reply = asObject(await apiGet('/v2/stores/' + pathSegment(id)));
    this.state.store.set(storeFromJson(reply));
  }
}

export function createStoreDetailsController(): StoreDetailsController {
  return new StoreDetailsController(new StoreDetailsState());
}

export const StoreDetailsBinding = binding(StoreDetailsController, createStoreDetailsController);
