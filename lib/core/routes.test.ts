/*
 * Pins the route table: its names are compared with a literal list, position by position and
 * repeats included, and the rows without a `load` are picked out by name.
 */
import { appRoutes } from './routes';

const TABLE = [
  '/login', '/register', '/main', '/storeDetails', '/order', '/message', '/warrantyResult', '/caseDetails',
  '/managerHome', '/uploadCase', '/uploadWarranty', '/myStore', '/service', '/serviceCenter', '/warrantySearch',
  '/manufacturerHome', '/orderCenter', '/orderDetails', '/warrantyCenter', '/warrantyDetails', '/warrantyDetails',
  '/purchaseCenter', '/goodsDetails', '/submitOrder', '/storeOrderCenter', '/deliveryDetails', '/map', '/payOrder',
  '/storeMyCenter', '/supplierMyCenter', '/webview',
];

test('the table holds the 31 routes in order; only the store home is loaded up front', () => {
  expect(appRoutes.map((r) => r.name)).toEqual(TABLE);
  expect(appRoutes.filter((r) => !r.load).map((r) => r.name)).toEqual(['/managerHome']);
});
