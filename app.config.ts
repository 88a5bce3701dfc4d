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
    // The URL scheme Alipay opens to bring the user back (iOS).
    alipayScheme: env.ALIPAY_SCHEME ?? 'pelloraalipay',
  };
}

export type BuildSettings = ReturnType<typeof buildSettings>;

/** The Android application id; WeChat's registration and its pay request name it. */
export const ANDROID_PACKAGE = 'com.brelk.qorn';

/** The Android packages of the WeChat and Alipay apps. */
export const PAYMENT_APP_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

function hostOf(url: string): string {
  return /^https?:\/\/([^/?#:]+)/.exec(url)?.[1] ?? url;
}

export function appConfig(settings: BuildSettings): ExpoConfig {
  return {
    name: 'Pellora',
    slug: 'pellora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'cn.pellora.app',
      supportsTablet: false,
      // WeChat and Alipay come back through these schemes.
      scheme: [settings.wechatAppId, settings.alipayScheme],
      // WeChat's universal link.
      associatedDomains: [`applinks:${hostOf(settings.wechatUniversalLink)}`],
      infoPlist: {
        NSLocationWhenInUseUsageDescription: '用于获取您所在的城市，展示当地的门店',
        // WeChat's SDK checks all three of its schemes.
        LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay'],
      },
    },
    android: {
      package: ANDROID_PACKAGE,
      permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      // The template's own declarations that the app does not use.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
    plugins: [
      // The token is kept without biometrics: no Face ID prompt text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-sqlite',
      // Dark icons over the white app bars; expo-system-ui holds the light mode on Android.
      ['expo-status-bar', { style: 'dark' }],
      'expo-system-ui',
      ['./plugins/withPackageQueries.js', { packages: PAYMENT_APP_PACKAGES }],
      // The toolkit's own texts in Chinese on iOS, whatever the device language.
      ['./plugins/withDevelopmentRegion.js', { region: 'zh-Hans' }],
    ],
    extra: settings,
  };
}

export default appConfig(buildSettings(process.env));
