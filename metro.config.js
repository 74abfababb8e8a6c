// expo-sqlite's web build loads its engine as a .wasm asset; the map style is a bundled text file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'txt');
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

// Modules run when first used rather than all at start: most of the bundle is not needed by the
// first screen. The import support is what Expo's tree shaking (see scripts/lib.mjs) works on.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
