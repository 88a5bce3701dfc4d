import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { settings } from '../../core/settings';
import { Store } from '../../models';
import { send, TestServer } from '../../../test/testServer';
import { mapStandIn, moveStandInCamera, standInMaps } from '../../platform/amapMap.web';
import { LatLng } from '../../platform/amapTypes';
import { flush, renderRoutes, settle, withLoopbackPages } from '../../../test/pageHarness';
import { quiet, reply } from '../../../test/tradeSupport';
import { MapPickResult, parseCoordinate, reverseGeocodeUrl } from './mapController';
import { MapBinding, MapPage } from './MapPage';

/**
 * A blank page below the map, so that closing the map leaves a route to return to.
 */
const Home = () => null;
const routes: RouteEntry[] = [
  { name: '/home', page: Home, binding: { dependencies: () => undefined } },
  { name: '/map', page: MapPage, binding: MapBinding },
];

const loopback = withLoopbackPages();
let server: TestServer;
const REGEO = '/amap/v3/geocode/regeo';

// The service address is replaced at its getter, which reverseGeocodeUrl reads on each call, so
// lookups reach the local server.
beforeAll(() => {
  server = loopback();
  jest.spyOn(settings, 'amapWebServiceUrl', 'get').mockReturnValue(server.origin + '/amap');
});

// Tests replace both the approval number and the geocoding reply, so each one starts again from an
// answer that succeeds.
beforeEach(() => {
  mapStandIn.approvalNumber = 'GS(0000)000号';
  server.on(REGEO, (_req, res) => send(res, 200, { status: '1', regeocode: { formatted_address: '北京市东城区东华门街道' } }));
});

/**
 * Coordinates are given as text because that is how a store holds them; the controller parses them
 * when the page opens.
 */
function store(latitude: string | null, longitude: string | null): Store {
  const s = new Store();
  s.latitude = latitude;
  s.longitude = longitude;
  return s;
}

/** Opens "/map" above a blank page; completes with what it closes with. */
function openMap(argument?: Store): Promise<MapPickResult | undefined> {
  // The promise is assigned inside the act callback, which the compiler cannot follow; hence the
  // "!" on its declaration. It stays pending while the page is open.
  renderRoutes(routes, '/home');
  let closed!: Promise<MapPickResult | undefined>;
  act(() => {
    closed = router.open<MapPickResult>('/map', argument);
  });
  flush();
  return closed;
}

/**
 * The newest map is taken as the one on show, which matters once a test has opened the page twice.
 */
const shownMap = () => standInMaps[standInMaps.length - 1];
const markerAt = () => shownMap().markers().map((m) => [m.position.latitude, m.position.longitude]);

describe('positions', () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180:
  // 200 becomes 200 - 360 = -160, and 180 itself becomes -180.
  test.each([
    [95, 0, 90, 0],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 200, 0, -160],
    [0, -540, 0, -180],
    [39.909187, 116.397451, 39.909187, 116.397451],
  ])('latitude %p, longitude %p make the position %p, %p', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });

  // Blanks around the number are trimmed and an exponent is allowed. The empty text needs the
  // pattern check, because Number('') would give 0 and place a store on the equator instead of at
  // the default.
  test.each([
    ['31.5', 31.5],
    [' -12 ', -12],
    ['1e2', 100],
    ['', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.2.3', null],
    [null, null],
  ])('the coordinate text %p reads as %p', (text, want) => {
    expect(parseCoordinate(text)).toBe(want);
  });

  // Whole numbers keep one decimal, so 120 is sent as "120.0".
  test.each([
    [39.909187, 116.397451, 'location=116.397451,39.909187'],
    [30, 120, 'location=120.0,30.0'],
    [-0.5, -179.25, 'location=-179.25,-0.5'],
  ])('%p, %p is sent as %s, longitude first', (lat, lng, location) => {
    expect(reverseGeocodeUrl(new LatLng(lat, lng))).toBe(`${server.origin}/amap/v3/geocode/regeo?key=e7f1b3d5a9c2460e8d1f3b5a7c9e2d40&${location}`);
  });
});

describe('view mode', () => {
  // The first case passes through both steps, parsing and then limiting the position: 95 becomes
  // 90 and 180 becomes -180. In the other two, each coordinate that cannot be read falls back to
  // its default.
  test.each([
    ['a store at 95, 180', store('95', '180'), [[90, -180]]],
    ['a store without coordinates', new Store(), [[39.909187, 116.397451]]],
    ['a store with unreadable coordinates', store('北纬', ''), [[39.909187, 116.397451]]],
  ])('%s shows one marker there, no confirm button, and gives no result', async (_case, argument, want) => {
    const closed = openMap(argument);
    expect(markerAt()).toEqual(want);
    expect(shownMap().camera()).toEqual({ target: shownMap().markers()[0].position, zoom: 13, bearing: 0, tilt: 0 });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    flush();
    await expect(closed).resolves.toBeUndefined();
  });

  test('the approval number shows once the map answers, and stays empty when it answers null', async () => {
    void openMap(new Store());
    expect(screen.queryByText('GS(0000)000号')).toBeNull();
    // An empty async act lets the map's promised answer arrive and the page redraw; before it the
    // text is still empty.
    await act(async () => {});
    expect(screen.getByText('GS(0000)000号')).toBeTruthy();

    mapStandIn.approvalNumber = null;
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    flush();
    void openMap(new Store());
    await act(async () => {});
    expect(screen.queryByText('GS(0000)000号')).toBeNull();
  });
});

describe('pick mode', () => {
  // Without a camera move the picked position is null, so the lookup returns before any request
  // and the address keeps its initial empty text.
  test('"确定" before any camera move sends nothing and closes with no position and an empty address', async () => {
    const closed = openMap();
    expect(markerAt()).toEqual([]);
    expect(shownMap().camera().target).toEqual(new LatLng(39.909187, 116.397451));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    flush();
    await expect(closed).resolves.toEqual({ latLng: null, address: '' });
    expect(server.requests).toHaveLength(0);
  });

  test('the last camera target is looked up without the bearer header and returned with its address', async () => {
    // A token is saved first, so that the missing authorization header shows it was left out and
    // not merely absent for lack of a session.
    SessionStore.saveToken('secret');
    const closed = openMap();
    // Each move overwrites the one before, so only the second target may appear in the request and
    // the result.
    act(() => moveStandInCamera(new LatLng(31, 121)));
    act(() => moveStandInCamera(new LatLng(39.909187, 116.397451)));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    flush();
    const result = await closed;
    expect(result).toEqual({ latLng: new LatLng(39.909187, 116.397451), address: '北京市东城区东华门街道' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(result!)).toEqual(['latLng', 'address']);
    expect(server.requests.map((r) => r.url)).toEqual([`${REGEO}?key=e7f1b3d5a9c2460e8d1f3b5a7c9e2d40&location=116.397451,39.909187`]);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  test('a failed lookup shows its toast, a reply without the address none; the page stays open both times', async () => {
    const closed = jest.fn();
    void openMap().then(closed);
    act(() => moveStandInCamera(new LatLng(30, 120)));

    server.on(REGEO, (_req, res) => send(res, 500, {}));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    LoadingOverlay.dismiss();

    // Both replies arrive with status 200 but hold no address text, so the lookup throws before
    // the page can close; unlike the failed request, this raises no toast.
    for (const reply of [{ status: '0', info: 'INVALID_USER_KEY' }, { regeocode: { formatted_address: [] } }]) {
      server.on(REGEO, (_req, res) => send(res, 200, reply));
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await settle();
      expect(LoadingOverlay.item.value).toBeNull();
    }
    flush();
    expect(router.stackNames).toEqual(['/home', '/map']);
    expect(closed).not.toHaveBeenCalled();
    // Three presses give three requests for the same place: a failed lookup neither clears the
    // picked position nor blocks another try.
    expect(server.requests.map((r) => r.url.split('location=')[1])).toEqual(['120.0,30.0', '120.0,30.0', '120.0,30.0']);
  });
});

describe('a late lookup', () => {
  // Each case gives the change made during the lookup, the routes expected afterwards and the
  // calls expected on the result. Going back completes the page once with undefined; under a
  // dialog it stays open, so its promise has not completed.
  test.each([
    ['the page was left with the back key', () => router.back(), ['/home'], [[undefined]]],
    ['a dialog was opened above the page', () => void router.openOverlay(DIALOG_ROUTE, { render: () => null, dismissible: true }), ['/home', '/map', DIALOG_ROUTE], []],
  ])('closes nothing but its own page when %s', async (_why, meanwhile, stack, results) => {
    // The delay keeps the reply outstanding while the routes change below.
    reply(server, REGEO, { regeocode: { formatted_address: '北京市东城区东华门街道' } }, { delayMs: 150 });
    const closed = jest.fn();
    void openMap().then(closed);
    act(() => moveStandInCamera(new LatLng(30, 120)));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    act(meanwhile);
    await quiet(server);
    flush();
    expect(router.stackNames).toEqual(stack);
    expect(closed.mock.calls).toEqual(results);
  });
});
