/*
 * Holds the warranty shown on the result page, taken once from the route's arguments when the
 * controller starts. Until then, or if the argument is something else, the state keeps a blank
 * record.
 */
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { Warranty } from '../../models';

export class WarrantyResultState {
  readonly warranty = new Observable<Warranty>(new Warranty());
}

export class WarrantyResultController extends LifecycleController {
  constructor(readonly state: WarrantyResultState) {
    super();
  }

  override onInit(route: RouteContext): void {
    this.takeWarrantyArgument(route.arguments);
    super.onInit(route);
  }

  /** Shows the warranty the route was opened with; without one the table stays empty. */
  takeWarrantyArgument(arg: unknown): void {
    // Only a real `Warranty` instance passes; a plain object with the same fields is ignored.
    if (arg instanceof Warranty) this.state.warranty.set(arg);
  }
}

export function createWarrantyResultController(): WarrantyResultController {
  return new WarrantyResultController(new WarrantyResultState());
}

export const WarrantyResultBinding = binding(WarrantyResultController, createWarrantyResultController);
