/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo's image-size mock predates this React Native; answer sizes as promises.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve([100, 100])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));

jest.mock('expo-video', () => require('./test/fakes/expoVideo'));
jest.mock('react-native-webview', () => require('./test/fakes/webview'));
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async (uri: string) => ({ uri, width: 100, height: 100 })),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-sqlite', () => require('./test/fakes/expoSqlite'));

// Unit tests run against the build's default settings, whatever the shell that starts them exports
// (CI and the browser tests export the stand-in API's address with their own ports).
for (const key of Object.keys(process.env)) {
  if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
}

// The platform's credential store is a stub under jest: every test file starts with an empty one of its own.
const { setSecureStore } = require('@/platform/secureStore');
const { FakeSecureStore } = require('@/platform/secureStore.fake');
setSecureStore(new FakeSecureStore());
