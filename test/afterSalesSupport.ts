// Shared set-up of the after-sales page tests: the four after-sales pages over a plain
// start page, a loopback server that knows the signed-in user, and the rows they show.
import { act } from '@testing-library/react-native';
import { ServiceBinding, ServicePage } from '../lib/aftersales/service/ServicePage';
import { ServiceCenterBinding, ServiceCenterPage } from '../lib/aftersales/serviceCenter/ServiceCenterPage';
import { WarrantyCenterBinding, WarrantyCenterPage } from '../lib/aftersales/warrantyCenter/WarrantyCenterPage';
import { WarrantyDetailsBinding, WarrantyDetailsPage } from '../lib/aftersales/warrantyDetails/WarrantyDetailsPage';
import { router, RouteEntry } from '../lib/core/router';
import { SessionStore } from '../lib/core/sessionStore';
import { blankRoute, renderRoutes, settle, step, withLoopbackPages } from './pageHarness';
import { send, TestServer } from './testServer';

const routes: RouteEntry[] = [
  blankRoute('/home'),
  { name: '/service', page: ServicePage, binding: ServiceBinding },
  { name: '/serviceCenter', page: ServiceCenterPage, binding: ServiceCenterBinding },
  { name: '/warrantyCenter', page: WarrantyCenterPage, binding: WarrantyCenterBinding },
  { name: '/warrantyDetails', page: WarrantyDetailsPage, binding: WarrantyDetailsBinding },
  blankRoute('/deliveryDetails'),
];

export let server: TestServer;

/** Sets the calling file up: the server, a stored token, and a fixed clock before each test. */
export function withAfterSalesPages(): void {
  const pages = withLoopbackPages();
  beforeAll(() => {
    server = pages();
    SessionStore.saveToken('t');
    server.on('/appapi/users/current', (_req, res) => send(res, 200, { id: 11, storeId: 1, supplierId: 3 }));
  });
  beforeEach(() => {
    jest.setSystemTime(new Date(2025, 5, 20, 10, 0));
  });
}

export { button, field, hidden as q, queryOf, step, tap, type } from './pageHarness';

export const seen = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
export const bodies = (path: string) => seen(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
export async function openPage(name: string, args?: unknown) {
  renderRoutes(routes, '/home');
  act(() => void router.open(name, args));
  await settle();
  step();
}

/** The keys an after-sales request is sent with, in their order. */
export const WRITTEN_KEYS = [
  'id', 'storeName', 'contactPerson', 'phone', 'product', 'productModel', 'productionBatch', 'numberOfQuestions',
  'problemDescription', 'attachPhotos', 'deliveryCompany', 'deliveryCompanyCode', 'deliverySn', 'warrantyId', 'orderId',
  'storeId', 'storeUserId', 'supplierId', 'supplierUserId', 'processingOpinion', 'rejectReason',
];

export function requestJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, storeName: '旗舰店', contactPerson: '王先生', phone: '13800000003', product: null, productModel: 'QF-70',
    productionBatch: 'JX1', numberOfQuestions: 2, problemDescription: `问题${id}`, attachPhotos: 'https://cdn/a.png',
    deliveryCompany: null, deliveryCompanyCode: null, deliverySn: null, warrantyId: 501,
    createdAt: '2025-03-05T09:30:00.000Z', orderId: 1003, storeId: 1, storeUserId: 11, supplierId: 3,
    supplierUserId: 21, processingOpinion: null, rejectReason: null, ...over,
  };
}

export const pageOf = (count: number, from: number) => ({ data: Array.from({ length: count }, (_, i) => requestJson(from + i)) });
