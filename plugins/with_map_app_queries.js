// Android 11+ hides other apps from canLaunch checks unless the manifest declares them.
// The directions helper asks whether Yango Maps and 2GIS can open their own links.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['yangomaps', 'dgis'];

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    for (const scheme of SCHEMES) {
      const present = intents.some((intent) =>
        intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return cfg;
  });
};
