/*
 * Checks how the platform, the reported kind and the connected flag together decide whether the
 * device counts as online, with NetInfo's answers mocked.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { isNetworkAvailable } from './connectivity';

afterEach(() => jest.restoreAllMocks());

// "none" is offline everywhere. The flag counts on web only: "unknown" with false is online on
// Android but offline there.
describe('isNetworkAvailable', () => {
  test.each([
    ['android', 'wifi', true, true],
    ['android', 'cellular', null, true],
    // USB tethering on Android: a link of no known kind.
    ['android', 'unknown', false, true],
    ['android', 'none', false, false],
    ['ios', 'unknown', null, true],
    ['ios', 'none', false, false],
    ['web', 'other', true, true],
    ['web', 'unknown', false, false],
    ['web', 'none', false, false],
  ])('%s reporting %s (connected %p): %p', async (os, type, isConnected, available) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected });
    await expect(isNetworkAvailable()).resolves.toBe(available);
  });

  test('a failed or late answer counts as online', async () => {
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(isNetworkAvailable()).resolves.toBe(true);
    // Switched on before the call, so that the limit's timer is a fake one.
    jest.useFakeTimers();
    try {
      (NetInfo.fetch as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
      const answer = isNetworkAvailable();
      // Reaches `CHECK_LIMIT_MS` exactly; the fetch never settles, so the timer decides.
      jest.advanceTimersByTime(1000);
      await expect(answer).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
