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
// The connectivity module has no native side in jest: reachable, with a stream that never speaks.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The native web view has no form in jest; a plain host view keeps the props a page hands it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The maps SDK is native only; the map port's tests drive the controller with a fake handle.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: View,
    MapView: View,
    Marker: View,
    PROVIDER_GOOGLE: 'google',
  };
});

// Services log their handled failures; keep test output to the failures themselves (LOG=1 shows them).
if (!process.env.LOG) {
  require('./src/core/helpers/logger').Logger.setDefaultSink(() => {});
}

// Every test starts from an empty registry and the production build set-up aimed at an address
// nothing answers on; a test that needs another set-up makes its own after this.
const { registry } = require('./src/core/bindings/registry');
const { BuildConfig } = require('./src/flavors/build_config');
const { EnvConfig } = require('./src/flavors/env_config');
const { Environment } = require('./src/flavors/environment');

beforeEach(() => {
  registry.reset();
  BuildConfig.resetForTests();
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('http://127.0.0.1:1/api/'));
});
