/*
 * Binds a controller that adds no behaviour to the class and gives it an empty state.
 */
import { binding, LifecycleController } from '../../core/lifecycle';

export class OrderState {}

export class OrderController extends LifecycleController {
  constructor(readonly state: OrderState) {
    super();
  }
}

export const OrderBinding = binding(OrderController, () => new OrderController(new OrderState()));
