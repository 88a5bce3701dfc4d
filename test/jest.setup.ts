import 'react-native-gesture-handler/jestSetup';
import { NativeModules } from 'react-native';
import './platformStandIns';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      items.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Requests go through React Native's own XMLHttpRequest, as on the phones, over a Node
// stand-in of the native networking module.
jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: require('./testNetworking').nodeNetworking,
}));
globalThis.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;

// jest-expo mocks the image loader callback-style; React Native expects promises.
NativeModules.ImageLoader = {
  getSize: jest.fn(async () => [100, 100]),
  getSizeWithHeaders: jest.fn(async () => ({ width: 100, height: 100 })),
  prefetchImage: jest.fn(async () => true),
  prefetchImageWithMetadata: jest.fn(async () => true),
  queryCache: jest.fn(async () => ({})),
};

// SQLite cannot open in Jest: page tests show network images by their address.
jest.mock('../lib/ui/images/cache', () => ({ resolveImageUri: async (uri: string) => uri }));
