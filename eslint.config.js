// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Pages: every .tsx under lib/ outside the shared layers. They reach the server only
// through their controllers.
const pageFiles = ['lib/**/*.tsx'];
const notPages = ['lib/app/**', 'lib/core/**', 'lib/ui/**', 'lib/platform/**', 'lib/net/**', 'lib/**/*.test.tsx'];
// Controllers: plain TypeScript classes, free of the UI toolkit.
const controllerFiles = ['lib/**/*controller.ts', 'lib/**/*Controller.ts'];

const testFiles = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

// The layers, top first: an import only runs downward. The feature folders stand side by
// side on one floor.
const features = ['account', 'warranty', 'aftersales', 'cases', 'trade', 'stores'];
const layers = ['app', features, 'ui', 'net', 'core', 'platform', 'models'];
// The main page hosts the case list, the store directory and the warranty query tabs.
const hostedTabs = { cases: ['./caseList'], stores: ['./storeList'], warranty: ['./warrantyQuery'] };

function layerZones() {
  const zones = [];
  const folders = (layer) => (Array.isArray(layer) ? layer : [layer]);
  layers.forEach((layer, i) => {
    const above = layers.slice(0, i).flatMap(folders);
    for (const target of folders(layer)) {
      for (const from of above) {
        zones.push({
          target: `./lib/${target}`,
          from: `./lib/${from}`,
          message: `lib/${target} lies below lib/${from}: imports run from lib/app down to lib/models only.`,
        });
      }
    }
  });
  for (const target of features) {
    for (const from of features) {
      if (from === target) continue;
      const except = target === 'account' ? hostedTabs[from] : undefined;
      zones.push({
        target: `./lib/${target}`,
        from: `./lib/${from}`,
        ...(except ? { except } : {}),
        message: `lib/${target} does not import lib/${from}: feature folders meet only by route.`,
      });
    }
  }
  zones.push({ target: './lib', from: ['./test', './e2e', './bench'], message: 'The app never imports test, e2e or bench code.' });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-android/**', 'dist-baseline/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'web-build/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // Pages write form input straight into the mutable records their state holds, and
      // hand the navigation container its ref: patterns these two compiler rules forbid.
      'react-hooks/immutability': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's test()/describe() return promises the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    files: pageFiles,
    ignores: notPages,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/net', '**/net/*'],
              message: 'Pages do not import lib/net: go through the controller.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['lib/**/*.ts', 'lib/**/*.tsx', 'index.ts'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }] },
  },
  {
    // Colours and text sizes come from lib/ui/theme.ts. The map stand-in lies below lib/ui
    // and draws its own.
    files: ['lib/**/*.ts', 'lib/**/*.tsx'],
    ignores: [...testFiles, 'lib/ui/theme.ts', 'lib/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take colours from lib/ui/theme.ts.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take colours from lib/ui/theme.ts.',
        },
        {
          selector: "Property:matches([key.name='fontSize'], [key.value='fontSize']) > Literal.value",
          message: 'Take text sizes from lib/ui/theme.ts: a preset of Text, or fontSizes.',
        },
      ],
    },
  },
  {
    files: controllerFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', message: 'Controllers are plain TypeScript: no react-native.' }],
          patterns: [{ group: ['react-native/*'], message: 'Controllers are plain TypeScript: no react-native.' }],
        },
      ],
    },
  },
  {
    files: testFiles,
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-side code: configs, scripts, the fake server and benchmarks.
    files: ['*.js', '*.config.ts', 'scripts/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
