// The phone build's generated AndroidManifest and Info.plist, as `expo prebuild` would
// write them, from build settings given in the environment.
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';
import { IOSConfig, type XcodeProject } from 'expo/config-plugins';
import { WECHAT_PACKAGE_VALUE } from '../trade/payOrder/payOrderController';

// The setup hook starts the Expo command line in a child process, which can take far longer than
// Jest's default of five seconds. The limit of 120 seconds holds for hooks as well as tests.
jest.setTimeout(120_000);

/**
 * The parsed XML keeps an element's attributes under `$`, with the namespace prefix as part of the
 * key, as in `android:name`.
 */
type Named = { $: Record<string, string> };
/**
 * `_` holds the element's text, so `<string name="a">b</string>` is `{ $: { name: 'a' }, _: 'b'
 * }`.
 */
type Resource = { $: Record<string, string>; _?: string };
/**
 * Just the parts the tests read. Child elements are arrays, and the key is absent when there is no
 * such element, hence the optional fields.
 */
interface Manifest {
  manifest: {
    $: Record<string, string>;
    'uses-permission'?: Named[];
    queries?: { package?: Named[] }[];
  };
}
interface AndroidResources {
  strings: { resources: { string?: Resource[] } };
  styles: { resources: { style?: (Resource & { item?: Resource[] })[] } };
}

/** What the app uses: anything else the build declares is refused. */
const USED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
];
/**
 * Compared as a whole list, so a new usage text in the build has to be entered here too.
 */
const USED_IOS_USAGE_TEXTS = ['NSLocationWhenInUseUsageDescription'];

/**
 * These go to the child process and are used again in the iOS expectations, so the expected
 * schemes and domain follow from the same values.
 */
const env = {
  WECHAT_APP_ID: 'wx0123456789abcdef',
  WEB_HOST: 'shop.example.cn',
  ALIPAY_SCHEME: 'examplepay',
};

/**
 * Filled once by the hook below; the tests only read them, so their order does not matter.
 */
let manifest: Manifest['manifest'];
let androidResources: AndroidResources;
let infoPlist: Record<string, unknown>;
let entitlements: Record<string, unknown>;

beforeAll(async () => {
  // `introspect` evaluates the config with its plugins and prints the result without writing
  // native projects. The command runs from the project root, two levels up. `env` is spread last
  // so that it wins over variables of the same name on the machine. The output limit is raised to
  // 64 MiB because `execFile` fails once output passes its default of 1 MiB.
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(stdout) as {
    _internal: { modResults: { android: { manifest: Manifest } & AndroidResources; ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> } } };
  };
  // The first `manifest` is the parsed document, the second its root element.
  manifest = config._internal.modResults.android.manifest.manifest;
  androidResources = config._internal.modResults.android;
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ infoPlist, entitlements } = config._internal.modResults.ios);
});

/**
 * A missing element list counts as empty, so callers can pass optional fields directly.
 */
const names = (entries: Named[] | undefined) => (entries ?? []).map((e) => e.$['android:name']);

describe('Android', () => {
  test('the application id is the one the WeChat pay request names', () => {
    expect(manifest.$.package).toBe('com.brelk.qorn');
    // The payment code keeps its own copy of the application id; this ties the two together, so
    // renaming the package in one place fails here.
    expect(manifest.$.package).toBe(WECHAT_PACKAGE_VALUE);
  });

  test('both location permissions are declared and the storage permissions removed', () => {
    const permissions = manifest['uses-permission'] ?? [];
    // `tools:node="remove"` tells Android's manifest merger to drop a permission that a library
    // declares. Such an entry is the opposite of a request, so it is not counted as kept.
    const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    expect(names(kept)).toEqual(
      expect.arrayContaining(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION']),
    );
    expect(names(kept).filter((n) => /EXTERNAL_STORAGE/.test(n))).toEqual([]);
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    // An exact, sorted list: dropping one of the removals fails just as adding one does.
    expect(names(removed).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('no permission is declared that the app does not use', () => {
    const kept = (manifest['uses-permission'] ?? []).filter((p) => p.$['tools:node'] !== 'remove');
    // Only the left side is sorted, so `USED_ANDROID_PERMISSIONS` has to stay in alphabetical
    // order.
    expect(names(kept).sort()).toEqual(USED_ANDROID_PERMISSIONS);
  });

  test('light mode is held and the status bar draws dark icons', () => {
    const strings = androidResources.strings.resources.string ?? [];
    expect(strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
    const theme = (androidResources.styles.resources.style ?? []).find((s) => s.$.name === 'AppTheme');
    expect(theme?.item?.find((i) => i.$.name === 'android:windowLightStatusBar')?._).toBe('true');
  });

  test('the WeChat and Alipay apps are visible to the app', () => {
    // A `queries` element may have no `package` entries; `names` then gives an empty list.
    const queried = (manifest.queries ?? []).flatMap((q) => names(q.package));
    expect(queried).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
  });
});

describe('iOS', () => {
  test('the location prompt has a Chinese usage text', () => {
    // One character between U+4E00 and U+9FFF, the main block of Chinese characters, is enough;
    // the wording is left open.
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/[\u4e00-\u9fff]/);
  });

  test('WeChat and Alipay can be opened and bring the payment back', () => {
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    // The wallet apps return to this app through its own URL schemes: for WeChat the app id, for
    // Alipay the configured scheme.
    expect(schemes).toEqual(expect.arrayContaining([env.WECHAT_APP_ID, env.ALIPAY_SCHEME]));
    // iOS answers `canOpenURL` with false for a scheme that is not in this list, even when the app
    // is installed.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay']));
    expect(infoPlist.LSApplicationQueriesSchemes).toContain('weixinURLParamsAPI');
    // Universal links need the `applinks:` prefix with a bare host, here
    // `applinks:shop.example.cn`. The match is exact, so no second domain may appear.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${env.WEB_HOST}`]);
  });

  test('no usage text is declared that the app does not use', () => {
    expect(Object.keys(infoPlist).filter((k) => /UsageDescription$/.test(k))).toEqual(USED_IOS_USAGE_TEXTS);
  });

  test('light mode with dark status-bar icons', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(infoPlist.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
  });

  test('Chinese is the development region and the only localisation', () => {
    expect(infoPlist.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(infoPlist.CFBundleLocalizations).toEqual(['zh-Hans']);
  });

  test('the Xcode project takes the same region', () => {
    // The project as Expo's template writes it (the introspection does not open it).
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-ios-'));
    // `getPbxproj` searches for an Xcode project below `ios`, so the temporary root has to have
    // this folder layout.
    fs.mkdirSync(path.join(root, 'ios', 'Pellora.xcodeproj'), { recursive: true });
    fs.writeFileSync(path.join(root, 'ios', 'Pellora.xcodeproj', 'project.pbxproj'), TEMPLATE_PROJECT);
    const project = IOSConfig.XcodeUtils.getPbxproj(root);
    // The plugin is called directly on the parsed project, and the cast supplies the signature the
    // test relies on.
    const { setDevelopmentRegion } = require('../../plugins/withDevelopmentRegion.js') as {
      setDevelopmentRegion: (p: XcodeProject, region: string) => void;
    };
    setDevelopmentRegion(project, 'zh-Hans');
    const written = project.writeSync();
    expect(written).toMatch(/developmentRegion = "zh-Hans";/);
    // Runs of whitespace are folded to one space so that the multi-line list fits one pattern. The
    // template's `en, Base` has to become `"zh-Hans", Base`: the language is replaced, not added.
    expect(written.replace(/\s+/g, ' ')).toMatch(/knownRegions = \( "zh-Hans", Base, \);/);
  });
});

/**
 * Declared below the tests that use it, which works because Jest runs test bodies after the whole
 * module has been evaluated. The first line inside the string is the project file's encoding mark,
 * not a comment of this module.
 */
const TEMPLATE_PROJECT = `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {

/* Begin PBXProject section */
		83CBB9F71A601CBA00E9B192 /* Project object */ = {
			isa = PBXProject;
			buildConfigurationList = 83CBB9FA1A601CBA00E9B192;
			compatibilityVersion = "Xcode 12.0";
			developmentRegion = en;
			hasScannedForEncodings = 0;
			knownRegions = (
				en,
				Base,
			);
			mainGroup = 83CBB9F61A601CBA00E9B192;
			projectDirPath = "";
			projectRoot = "";
			targets = (
			);
		};
/* End PBXProject section */
	};
	rootObject = 83CBB9F71A601CBA00E9B192 /* Project object */;
}
`;
