import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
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

/** A price as the decimal it is written as (its shortest text): 19.9 is 199 tenths. */
function decimalOf(value: number): { units: bigint; scale: number } {
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value))!;
  const scale = fraction.length - Number(exponent);
  const digits = whole + fraction + (scale < 0 ? '0'.repeat(-scale) : '');
  return { units: BigInt(sign + digits), scale: Math.max(scale, 0) };
}

/** 10 to the power `n`, as a bigint. */
function tenTo(n: number): bigint {
  return 10n ** BigInt(n);
}

/**
 * Sum of price x quantity, worked out exactly on the prices' decimal digits and only
 * then taken as a double: 19.9 x 3 gives 59.7, 0.125 x 8 gives 1, 1.005 x 100 gives 100.5.
 */
export function orderTotal(items: readonly PmsProduct[] | null): number {
  let units = 0n;
  let scale = 0;
  for (const item of items ?? []) {
    const price = item.productPrice ?? 0;
    if (!Number.isFinite(price)) return Number.NaN;
    const term = decimalOf(price);
    const quantity = BigInt(item.productQuantity);
    if (term.scale > scale) {
      units *= tenTo(term.scale - scale);
      scale = term.scale;
    }
    units += term.units * quantity * tenTo(scale - term.scale);
  }
  return Number(`${units}e-${scale}`);
}

/** The least quantity an order line can have. */
const MIN_QUANTITY = 1;

export class SubmitOrderController extends LifecycleController {
  constructor(readonly state: SubmitOrderState) {
    super();
  }

  override onInit(route: RouteContext): void {
    const product = route.arguments;
    if (product instanceof PmsProduct) {
      const order = this.state.order.value;
      product.productPic = product.pic;
      product.productName = product.name;
      product.productPrice = product.price;
      product.productQuantity = Math.max(product.productQuantity, MIN_QUANTITY);
      order.supplierId = product.supplierId;
      order.items?.push(product);
    }
    super.onInit(route);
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
    if (!item || item.productQuantity <= MIN_QUANTITY) return;
    item.productQuantity -= 1;
    this.state.order.refresh();
  }

  /** Posts the order, then opens payment with only "/purchaseCenter" left beneath it. */
  async submitOrder(): Promise<void> {
    const order = this.state.order.value;
    for (const item of order.items ?? []) {
      item.productId = item.id;
      item.productQuantity = Math.max(item.productQuantity, MIN_QUANTITY);
    }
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
