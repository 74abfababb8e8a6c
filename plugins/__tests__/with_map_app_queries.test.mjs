// The manifest's <queries> after the app's Android plugins have run over a small manifest.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * with_map_app_queries.js assigns its function to module.exports, so it is loaded through require,
 * which hands back that function itself.
 */
const require = createRequire(import.meta.url);
const withMapAppQueries = require('../with_map_app_queries.js');
const withSpeechRecognition = require('expo-speech-recognition/app.plugin.js');

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SPEECH_SERVICE = 'android.speech.RecognitionService';

/** Runs the manifest mods the plugins registered, in the order prebuild runs them. */
async function manifestAfter(plugins, manifest) {
  let config = { name: 'app', slug: 'app', _internal: { projectRoot } };
  // Each plugin gets the config the one before returned, and the mods chain into the single
  // function at config.mods.android.manifest, so one call below runs them all.
  for (const plugin of plugins) config = plugin(config);
  // The map plugin pushes into the queries array it is given, so the manifest is cloned; otherwise
  // `template` would carry entries from one run into the next.
  const result = await config.mods.android.manifest({
    ...config,
    modResults: { manifest: structuredClone(manifest) },
    modRequest: { platform: 'android', modName: 'manifest', projectRoot, introspect: true },
  });
  return result.modResults.manifest;
}

/**
 * Repeats are kept, so a scheme declared twice shows up twice and fails the comparisons below. An
 * entry with no intent, such as a package entry, adds nothing.
 */
const schemesOf = (manifest) =>
  (manifest.queries ?? []).flatMap((entry) =>
    (entry.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
  );

/**
 * Whole entries are returned rather than intents, because the test also reads the package that
 * sits beside the intent.
 */
const speechEntries = (manifest) =>
  (manifest.queries ?? []).filter((entry) =>
    (entry.intent ?? []).some((intent) =>
      intent.action?.some((a) => a.$['android:name'] === SPEECH_SERVICE),
    ),
  );

// The project template already declares one entry: links the app may open in a browser.
const template = {
  $: { package: 'com.example' },
  queries: [
    {
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
          data: [{ $: { 'android:scheme': 'https' } }],
        },
      ],
    },
  ],
  application: [],
};

test('the speech service entry survives next to the map apps, in either plugin order', async () => {
  for (const plugins of [
    [withSpeechRecognition, withMapAppQueries],
    [withMapAppQueries, withSpeechRecognition],
  ]) {
    const manifest = await manifestAfter(plugins, template);
    assert.equal(speechEntries(manifest).length, 1);
    assert.equal(
      speechEntries(manifest)[0].package[0].$['android:name'],
      'com.google.android.googlequicksearchbox',
    );
    // Sorted because the order of the entries depends on which plugin's mod ran first; 'https'
    // comes from the template.
    assert.deepEqual(schemesOf(manifest).sort(), ['dgis', 'https', 'yangomaps']);
  }
});

test('entries already in the manifest are kept, and a declared scheme is not declared twice', async () => {
  // Only 'dgis' is declared here, so the plugin should add one intent, for 'yangomaps'.
  const manifest = await manifestAfter([withMapAppQueries], {
    ...template,
    queries: [
      { package: [{ $: { 'android:name': 'com.other.app' } }] },
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'dgis' } }],
          },
        ],
      },
    ],
  });
  // New entries are pushed at the end, so the first one keeps index 0.
  assert.equal(manifest.queries[0].package[0].$['android:name'], 'com.other.app');
  assert.deepEqual(schemesOf(manifest).sort(), ['dgis', 'yangomaps']);
});

test('running the plugin again adds nothing', async () => {
  const once = await manifestAfter([withMapAppQueries], template);
  // The second run starts from the first one's result: both schemes are found, nothing is missing
  // and no entry is pushed, not even an empty one.
  const twice = await manifestAfter([withMapAppQueries], once);
  assert.deepEqual(twice.queries, once.queries);
});
