// Device modules that have no Node implementation.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real networking for tests against the stand-in (see jest.env.js).
for (const [name, value] of Object.entries(globalThis.__nodeWeb ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// react-native-webview has no native module under Jest; screens get the recording fake.
jest.mock('./src/platform/WebPage', () => require('./src/platform/fakes/WebPage'));

// Gesture handler's own mocks for the stack and drawer navigators.
require('react-native-gesture-handler/jestSetup');
