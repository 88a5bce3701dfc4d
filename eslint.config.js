// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Pages: every .tsx under lib/ outside the shared layers. They reach the server only
// through their controllers.
const pageFiles = ['lib/**/*.tsx'];
const notPages = ['lib/core/**', 'lib/ui/**', 'lib/platform/**', 'lib/net/**', 'lib/**/*.test.tsx'];
// Controllers: plain TypeScript classes, free of the UI toolkit.
const controllerFiles = ['lib/**/*controller.ts', 'lib/**/*Controller.ts'];

const testFiles = ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'];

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
