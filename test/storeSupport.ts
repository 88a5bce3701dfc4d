// Shared set-up of the store directory tests: the store list as the first page, the
// store details and the map above it, a loopback server, and a store with everything.
import type { RouteEntry } from '../lib/core/router';
import { MapBinding, MapPage } from '../lib/stores/map/MapPage';
import { StoreDetailsBinding, StoreDetailsPage } from '../lib/stores/storeDetails/StoreDetailsPage';
import { StoreListBinding, StoreListTab } from '../lib/stores/storeList/StoreListTab';
import { renderRoutes, settle, withLoopbackPages } from './pageHarness';
import { send, TestServer } from './testServer';

const routes: RouteEntry[] = [
  { name: '/stores', page: StoreListTab, binding: StoreListBinding },
  { name: '/storeDetails', page: StoreDetailsPage, binding: StoreDetailsBinding },
  { name: '/map', page: MapPage, binding: MapBinding },
];

export let server: TestServer;

/** Sets the calling file up with its loopback server. */
export function withStorePages(): void {
  const pages = withLoopbackPages();
  beforeAll(() => {
    server = pages();
  });
}

export const flagship = {
  id: 1,
  name: '旗舰店',
  address: '上海市徐汇区漕溪北路 88 号',
  pics: 'https://cdn.example/a.png,https://cdn.example/b.png',
  priceList: 'https://cdn.example/price1.png,https://cdn.example/price2.png',
  city: '上海市',
  phone: '021-1',
  phone2: null,
  openingHoursStart: null,
  openingHoursEnd: null,
  longitude: '121.437',
  latitude: '31.195',
  openingStatus: 0,
  flashSales: [{ name: '隔热膜特惠', currentPrice: 899, originalPrice: 1299.5, pics: 'https://cdn.example/sale.png' }],
  engineers: [{ name: '张师傅', avatarUrl: null, level: '高级技师', phone: null }],
};

export function serveStores(body: unknown) {
  server.on('/appapi/stores/page', (_req, res) => send(res, 200, body));
}

export async function openDirectory() {
  renderRoutes(routes, '/stores');
  await settle();
}

export const requested = () => server.requests.map((r) => `${r.method} ${r.url}`);
