// Keep Node's fetch in Jest so that requests reach real loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const shared = {
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|react-native-svg|react-native-calendars))',
  ],
};

// `*.phone.test.ts(x)` run once under each phone preset (Platform.OS and the
// platform-suffixed modules of that phone); every other test runs under the default preset.
const phoneTests = ['<rootDir>/lib/**/*.phone.test.ts', '<rootDir>/lib/**/*.phone.test.tsx'];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/lib/**/*.test.ts', '<rootDir>/lib/**/*.test.tsx', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx?$'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: phoneTests },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: phoneTests },
  ],
};
