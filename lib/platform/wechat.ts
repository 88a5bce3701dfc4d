import { Platform } from 'react-native';
import { ArgumentError } from '../models/errors';
import { invokeMethod } from './nativeChannel';

export const WECHAT_CHANNEL = 'WeChatSDK';

/** Registers the app with the WeChat SDK; on iOS the universal link must be an https address. */
export async function registerApp(appId: string, universalLink: string, os: string = Platform.OS): Promise<boolean> {
  if (os === 'ios') {
    const link = universalLink.trim();
    if (link.length === 0 || !link.startsWith('https')) {
      throw new ArgumentError(`invalid universal link: ${universalLink}`);
    }
  }
  return invokeMethod(WECHAT_CHANNEL, 'registerApp', { appId, iOS: true, android: true, universalLink }, true);
}
