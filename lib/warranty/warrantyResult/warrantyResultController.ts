import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { Warranty } from '../../models';

export class WarrantyResultState {
  readonly warranty = new Observable<Warranty>(new Warranty());
}

export class WarrantyResultController extends LifecycleController {
  constructor(readonly state: WarrantyResultState) {
    super();
  }

  override onInit(): void {
    this.takeWarrantyArgument();
    super.onInit();
  }

  /** Shows the warranty the route was opened with; without one the table stays empty. */
  takeWarrantyArgument(): void {
    const arg = router.arguments;
    if (arg instanceof Warranty) this.state.warranty.set(arg);
  }
}

export function createWarrantyResultController(): WarrantyResultController {
  return new WarrantyResultController(new WarrantyResultState());
}

export const WarrantyResultBinding = binding(WarrantyResultController, createWarrantyResultController);
