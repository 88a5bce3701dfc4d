/*
 * Checks the status text and the delivery route of an order, both of which are computed without a
 * page or a server.
 */
import { omsOrderFromJson } from '../models';
import { deliveryRoute, orderStatusText } from './orders';

test.each([
  [0, '待付款'],
  [1, '待发货'],
  [2, '已发货'],
  [3, '已完成'],
  [4, '已关闭'],
  [5, '无效订单'],
  [7, ''],
  [-1, ''],
  [null, ''],
])('status %s reads %j', (status, text) => {
  expect(orderStatusText(status)).toBe(text);
});

test('the delivery route carries each value percent-encoded, an empty phone when there is none', () => {
  // Left unencoded, the `&` would end the number early and `x=2` would read as a parameter of its
  // own.
  const order = omsOrderFromJson({ deliverySn: 'SF 1&x=2', deliveryCompanyCode: 'shunfeng', receiverPhone: null });
  expect(deliveryRoute(order)).toBe('/deliveryDetails?sn=SF%201%26x%3D2&code=shunfeng&phone=');
});
