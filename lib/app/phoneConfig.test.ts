// The phone build's generated AndroidManifest and Info.plist, as `expo prebuild` would
// write them, from build settings given in the environment.
import { execFile } from 'child_process';
import path from 'path';
import { promisify } from 'util';
import { WECHAT_PACKAGE_VALUE } from '../trade/payOrder/payOrderController';

jest.setTimeout(120_000);

type Named = { $: Record<string, string> };
interface Manifest {
  manifest: {
    $: Record<string, string>;
    'uses-permission'?: Named[];
    queries?: { package?: Named[] }[];
  };
}

const env = {
  WECHAT_APP_ID: 'wx0123456789abcdef',
  WEB_HOST: 'shop.example.cn',
  ALIPAY_SCHEME: 'examplepay',
};

let manifest: Manifest['manifest'];
let infoPlist: Record<string, unknown>;
let entitlements: Record<string, unknown>;

beforeAll(async () => {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: Manifest }; ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> } } };
  };
  manifest = config._internal.modResults.android.manifest.manifest;
  ({ infoPlist, entitlements } = config._internal.modResults.ios);
});

const names = (entries: Named[] | undefined) => (entries ?? []).map((e) => e.$['android:name']);

describe('Android', () => {
  test('the application id is the one the WeChat pay request names', () => {
    expect(manifest.$.package).toBe('com.brelk.qorn');
    expect(manifest.$.package).toBe(WECHAT_PACKAGE_VALUE);
  });

  test('both location permissions are declared and the storage permissions removed', () => {
    const permissions = manifest['uses-permission'] ?? [];
    const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    expect(names(kept)).toEqual(
      expect.arrayContaining(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION']),
    );
    expect(names(kept).filter((n) => /EXTERNAL_STORAGE/.test(n))).toEqual([]);
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    expect(names(removed).sort()).toEqual(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']);
  });

  test('the WeChat and Alipay apps are visible to the app', () => {
    const queried = (manifest.queries ?? []).flatMap((q) => names(q.package));
    expect(queried).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
  });
});

describe('iOS', () => {
  test('the location prompt has a Chinese usage text', () => {
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/[\u4e00-\u9fff]/);
  });

  test('WeChat and Alipay can be opened and bring the payment back', () => {
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toEqual(expect.arrayContaining([env.WECHAT_APP_ID, env.ALIPAY_SCHEME]));
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay']));
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${env.WEB_HOST}`]);
  });
});
