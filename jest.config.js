/*
 * The suites run twice, once as iOS and once as Android (jest-expo's platform presets): each
 * resolves `.ios` / `.android` files and inlines its own `Platform.OS`, so a branch taken only on
 * one platform is tested too. `--selectProjects ios` (or `android`) runs one of them.
 */
function platformProject(platform, displayName) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName,
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/src'],
    // The one source alias (tsconfig `paths`); the preset's own mappings are kept.
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
      // The icon set's React Native build is ES modules in .mjs files, which the preset does not
      // transform; its CommonJS build is the same icons, one file each.
      '^lucide-react-native/icons/(.*)$':
        '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    },
    // Text assets (the map style) are bundled files, as Metro treats them.
    transform: {
      ...preset.transform,
      '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    },
    // Mocks, the log sink and the per-test set-up; after the test framework, for its hooks.
    setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|axios|async-mutex|@shopify/flash-list|react-native-toast-message|libphonenumber-js|react-native-onesignal|react-native-appsflyer|@intercom/.*))',
    ],
    testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  };
}

module.exports = {
  // A cold transform cache makes the first render of a suite pay for compiling React Native's lazily
  // required modules, several seconds on a busy machine; the limit only catches hangs.
  testTimeout: 30_000,
  projects: [platformProject('ios', 'ios'), platformProject('android', 'android')],
};
