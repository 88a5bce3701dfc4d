import { Platform } from 'react-native';
import { ArgumentError } from '../models/errors';
import { WECHAT_CHANNEL } from './channels';
import { invokeMethod } from './nativeChannel';
import { MissingPluginError } from './nativeModules';


/**
 * Registers the app with the WeChat SDK; on iOS the universal link must be an https address.
 * False on a phone whose build lacks the SDK's module.
 */
export async function registerApp(appId: string, universalLink: string, os: string = Platform.OS): Promise<boolean> {
  if (os === 'ios') {
    const link = universalLink.trim();
    if (link.length === 0 || !link.startsWith('https')) {
      throw new ArgumentError(`invalid universal link: ${universalLink}`);
    }
  }
  try {
    return await invokeMethod<boolean>(WECHAT_CHANNEL, 'registerApp', { appId, iOS: true, android: true, universalLink });
  } catch (error) {
    if (error instanceof MissingPluginError) return false;
    throw error;
  }
}
