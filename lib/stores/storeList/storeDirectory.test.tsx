/*
 * Walks through the store directory with real pages and controllers against a local test server:
 * listing, searching, opening details and going on to the map. A test first registers the server's
 * answers, then opens the directory, and after each action settles before looking at the screen.
 * Checks go through the visible texts, the router's stack and the server's log of requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router, RouteEntry } from '../../core/router';
import { send, TestServer } from '../../../test/testServer';
import { standInMaps } from '../../platform/amapMap.web';
import { advance, hidden, renderRoutes, settle, withLoopbackPages } from '../../../test/pageHarness';
import { MapBinding, MapPage } from '../map/MapPage';
import { StoreDetailsBinding, StoreDetailsPage } from '../storeDetails/StoreDetailsPage';
import { StoreListBinding, StoreListTab } from './StoreListTab';

/**
 * The three routes a user can reach from the directory; each pairs a page with the binding that
 * creates its controller.
 */
const routes: RouteEntry[] = [
  { name: '/stores', page: StoreListTab, binding: StoreListBinding },
  { name: '/storeDetails', page: StoreDetailsPage, binding: StoreDetailsBinding },
  { name: '/map', page: MapPage, binding: MapBinding },
];

/**
 * Called while the file loads, and the function it returns is called only in beforeAll, when the
 * server can be had.
 */
const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

/**
 * The complete record used for both the list and the details reply. The coordinates are strings,
 * as the store keeps them, and the two joined picture lists have two entries each, so taking the
 * first can be told from taking all.
 */
const flagship = {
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

/**
 * May be called again within a test to change the answer for later requests. The body is unknown
 * so that malformed replies can be served too.
 */
function serveStores(body: unknown) {
  server.on('/appapi/stores/page', (_req, res) => send(res, 200, body));
}

/**
 * Register the list's answer before calling this, since the first page is requested as soon as the
 * directory opens.
 */
async function openDirectory() {
  renderRoutes(routes, '/stores');
  await settle();
}

/**
 * A function rather than a value, so each call reads the log as it stands then, in order of
 * arrival.
 */
const requested = () => server.requests.map((r) => `${r.method} ${r.url}`);

test('the directory asks for page 0 once; a row opens the store, whose address shows it on the map', async () => {
  // The second store has no id, address or pictures, so the list also has to draw a row of mostly
  // null fields.
  serveStores({ data: [flagship, { id: null, name: '无编号店', address: null, pics: null }] });
  server.on('/appapi/v2/stores/1', (_req, res) => send(res, 200, flagship));
  await openDirectory();
  // Comparing the whole array also proves that nothing else was requested.
  expect(requested()).toEqual(['GET /appapi/stores/page?page=0&page_size=10&query=']);
  expect(screen.getByText('上海市徐汇区漕溪北路 88 号')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '旗舰店' }));
  await settle();
  advance(1000); // the carousel keeps a timer: no runAllTimers here
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=1']);
  // Index 1 is the request after the list's own, so opening the row led straight to the details.
  expect(requested()[1]).toBe('GET /appapi/v2/stores/1');
  // Offers with the original price struck through, technicians, one price-list picture.
  expect(screen.getByText('899.0')).toBeTruthy();
  expect(screen.getByText('原价1299.5').props.style).toEqual(expect.objectContaining({ textDecorationLine: 'line-through' }));
  expect(screen.getByText('张师傅')).toBeTruthy();
  expect(screen.getByText('高级技师')).toBeTruthy();
  expect(screen.getAllByTestId('carousel-bar')).toHaveLength(1); // two photos: one bar besides the current

  fireEvent.press(screen.getByRole('link', { name: flagship.address }));
  advance(1000);
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=1', '/map']);
  const map = standInMaps[standInMaps.length - 1];
  // The record's strings "31.195" and "121.437" arrive as numbers, latitude first.
  expect(map.markers().map((m) => [m.position.latitude, m.position.longitude])).toEqual([[31.195, 121.437]]);
  expect(map.camera().target).toEqual(map.markers()[0].position);
  // A map opened to show a store offers no button for confirming a position.
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
});

// A null id becomes an empty parameter, and the empty segment leaves the path ending in a slash.
test('a store without id opens "/storeDetails?id=", which asks for "/v2/stores/"', async () => {
  serveStores({ data: [{ id: null, name: '无编号店' }] });
  await openDirectory();
  fireEvent.press(screen.getByRole('button', { name: '无编号店' }));
  await settle();
  expect(router.stackNames).toEqual(['/stores', '/storeDetails?id=']);
  expect(requested()).toContain('GET /appapi/v2/stores/');
});

test('the details id goes into the path as one segment', async () => {
  serveStores({ data: [] });
  await openDirectory();
  // Unescaped, the dots would climb out of the stores path and the request would go to
  // /appapi/v2/users/current.
  act(() => void router.open('/storeDetails?id=' + encodeURIComponent('1/../../users/current')));
  await settle();
  expect(requested()).toContain('GET /appapi/v2/stores/1%2F..%2F..%2Fusers%2Fcurrent');
});

// Each case gives a label for the test's name and a reply body. The last is a bare array holding a
// real store, which must still not be listed.
test.each([
  ['an empty "data"', { data: [] }],
  ['no "data"', { total: 0 }],
  ['a reply that is not an object', [flagship]],
])('%s lists no store and shows no message', async (_case, body) => {
  // The overlay is shared by the tests, so a message left from before would make the null check
  // below fail.
  LoadingOverlay.dismiss();
  serveStores(body);
  await openDirectory();
  expect(screen.queryByText('旗舰店')).toBeNull();
  expect(LoadingOverlay.item.value).toBeNull();
});

test('"搜索" asks for page 0 again with the typed text', async () => {
  serveStores({ data: [flagship] });
  await openDirectory();
  fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '旗舰 店');
  // Still only the opening request: typing alone does not search.
  expect(requested()).toHaveLength(1);
  // The second answer is empty, so the old row can vanish only if the new result replaces the list
  // instead of being added to it.
  serveStores({ data: [] });
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await settle();
  // Chinese characters go out as UTF-8 percent escapes and the space as %20, not as a plus sign.
  expect(requested()[1]).toBe('GET /appapi/stores/page?page=0&page_size=10&query=%E6%97%97%E8%88%B0%20%E5%BA%97');
  expect(screen.queryByText('旗舰店', hidden)).toBeNull();
});

test('a store with 5,000 offers, technicians and photos mounts only what is near the screen of each', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => i);
  // Overrides only the long lists and keeps the flagship's other fields. Numbered names let the
  // patterns below pick one row or count them all.
  const store = {
    ...flagship,
    pics: many.map((i) => `https://cdn.example/p${i}.png`).join(','),
    flashSales: many.map((i) => ({ name: `优惠${i}`, currentPrice: i, originalPrice: i + 1, pics: null })),
    engineers: many.map((i) => ({ name: `技师${i}`, avatarUrl: null, level: null, phone: null })),
  };
  server.on('/appapi/v2/stores/7', (_req, res) => send(res, 200, store));
  serveStores({ data: [] });
  await openDirectory();
  act(() => void router.open('/storeDetails?id=7'));
  await settle();
  advance(1000);
  // The patterns are anchored at both ends, so 优惠0 does not also match 优惠10.
  const count = (pattern: RegExp) => screen.queryAllByText(pattern, hidden).length;
  expect(count(/^优惠0$/)).toBe(1);
  expect(count(/^技师0$/)).toBe(1);
  expect(count(/^优惠\d+$/)).toBeLessThan(60);
  expect(count(/^技师\d+$/)).toBeLessThan(60);

  // Scrolled to the end, the last offer is there and those between are not.
  const page = screen.getByTestId('store-details', hidden);
  // Gives the list a viewport 800 high; without a layout event it would not know how much fits on
  // the screen.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(page, 'contentSizeChange', 390, 5000 * 88 + 1200);
  // The offset 440000 is where the last row ends by the list's own arithmetic, since row 4999
  // starts at 439912.
  fireEvent.scroll(page, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 * 88 },
      contentSize: { width: 390, height: 5000 * 88 + 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // The list mounts rows in timed batches after a scroll, so the clock moves in steps, with a
  // settle after each.
  for (let i = 0; i < 5; i++) {
    advance(100);
    await settle();
  }
  expect(count(/^优惠4999$/)).toBe(1);
  expect(count(/^优惠2500$/)).toBe(0);
  // Looser than before scrolling, because FlatList keeps its first rows mounted for the way back
  // to the top besides those around the new position.
  expect(count(/^优惠\d+$/)).toBeLessThan(120);
});
