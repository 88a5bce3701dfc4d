import { router, routeWithQuery } from '../core/router';
import type { Int } from '../models/json';
import { OmsOrder } from '../models/order';

const STATUS_TEXTS = ['待付款', '待发货', '已发货', '已完成', '已关闭', '无效订单'];

/** The status line of an order card; any other value, or none, gives the empty text. */
export function orderStatusText(status: Int | null | undefined): string {
  return typeof status === 'number' && Number.isInteger(status) ? (STATUS_TEXTS[status] ?? '') : '';
}

/** A new order as the order form and the shipping form start from: no items, every field null. */
export function initOrderState(): OmsOrder {
  return new OmsOrder();
}

/** Whether the order carries both a courier code and a tracking number ("查看物流" shows). */
export function hasDelivery(order: OmsOrder): boolean {
  return !!order.deliveryCompanyCode && !!order.deliverySn;
}

/** The delivery trace route of an order, each value percent-encoded. */
export function deliveryRoute(order: OmsOrder): string {
  return routeWithQuery('/deliveryDetails', {
    sn: order.deliverySn,
    code: order.deliveryCompanyCode,
    phone: order.receiverPhone ?? '',
  });
}

/** Opens the order's delivery trace; nothing waits for it. */
export function openDeliveryDetails(order: OmsOrder): void {
  void router.open(deliveryRoute(order));
}

/** The order's first line item, when it has one. */
export function firstItem(order: OmsOrder) {
  return order.items && order.items.length > 0 ? order.items[0] : null;
}
