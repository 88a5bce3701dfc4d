/*
 * Holds the order being shipped and sends it to the server. It takes the order object from the
 * route's arguments, and the form's edits change that same object. The list that opened the form
 * shares it, so edits show there even if they were never submitted.
 */
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { goBack } from '../../core/pageHelpers';
import type { Selection } from '../../ui/components/singleChoiceSelect';
import { OmsOrder } from '../../models';
import { apiPut } from '../../net/apiClient';
import { initOrderState } from '../orders';

export class OrderDetailsState {
  /** The very order of the supplier's list; edits go straight into it. */
  readonly order = new Observable<OmsOrder>(initOrderState());
}

export class OrderDetailsController extends LifecycleController {
  constructor(readonly state: OrderDetailsState) {
    super();
  }

  override onInit(route: RouteContext): void {
    const order = route.arguments;
    // Without an order argument the state keeps its blank order, and the form opens empty.
    if (order instanceof OmsOrder) this.state.order.set(order);
    super.onInit(route);
  }

  /** Sends the whole order as edited, then closes the form; a failure keeps it open. */
  async shipOrder(): Promise<void> {
    await apiPut('/omsOrders/bySupplier', this.state.order.value.toJson());
    // The user may have left while the request ran; going back then would close the page
    // underneath.
    if (!this.isClosed) goBack();
  }

  /**
   * Code and name are set together so that they name the same courier, such as `ems` and `EMS`.
   */
  onCourierChanged(selection: Selection<string>): void {
    const order = this.state.order.value;
    order.deliveryCompanyCode = selection.value;
    order.deliveryCompany = selection.title;
  }
}

export function createOrderDetailsController(): OrderDetailsController {
  return new OrderDetailsController(new OrderDetailsState());
}

export const OrderDetailsBinding = binding(OrderDetailsController, createOrderDetailsController);
