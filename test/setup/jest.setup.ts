import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest hoists this call above the imports and lets a factory use an outer variable like this one
// only if its name starts with mock, so keep the prefix.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
// RTCView becomes a plain host element, so tests can read the props a tile hands it.
jest.mock('react-native-webrtc', () => ({ registerGlobals: jest.fn(), RTCView: 'RTCView' }));
jest.mock('react-native-get-random-values', () => ({}));
jest.mock(
  '@react-native-clipboard/clipboard',
  () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js') as unknown,
);
jest.mock('react-native-localize', () => ({
  getLocales: () => [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
}));
jest.mock(
  '@react-native-community/netinfo',
  () => require('@react-native-community/netinfo/jest/netinfo-mock.js') as unknown,
);
jest.mock('@sayem314/react-native-keep-awake', () => ({
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));
jest.mock('react-native-orientation-locker', () => ({
  __esModule: true,
  default: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));
// Chat and avatar pickers, compressor and message sound: native modules with no Jest build.
jest.mock('react-native-sound', () => {
  class Sound {
    static MAIN_BUNDLE = 'main';
    constructor(_name: string, _base: string, done: (error: unknown) => void) {
      // Loading succeeds at once: done runs before new Sound returns, so the callback can't yet
      // use the variable that receives the instance.
      done(null);
    }
    play(done?: () => void) {
      done?.();
    }
    release() {
      return undefined;
    }
  }
  return { __esModule: true, default: Sound };
});
jest.mock('@react-native-documents/picker', () => ({
  pick: jest.fn(),
  types: { allFiles: '*/*' },
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  // A plain { code: 'OPERATION_CANCELED' } passes, so a test can reject a pick without building an
  // Error.
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
  launchCamera: jest.fn(),
}));
jest.mock('@bam.tech/react-native-image-resizer', () => ({
  __esModule: true,
  default: { createResizedImage: jest.fn() },
}));
