/* Native modules are mocked once here; tests use the app's in-process platform layers. */
import { NativeModules } from 'react-native';

// Apollo and other web-minded libraries read navigator; the React Native test env has none.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'jest', product: 'ReactNative', onLine: true },
    configurable: true,
  });
}

// jest-expo's image-loader mock is callback style while React Native 0.86 awaits promises, and
// jest-expo defines the property getter-only, so it is redefined rather than assigned.
Object.defineProperty(NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    ...NativeModules.ImageLoader,
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-gesture-handler/jestSetup');

// Node's fetch, so that code under test talks to the local stand-in over real sockets.
const nodeNetwork = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork;
if (nodeNetwork) {
  for (const [name, value] of Object.entries(nodeNetwork)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

// MMKV runs on an in-memory store under Jest; only its native loader needs stubbing.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('native hybrid objects are not available in tests');
    }),
  },
  isRuntimeAlive: () => true,
}));

// NetInfo's native module is absent; code under test drives the in-process connectivity layer.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The platform's video element is the scripted one: tests play the native player's part.
jest.mock('@/platform/videoElement', () => require('./scriptedVideoElement'));
