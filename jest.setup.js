jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// Sentry's native SDK keeps handles open in jest; the crash-report port is what tests look at.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
}));
// The native web view has no form in jest; a plain host view keeps the props a page hands it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Services log their handled failures; keep test output to the failures themselves (LOG=1 shows them).
if (!process.env.LOG) {
  require('./src/core/helpers/logger').Logger.setDefaultSink(() => {});
}
