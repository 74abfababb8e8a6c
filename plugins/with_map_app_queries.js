// Android 11+ hides other apps from canLaunch checks unless the manifest declares them.
// The directions helper asks whether Yango Maps and 2GIS can open their own links.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['yangomaps', 'dgis'];

const declares = (entry, scheme) =>
  (entry.intent ?? []).some((intent) =>
    intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
  );

module.exports = function withMapAppQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    // Other plugins declare their own entries here (dictation's speech service): every one of
    // them is kept, ours is added beside them, and only for a scheme no entry declares yet.
    const entries = Array.isArray(manifest.queries) ? manifest.queries : [];
    const missing = SCHEMES.filter((scheme) => !entries.some((entry) => declares(entry, scheme)));
    if (missing.length > 0) {
      entries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    manifest.queries = entries;
    return cfg;
  });
};
