/*
 * Pins the route table: names, order and which page is loaded up front, then runs every loader to
 * check that it yields a page and a binding.
 */
import { appRoutes } from './routes';

/**
 * "/warrantyDetails" is listed twice on purpose, matching the table.
 */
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

test('every loader brings a page and its binding; both "/warrantyDetails" rows bring the same', async () => {
  // An entry without a loader already carries its page and stands for itself.
  const pages = await Promise.all(appRoutes.map((r) => (r.load ? r.load() : Promise.resolve(r))));
  for (const [i, p] of pages.entries()) {
    // The name is in the compared array so that a failure tells which route broke.
    expect([appRoutes[i].name, typeof p.page, typeof p.binding?.dependencies]).toEqual([appRoutes[i].name, 'function', 'function']);
  }
  // Loaded pages are matched to names by index, since `Promise.all` keeps the table's order.
  const [first, second] = pages.filter((_, i) => appRoutes[i].name === '/warrantyDetails');
  expect(second.page).toBe(first.page);
  expect(second.binding).toBe(first.binding);
  expect(pages[appRoutes.findIndex((r) => r.name === '/main')].tabBindings).toHaveLength(5);
});
