/*
 * Fetches the courier's events for one parcel and keeps them in an observable list. Initialising
 * the route starts the request with the values from its address, and the reply's rows replace the
 * list's content.
 */
import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { ObservableList } from '../../core/observable';
import { DeliveryTrace, deliveryTraceFromJsonElement } from '../../models';
import { apiGet } from '../../net/apiClient';
import { pageRows } from '../replies';

export class DeliveryDetailsState {
  /** The courier's events, in the order of the reply. */
  readonly traces = new ObservableList<DeliveryTrace>();
}

export class DeliveryDetailsController extends LifecycleController {
  constructor(readonly state: DeliveryDetailsState) {
    super();
  }

  override onInit(route: RouteContext): void {
    // Keys absent from the address still go out, as empty values: "?sn=SF1" sends
    // "deliverySn=SF1&deliveryCompanyCode=&phone=".
    runAction(this.fetchDeliveryTraces(route.parameter('sn'), route.parameter('code'), route.parameter('phone')));
    super.onInit(route);
  }

  async fetchDeliveryTraces(deliverySn: string, deliveryCompanyCode: string, phone: string): Promise<void> {
    // The shorthand makes these argument names the query's parameter names, so renaming an
    // argument changes the request.
    const reply = await apiGet('/deliveries/query', { deliverySn, deliveryCompanyCode, phone });
    this.state.traces.set(pageRows(reply, 'delivery traces', deliveryTraceFromJsonElement));
  }
}

export function createDeliveryDetailsController(): DeliveryDetailsController {
  return new DeliveryDetailsController(new DeliveryDetailsState());
}

export const DeliveryDetailsBinding = binding(DeliveryDetailsController, createDeliveryDetailsController);
