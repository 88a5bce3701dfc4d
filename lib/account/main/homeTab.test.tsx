import { act, screen } from '@testing-library/react-native';
import { router, RouteEntry } from '../../core/router';
import { standInCalls } from '../../platform/nativeChannel.web';
import { locationStandIn, StandInLocationClient, standInLocationClients } from '../../platform/locationClient.web';
import { flush, renderRoutes } from '../../../test/pageHarness';
import { LoginBinding } from '../login/loginController';
import { LoginPage } from '../login/LoginPage';
import { MainBinding } from './mainController';
import { MainPage } from './MainPage';
import { HomeTabController, mainTabBindings } from './tabControllers';

/**
 * "/login" is here as somewhere to go: replacing the stack with it closes "/main" and its
 * controllers.
 */
const routes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
];

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

beforeEach(() => {
  standInCalls.length = 0;
  locationStandIn.permission = 'granted';
  locationStandIn.city = '杭州市';
});

/** Opens "/main" and lets the permission answer arrive. */
async function openMain(): Promise<HomeTabController> {
  renderRoutes(routes, '/main');
  // An empty async act lets waiting promise steps run, without flushing the location event yet.
  await act(async () => {});
  return router.registry.find(HomeTabController);
}

const locationCalls = () => standInCalls.filter((c) => c.channel === 'AMapLocation').map((c) => c.method);

test('the privacy declarations go first; the first event shows its city in the strip and stops locating', async () => {
  const home = await openMain();
  // Permission is granted by now, but no event has come, so the strip shows no city.
  expect(screen.queryByText('杭州市')).toBeNull();
  flush(); // the stand-in's event
  expect(screen.getByText('杭州市')).toBeTruthy();
  expect(locationCalls()).toEqual([
    'updatePrivacyStatement',
    'updatePrivacyStatement',
    'requestPermission',
    'createClient',
    'onLocationChanged',
    'startLocation',
    'stopLocation',
  ]);
  // This reads the unfiltered record, so the two declarations must come before calls on every
  // other channel too, not just before the other location calls.
  expect(standInCalls.slice(0, 2).map((c) => c.args)).toEqual([{ hasContains: true, hasShow: true }, { hasAgree: true }]);

  // An event that still arrives after the stop sets the city again; one without a city empties it.
  const client = home.locationClient as StandInLocationClient;
  act(() => client.emit({ city: '宁波市' }));
  expect(screen.getByText('宁波市')).toBeTruthy();
  act(() => client.emit({ errorCode: 12 }));
  expect(home.state.city.value).toBe('');

  act(() => router.replaceAll('/login'));
  flush();
  // The client was kept in a variable because the controller drops its own reference on closing,
  // as the next line checks.
  expect(client.destroyed).toBe(true);
  expect(home.locationClient).toBeNull();
});

test.each(['denied', 'blocked', null] as const)('a permission answered %p leaves the city empty and makes no client', async (permission) => {
  locationStandIn.permission = permission;
  // The list of clients is not emptied between tests, so the count is compared with the one taken
  // before the page opens.
  const before = standInLocationClients.length;
  const home = await openMain();
  flush();
  expect(home.locationClient).toBeNull();
  expect(standInLocationClients.length).toBe(before);
  expect(home.state.city.value).toBe('');
  act(() => router.replaceAll('/login'));
  flush();
});

test('"/main" closed before the permission answer makes no client', async () => {
  // Rendered directly, because openMain() would wait for the permission answer, and this test has
  // to close the page before it.
  renderRoutes(routes, '/main');
  const home = router.registry.find(HomeTabController);
  act(() => router.replaceAll('/login'));
  // The answer arrives only now, when the controller is already closed.
  await act(async () => {});
  flush();
  expect(home.locationClient).toBeNull();
  expect(locationCalls()).not.toContain('createClient');
});
