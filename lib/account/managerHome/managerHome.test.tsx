/*
 * Checks what a tap on a store home tile does before and after the privacy agreement is settled.
 * The stored "first" value decides the case: removed, it brings the dialog; set to false, it lets
 * taps through at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DIALOG_ROUTE, router } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { blankRoute, flush, hidden, renderRoutes } from '../../../test/pageHarness';
import { ManagerHomeBinding } from './managerHomeController';
import { ManagerHomePage } from './ManagerHomePage';

const routes = [{ name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding }, blankRoute('/login')];

// The store loads first, since the tests use its preferences directly, and the fake timers come
// after that.
beforeAll(async () => {
  await SessionStore.load();
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

/** Runs timers and promise steps until the home's start has settled. */
async function settleStart(): Promise<void> {
  // One round is not enough: the controller's start chains a frame wait, the store's load and a
  // dynamic import, so timers and promise steps have to take turns.
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
  }
}

const tapTile = () => fireEvent.press(screen.getByRole('button', { name: '个人中心', ...hidden }));

describe('store home tiles', () => {
  test('on a first launch a tap made before the agreement dialog showed opens nothing; the dialog shows over the home', async () => {
    await SessionStore.preferences!.remove('first');
    renderRoutes(routes, '/managerHome');
    tapTile();
    await settleStart();
    expect(router.stackNames).toEqual(['/managerHome', DIALOG_ROUTE]);
    expect(screen.getByText('用户协议', hidden)).toBeTruthy();

    fireEvent.press(screen.getByText('同意', hidden));
    flush();
    expect(router.stackNames).toEqual(['/managerHome']);
    // The question is settled now, so the same tile opens its page. No token is stored, hence
    // "/login".
    tapTile();
    flush();
    expect(router.stackNames).toEqual(['/managerHome', '/login']);
  });

  test('once the agreement was accepted, a tile opens its page at once', async () => {
    await SessionStore.preferences!.setBool('first', false);
    renderRoutes(routes, '/managerHome');
    act(tapTile);
    expect(router.stackNames).toEqual(['/managerHome', '/login']);
    // Lets the start finish to show that no dialog is added afterwards.
    await settleStart();
    expect(router.stackNames).toEqual(['/managerHome', '/login']);
  });
});
