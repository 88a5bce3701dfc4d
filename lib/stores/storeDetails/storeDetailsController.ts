import { runAction } from '../../core/actions';
import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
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

  override onInit(): void {
    runAction(this.fetchStoreDetails(router.parameter('id')));
    super.onInit();
  }

  async fetchStoreDetails(id: string): Promise<void> {
    const reply = asObject(await apiGet('/v2/stores/' + pathSegment(id)));
    this.state.store.set(storeFromJson(reply));
  }
}

export function createStoreDetailsController(): StoreDetailsController {
  return new StoreDetailsController(new StoreDetailsState());
}

export const StoreDetailsBinding = binding(StoreDetailsController, createStoreDetailsController);
