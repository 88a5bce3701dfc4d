/*
 * Presses 拒绝 in the agreement dialog under each phone's Platform.OS and checks three things: the
 * quit request, the dialog still on screen and a first-launch flag that is still null. Session
 * data is loaded once, while timers, the call record and mocks are reset around each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { SessionStore } from '../../core/sessionStore';
import { standInCalls } from '../../platform/nativeChannel.web';
import { blankRoute, hidden, renderRoutes } from '../../../test/pageHarness';
import { showPrivacyConsentDialog } from './privacyConsentDialog';

beforeAll(() => SessionStore.load());
beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared with the module that exports it, so it is emptied in place.
  standInCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs timers and promise steps until the dialog's opening has settled. */
async function settleDialog(): Promise<void> {
  // Several rounds, because a promise step can set a new timer and a timer can start another
  // promise step.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.runAllTimers();
      await Promise.resolve();
    });
  }
}

test.each([
  ['Android, whose quit call moves the app to the background', 'android'],
  ['iOS, which has no quit call', 'ios'],
] as const)('拒绝 on %s: the dialog stays for whoever comes back; nothing is stored', async (_, os) => {
  // Undone by restoreAllMocks in afterEach, so the next case starts from the real value.
  jest.replaceProperty(Platform, 'OS', os);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderRoutes([blankRoute('/managerHome')], '/managerHome');
  void showPrivacyConsentDialog();
  await settleDialog();
  fireEvent.press(screen.getByText('拒绝', hidden));
  await settleDialog();
  if (os === 'android') expect(exitApp).toHaveBeenCalledTimes(1);
  else expect(standInCalls).toContainEqual({ channel: 'SystemNavigator', method: 'pop', args: null });
  expect(screen.getByText('用户协议', hidden)).toBeTruthy();
  expect(SessionStore.firstLaunchFlag).toBeNull();
});
