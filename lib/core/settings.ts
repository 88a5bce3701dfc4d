import Constants from 'expo-constants';
import { MapApiKeys } from '../platform/amapLocation';
import { buildSettings, BuildSettings } from '../../app.config';

// Tests run without a build: they get the defaults.
const extra = (Constants.expoConfig?.extra as BuildSettings | undefined) ?? buildSettings({});

function resolveUrl(url: string): string {
  // A path-only override means "same origin" (web builds served by the local server).
  if (url.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + url;
  }
  return url;
}

/** The build's settings: the one place the code reads them. */
export const settings = {
  get apiBaseUrl(): string {
    return resolveUrl(extra.apiBaseUrl);
  },
  get webPageUrl(): string {
    return resolveUrl(extra.webPageUrl);
  },
  get amapWebServiceUrl(): string {
    return resolveUrl(extra.amapWebServiceUrl);
  },
  amapWebServiceKey: extra.amapWebServiceKey,
  mapApiKeys: new MapApiKeys(extra.amapAndroidKey, extra.amapIosKey),
  wechatAppId: extra.wechatAppId,
  wechatUniversalLink: extra.wechatUniversalLink,
  alipayScheme: extra.alipayScheme,
};
