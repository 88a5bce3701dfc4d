import type { ExpoConfig } from 'expo/config';

/** The build's settings with their defaults; the environment may override each. */
export function buildSettings(env: Record<string, string | undefined>) {
  const apiHost = env.API_HOST ?? 'api.pellora.cn';
  const webHost = env.WEB_HOST ?? 'www.pellora.cn';
  const amapWebServiceHost = env.AMAP_WEB_SERVICE_HOST ?? 'restapi.amap.com';
  return {
    apiHost,
    webHost,
    // Whole-URL overrides for local runs; a value starting with "/" is resolved
    // against the page's own origin on web.
    apiBaseUrl: env.API_BASE_URL ?? `https://${apiHost}/appapi`,
    webPageUrl: env.WEB_PAGE_URL ?? `https://${webHost}/bk_27165909.html`,
    amapWebServiceHost,
    amapWebServiceUrl: env.AMAP_WEB_SERVICE_URL ?? `https://${amapWebServiceHost}`,
    amapAndroidKey: env.AMAP_ANDROID_KEY ?? '5b3e9d0c7a1f4e2b8c6e1a9f3e7b1c52',
    amapIosKey: env.AMAP_IOS_KEY ?? 'c0d4a8e2f6b1937d5e0a2c4f8b6d1e73',
    amapWebServiceKey: env.AMAP_WEB_SERVICE_KEY ?? 'e7f1b3d5a9c2460e8d1f3b5a7c9e2d40',
    wechatAppId: env.WECHAT_APP_ID ?? 'wx7c2e5a9d1b4f6083',
    wechatUniversalLink: env.WECHAT_UNIVERSAL_LINK ?? `https://${webHost}/qorn/`,
    // Web builds of the demo and the end-to-end tests only: how the payment stand-ins end
    // unless a page chooses. Without it the stand-ins answer failure.
    payStandInOutcome: env.PAY_STAND_IN_OUTCOME ?? null,
  };
}

export type BuildSettings = ReturnType<typeof buildSettings>;

const config: ExpoConfig = {
  name: 'Pellora',
  slug: 'pellora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'cn.pellora.app', supportsTablet: false },
  android: { package: 'cn.pellora.app' },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-sqlite'],
  extra: buildSettings(process.env),
};

export default config;
