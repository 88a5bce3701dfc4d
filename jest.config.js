// Keep Node's fetch in Jest so that requests reach real loopback servers.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  testMatch: ['<rootDir>/lib/**/*.test.ts', '<rootDir>/lib/**/*.test.tsx', '<rootDir>/bench/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|react-native-svg|react-native-calendars))',
  ],
};
