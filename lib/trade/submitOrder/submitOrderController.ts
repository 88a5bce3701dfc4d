import { binding, LifecycleController } from '../../core/lifecycle';
import { showToast } from '../../core/loadingOverlay';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { OmsOrder, PmsProduct, readText } from '../../models';
import { apiPost } from '../../net/apiClient';
import { initOrderState } from '../orders';
import { replyObject } from '../replies';

export class SubmitOrderState {
  /** The order being filled in; its one item is the details page's own product record. */
  readonly order = new Observable<OmsOrder>(initOrderState());
}

/** Sum of price x quantity in whole cents, so 19.9 x 3 gives 59.7 and not 59.699999999999996. */
export function orderTotal(items: readonly PmsProduct[] | null): number {
  let cents = 0;
  for (const item of items ?? []) cents += Math.round((item.productPrice ?? 0) * 100) * item.productQuantity;
  return cents / 100;
}

export class SubmitOrderController extends LifecycleController {
  constructor(readonly state: SubmitOrderState) {
    super();
  }

  override onInit(): void {
    const product = router.arguments;
    if (product instanceof PmsProduct) {
      const order = this.state.order.value;
      product.productPic = product.pic;
      product.productName = product.name;
      product.productPrice = product.price;
      order.supplierId = product.supplierId;
      order.items?.push(product);
    }
    super.onInit();
  }

  private get item(): PmsProduct | null {
    return this.state.order.value.items?.[0] ?? null;
  }

  increaseQuantity(): void {
    const item = this.item;
    if (!item) return;
    item.productQuantity += 1;
    this.state.order.refresh();
  }

  decreaseQuantity(): void {
    const item = this.item;
    if (!item || item.productQuantity === 1) return;
    item.productQuantity -= 1;
    this.state.order.refresh();
  }

  /** Posts the order, then opens payment with only "/purchaseCenter" left beneath it. */
  async submitOrder(): Promise<void> {
    const order = this.state.order.value;
    for (const item of order.items ?? []) item.productId = item.id;
    order.totalAmount = orderTotal(order.items);
    const reply = replyObject(await apiPost('/v2/omsOrders', order.toJson()), 'order');
    order.orderNo = readText(reply.orderNo, 'orderNo');
    await showToast('下单成功');
    this.openPayOrderAfterSubmit();
  }

  openPayOrderAfterSubmit(): void {
    router.openAndRemoveUntil('/payOrder', '/purchaseCenter', this.state.order.value);
  }
}

export function createSubmitOrderController(): SubmitOrderController {
  return new SubmitOrderController(new SubmitOrderState());
}

export const SubmitOrderBinding = binding(SubmitOrderController, createSubmitOrderController);
