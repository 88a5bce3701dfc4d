/*
 * Deletes accounts from both personal centres against a local test server. The tests go through
 * the page and its dialog, then compare the requests received, the route stack and the stored
 * token. A shared helper brings them to the open dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { send, TestServer } from '../../../test/testServer';
import { LoginBinding } from '../login/loginController';
import { LoginPage } from '../login/LoginPage';
import { StoreMyCenterBinding, SupplierMyCenterBinding } from './myCenterController';
import { DELETE_ACCOUNT_WARNING, StoreMyCenterPage, SupplierMyCenterPage } from './MyCenterPage';
import { flush, hidden, renderRoutes, settle, withLoopbackPages } from '../../../test/pageHarness';

const routes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/storeMyCenter', page: StoreMyCenterPage, binding: StoreMyCenterBinding },
  { name: '/supplierMyCenter', page: SupplierMyCenterPage, binding: SupplierMyCenterBinding },
];

/**
 * Gives back a function, not the server: the server is fetched in beforeAll.
 */
const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

// Stored anew for every test, because a successful deletion drops the token.
beforeEach(() => {
  SessionStore.saveToken('secret');
});

/**
 * Ends with the dialog open over the centre and "/login" at the bottom, so a test can tell a
 * dialog that closed from a whole stack that was cleared.
 */
function openDeletionDialog(centre: string) {
  renderRoutes(routes, '/login');
  act(() => void router.open(centre));
  flush();
  fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
  flush();
  expect(screen.getByText(DELETE_ACCOUNT_WARNING, hidden)).toBeTruthy();
  expect(router.stackNames).toEqual(['/login', centre, DIALOG_ROUTE]);
}

// The controllers hold the paths without "/appapi": "/store/users/token" arrives at the server as
// "/appapi/store/users/token".
test.each([
  ['/storeMyCenter', '/appapi/store/users/token'],
  ['/supplierMyCenter', '/appapi/supplier/users/token'],
])('deleting the account from %s leaves "/login" alone and drops the token', async (centre, path) => {
  openDeletionDialog(centre);
  fireEvent.press(screen.getByRole('button', { name: 'Ok', ...hidden }));
  await settle();
  flush();
  // Comparing the whole list also proves that Ok sent exactly one request, and that it carried the
  // token from before the logout.
  expect(server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
    `DELETE ${path} Bearer secret`,
  ]);
  expect(router.stackNames).toEqual(['/login']);
  expect(SessionStore.token).toBeNull();
});

test('a failed deletion keeps the dialog open; a tap outside closes it without sending', async () => {
  // With a 401 the deletion throws before it reaches the logout, which is why both the token and
  // the stack survive.
  server.on('/appapi/store/users/token', (_req, res) => send(res, 401, {}));
  openDeletionDialog('/storeMyCenter');
  fireEvent.press(screen.getByRole('button', { name: 'Ok', ...hidden }));
  await settle();
  expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '没有权限' });
  flush();
  expect(router.stackNames).toEqual(['/login', '/storeMyCenter', DIALOG_ROUTE]);
  expect(SessionStore.token).toBe('secret');

  fireEvent.press(screen.getByLabelText('barrier', hidden));
  flush();
  expect(router.stackNames).toEqual(['/login', '/storeMyCenter']);
  // The one request is the failed deletion from Ok; the tap on the barrier added none.
  expect(server.requests).toHaveLength(1);
});
