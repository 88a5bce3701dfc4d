import { ArgumentError } from '../models/errors';
import { MapApiKeys } from './amapLocation';
import { standInCalls } from './nativeChannel.web';
import { registerApp } from './wechat';

const APP_ID = 'wx7c2e5a9d1b4f6083';
const KEYS = new MapApiKeys('5b3e9d0c7a1f4e2b8c6e1a9f3e7b1c52', 'c0d4a8e2f6b1937d5e0a2c4f8b6d1e73');

beforeEach(() => {
  standInCalls.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('WeChat registration', () => {
  // Blank links become empty after trimming; the third fails because it starts with http, not
  // https.
  test.each(['', '   ', 'http://www.pellora.cn/qorn/'])('iOS refuses the universal link %j', async (link) => {
    await expect(registerApp(APP_ID, link, 'ios')).rejects.toBeInstanceOf(ArgumentError);
  });

  test('Android does not check the link; the app id and link go to the SDK', async () => {
    await expect(registerApp(APP_ID, '', 'android')).resolves.toBe(true);
    // Trimming serves only the check: the link goes to the SDK with its spaces.
    await registerApp(APP_ID, ' https://www.pellora.cn/qorn/ ', 'ios');
    expect(standInCalls.map((c) => c.args)).toEqual([
      { appId: APP_ID, iOS: true, android: true, universalLink: '' },
      { appId: APP_ID, iOS: true, android: true, universalLink: ' https://www.pellora.cn/qorn/ ' },
    ]);
  });
});

describe('a build without the native modules', () => {
  /**
   * The layers as a fresh start of the app loads them on `os`: a phone's bridges, or the web
   * stand-ins; with the stand-ins' record of calls.
   */
  function layers(os: string) {
    // A fresh registry gives each call its own warned set and call record, so the android and ios
    // runs each see their own first warnings.
    jest.resetModules();
    if (os === 'web') jest.doMock('./nativeChannel', () => jest.requireActual('./nativeChannel.web'));
    else jest.dontMock('./nativeChannel');
    const rn = require('react-native') as typeof import('react-native');
    // Must patch the Platform of the newly required react-native, the one the layers below read;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(rn.Platform, 'OS', os as typeof rn.Platform.OS);
    return {
      NativeModules: rn.NativeModules as Record<string, unknown>,
      ...(require('./wechat') as typeof import('./wechat')),
      ...(require('./amapLocation') as typeof import('./amapLocation')),
      ...(require('./nativeChannel.web') as typeof import('./nativeChannel.web')),
    };
  }

  test('on web the stand-ins record the calls and answer success', async () => {
    const web = layers('web');
    await expect(web.registerApp(APP_ID, 'https://www.pellora.cn/qorn/', 'web')).resolves.toBe(true);
    await expect(web.setLocationApiKeys(KEYS)).resolves.toBe(true);
    expect(web.standInCalls.map((c) => `${c.channel}.${c.method}`)).toEqual(['WeChatSDK.registerApp', 'AMapLocation.setApiKey']);
  });

  test.each(['android', 'ios'])('on %s both fail, and a development build warns once per plug-in', async (os) => {
    const phone = layers(os);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let i = 0; i < 2; i++) {
      await expect(phone.registerApp(APP_ID, 'https://www.pellora.cn/qorn/', os)).resolves.toBe(false);
      await expect(phone.setLocationApiKeys(KEYS)).resolves.toBe(false);
    }
    expect(phone.standInCalls).toEqual([]);
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('"WeChatSDK"'),
      expect.stringContaining('"AMapLocation"'),
    ]);
  });

  test('a phone that has the modules sends them the calls and their answers', async () => {
    const phone = layers('android');
    const registered = jest.fn(async () => true);
    const setApiKey = jest.fn(async () => null);
    phone.NativeModules.WeChatSDK = { registerApp: registered };
    phone.NativeModules.AMapLocation = { setApiKey };
    try {
      await expect(phone.registerApp(APP_ID, '', 'android')).resolves.toBe(true);
      await expect(phone.setLocationApiKeys(KEYS)).resolves.toBe(true);
    } finally {
      // `restoreAllMocks` does not undo plain assignments, so the modules are removed by hand.
      delete phone.NativeModules.WeChatSDK;
      delete phone.NativeModules.AMapLocation;
    }
    expect(registered).toHaveBeenCalledWith({ appId: APP_ID, iOS: true, android: true, universalLink: '' });
    expect(setApiKey).toHaveBeenCalledWith({ android: KEYS.android, ios: KEYS.ios });
    expect(phone.standInCalls).toEqual([]);
  });
});
