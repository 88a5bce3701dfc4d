/*
 * Quits through BackHandler on Android and elsewhere through a SystemNavigator call whose
 * rejection is swallowed.
 */
import { BackHandler, Platform } from 'react-native';
import { invokeMethod } from './nativeChannel';

/** The system navigator's quit call. */
export function quitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  invokeMethod('SystemNavigator', 'pop', null).catch(() => undefined);
}
