// Device modules that have no Node implementation.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Expo preset fakes the Expo Go host app; this app only ever runs as its own build,
// where Android push works (expo-notifications refuses it inside Expo Go).
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// expo-notifications' native modules are missing under Jest: the push adapter talks to a
// stand-in that tests drive.
jest.mock('expo-notifications', () => require('./src/platform/fakes/expoNotifications'));

// Real networking for tests against the stand-in (see jest.env.js).
for (const [name, value] of Object.entries(globalThis.__nodeWeb ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// react-native-webview has no native module under Jest; screens get the recording fake.
jest.mock('./src/platform/WebPage', () => require('./src/platform/fakes/WebPage'));

// Gesture handler's own mocks for the stack and drawer navigators.
require('react-native-gesture-handler/jestSetup');
