// Shared set-up of the warranty page tests: the warranty pages, the main page (for its
// warranty query tab) and the after-sales request over a plain start page, a loopback
// server, and the warranty record the server answers with.
import { act } from '@testing-library/react-native';
import { MainBinding } from '../lib/account/main/mainController';
import { MainPage } from '../lib/account/main/MainPage';
import { mainTabBindings } from '../lib/account/main/tabControllers';
import { ServiceBinding, ServicePage } from '../lib/aftersales/service/ServicePage';
import { router, RouteEntry } from '../lib/core/router';
import { SessionStore } from '../lib/core/sessionStore';
import { UploadWarrantyBinding, UploadWarrantyPage } from '../lib/warranty/uploadWarranty/UploadWarrantyPage';
import { WarrantyResultBinding, WarrantyResultPage } from '../lib/warranty/warrantyResult/WarrantyResultPage';
import { WarrantySearchBinding, WarrantySearchPage } from '../lib/warranty/warrantySearch/WarrantySearchPage';
import { blankRoute, flush, preloadLazyViews, renderRoutes, withLoopbackPages } from './pageHarness';
import type { TestServer } from './testServer';

export const routes: RouteEntry[] = [
  blankRoute('/home'),
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
  { name: '/uploadWarranty', page: UploadWarrantyPage, binding: UploadWarrantyBinding },
  { name: '/warrantySearch', page: WarrantySearchPage, binding: WarrantySearchBinding },
  { name: '/warrantyResult', page: WarrantyResultPage, binding: WarrantyResultBinding },
  { name: '/service', page: ServicePage, binding: ServiceBinding },
];

export let server: TestServer;

/** Sets the calling file up: lazy views loaded, the server, a stored token, and a fixed clock before each test. */
export function withWarrantyPages(): void {
  beforeAll(preloadLazyViews);
  const pages = withLoopbackPages();
  beforeAll(() => {
    server = pages();
    SessionStore.saveToken('t');
  });
  beforeEach(() => {
    jest.setSystemTime(new Date(2025, 2, 5, 10, 0));
  });
}

export { button, field, hidden as q, queryOf, step, tap, type } from './pageHarness';

export const bodies = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path).map((r) => JSON.parse(r.body) as unknown);

export function openPage(name: string) {
  renderRoutes(routes, '/home');
  act(() => void router.open(name));
  flush();
}

export const warrantyJson = (over: Record<string, unknown> = {}) => ({
  id: 501, brand: '大众', carModel: '帕萨特', licensePlateNumber: '沪A12345', ownerName: '王先生',
  phone: '13800000003', productBrand: '清风膜', productModel: 'QF-70', productionBatch: 'JX20250301',
  vin: 'LSVAX60E0K2000501', warrantyDate: '2030-03-01', installPics: 'https://cdn/1.png', ...over,
});
