import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppNavigator } from '../../core/appNavigator';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router, RouteEntry } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { ApiClient, setApiOptions } from '../../net/apiClient';
import { send, startTestServer, TestServer } from '../../net/testServer';
import { LoginBinding } from '../login/loginController';
import { LoginPage } from '../login/LoginPage';
import { StoreMyCenterBinding, SupplierMyCenterBinding } from './myCenterController';
import { DELETE_ACCOUNT_WARNING, StoreMyCenterPage, SupplierMyCenterPage } from './MyCenterPage';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

const routes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/storeMyCenter', page: StoreMyCenterPage, binding: StoreMyCenterBinding },
  { name: '/supplierMyCenter', page: SupplierMyCenterPage, binding: SupplierMyCenterBinding },
];

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setApiOptions();
  ApiClient.transport.options.baseUrl = server.origin + '/appapi';
  await SessionStore.load();
  jest.useFakeTimers();
  router.setRoutes(routes);
});

afterAll(async () => {
  jest.useRealTimers();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  SessionStore.saveToken('secret');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function flush() {
  act(() => {
    jest.runAllTimers();
  });
}

/** Waits (in real time) until the request spinner has gone. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => realSetTimeout(r, 5));
      if (LoadingOverlay.item.value?.kind !== 'spinner') break;
    }
  });
}

const hidden = { includeHiddenElements: true };

function openDeletionDialog(centre: string) {
  render(<AppNavigator routes={routes} initialRoute="/login" />);
  flush();
  act(() => void router.open(centre));
  flush();
  fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
  flush();
  expect(screen.getByText(DELETE_ACCOUNT_WARNING, hidden)).toBeTruthy();
  expect(router.stackNames).toEqual(['/login', centre, DIALOG_ROUTE]);
}

test.each([
  ['/storeMyCenter', '/appapi/store/users/token'],
  ['/supplierMyCenter', '/appapi/supplier/users/token'],
])('deleting the account from %s leaves "/login" alone and drops the token', async (centre, path) => {
  openDeletionDialog(centre);
  fireEvent.press(screen.getByRole('button', { name: 'Ok', ...hidden }));
  await settle();
  flush();
  expect(server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
    `DELETE ${path} Bearer secret`,
  ]);
  expect(router.stackNames).toEqual(['/login']);
  expect(SessionStore.token).toBeNull();
});

test('a failed deletion keeps the dialog open; a tap outside closes it without sending', async () => {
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
  expect(server.requests).toHaveLength(1);
});
