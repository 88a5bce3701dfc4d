import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { findFirstWarranty } from '../warrantyLookup';

export class WarrantyQueryState {
  /** What was last typed into the tab's field. */
  readonly searchText = new Observable<string>('');
}

export class WarrantyQueryController extends LifecycleController {
  constructor(readonly state: WarrantyQueryState) {
    super();
  }

  /** Opens "/warrantyResult" with the first warranty found; nothing happens when none is. */
  async queryWarranty(): Promise<void> {
    const warranty = await findFirstWarranty(this.state.searchText.value);
    if (warranty) void router.open('/warrantyResult', warranty);
  }
}

export function createWarrantyQueryController(): WarrantyQueryController {
  return new WarrantyQueryController(new WarrantyQueryState());
}

export const WarrantyQueryBinding = binding(WarrantyQueryController, createWarrantyQueryController);
