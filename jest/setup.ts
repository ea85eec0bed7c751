/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The fake's whole module stands in for the library, so its export names have to match those the
// app imports.
jest.mock('expo-secure-store', () => require('./secureStoreFake'));

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
}));

// Permission is refused both when read and when asked for, so a test that needs a push token has
// to override these answers first. The listeners return a subscription with `remove`, which an
// effect's clean-up can call.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-push-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 7, DEFAULT: 5 },
}));
// The package's start-up module, which the app imports on its own: its token listener needs the native module.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));

// `defineTask` only records its arguments: a background task's body never runs unless a test takes
// it from the mock's calls.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports and rejects
  // outside variables.
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock('react-native-google-mobile-ads', () => require('./adsFake').adsLibraryFake);

jest.mock('expo-image-manipulator', () => require('./imageManipulatorFake').imageManipulatorFake);

// Without `__esModule`, a default import would receive this wrapper object instead of the fake
// that `setConnected` drives.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('./netInfoFake').netInfoFake,
}));
