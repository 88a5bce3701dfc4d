import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { AfterSalesInformation } from '../../models';
import { putAfterSales } from '../afterSalesApi';

export class WarrantyDetailsState {
  /** The supplier list's own record once the init step has run: edits here show in that list. */
  readonly request = new Observable<AfterSalesInformation>(new AfterSalesInformation());
}

export class WarrantyDetailsController extends LifecycleController {
  constructor(readonly state: WarrantyDetailsState) {
    super();
  }

  override onInit(route: RouteContext): void {
    this.takeAfterSalesArgument(route.arguments);
    super.onInit(route);
  }

  /** Without a request to show the page shows an empty one. */
  takeAfterSalesArgument(arg: unknown): void {
    if (arg instanceof AfterSalesInformation) this.state.request.set(arg);
  }

  /** The supplier picked "同意售后" or "驳回": the rows redraw and the reason row shows or hides. */
  setOpinion(opinion: string): void {
    this.state.request.value.processingOpinion = opinion;
    this.state.request.refresh();
  }

  /** Sends the whole record with its decision; closes the page once the server took it. */
  async submitAfterSalesDecision(): Promise<void> {
    await putAfterSales(this.state.request.value);
    if (!this.isClosed) router.back();
  }
}

export function createWarrantyDetailsController(): WarrantyDetailsController {
  return new WarrantyDetailsController(new WarrantyDetailsState());
}

export const WarrantyDetailsBinding = binding(WarrantyDetailsController, createWarrantyDetailsController);
