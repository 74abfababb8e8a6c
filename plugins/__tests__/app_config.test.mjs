// The native projects' settings as prebuild would write them (expo config's introspection runs
// every plugin's mods without writing the projects).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Runs the Expo CLI synchronously from the project root and returns its exit status, its stderr
 * and, on success, the parsed config. The spread order matters: process.env comes first, then the
 * fixed entries, then the caller's env, so a share host exported in the developer's shell never
 * reaches a test, while the one passed in does.
 */
function introspect(env) {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SHARE_HOST: '', ...env },
  });
  // A failed run gives a null config instead of a parse error, which lets the bad-host test read
  // status and stderr.
  return {
    status: run.status,
    stderr: run.stderr,
    config: run.status === 0 ? JSON.parse(run.stdout) : null,
  };
}

const PURPOSE_KEYS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSSpeechRecognitionUsageDescription',
];
// Asked for nowhere in the app: a store review asks why they are there.
const UNASKED_KEYS = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

const activity = (config) =>
  config._internal.modResults.android.manifest.manifest.application[0].activity[0];
/**
 * Yields an empty array when the activity has no intent filters, and passes over filters without
 * data elements.
 */
const httpsFilters = (config) =>
  (activity(config)['intent-filter'] ?? []).filter((filter) =>
    filter.data?.some((d) => d.$['android:scheme'] === 'https'),
  );

/**
 * Both configs are built once at load and only read by the tests. The capitals are deliberate: the
 * expectations below want links.korvel.example, so they also check lower-casing.
 */
const withHost = introspect({ EXPO_PUBLIC_SHARE_HOST: 'Links.Korvel.example' });
const withoutHost = introspect({});

test('every permission the app asks for has its own text in English and Arabic', () => {
  const { infoPlist } = withHost.config._internal.modResults.ios;
  const { en, ar } = withHost.config.locales;
  // The English locale must equal the plist text exactly; the Arabic one needs at least one
  // character from U+0600 to U+06FF.
  for (const key of PURPOSE_KEYS) {
    assert.match(infoPlist[key], /^Korvel /, key);
    assert.equal(en.ios[key], infoPlist[key], key);
    assert.match(ar.ios[key], /[\u0600-\u06ff]/, key);
  }
  for (const key of UNASKED_KEYS) assert.equal(infoPlist[key], undefined, key);
  // Looks at every usage text in the plist, including keys in neither list above, for a leftover
  // product name placeholder.
  const texts = Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription'));
  assert.deepEqual(
    texts.filter(([, text]) => text.includes('$(PRODUCT_NAME)')),
    [],
  );
});

test('Android declares the notification prompt and only foreground location', () => {
  const manifest = withHost.config._internal.modResults.android.manifest.manifest;
  const permissions = manifest['uses-permission'].map((p) => p.$['android:name']);
  assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'));
  assert.ok(permissions.includes('android.permission.ACCESS_FINE_LOCATION'));
  assert.ok(!permissions.includes('android.permission.ACCESS_BACKGROUND_LOCATION'));
});

test('share links on the configured host open the app on both platforms', () => {
  const { entitlements } = withHost.config._internal.modResults.ios;
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
    'applinks:links.korvel.example',
  ]);
  // Exactly one https filter may exist; a second would land in others and fail the count.
  const [filter, ...others] = httpsFilters(withHost.config);
  assert.equal(others.length, 0);
  assert.equal(filter.$['android:autoVerify'], 'true');
  assert.deepEqual(
    filter.data.map((d) => d.$),
    [
      {
        'android:scheme': 'https',
        'android:host': 'links.korvel.example',
        'android:pathPrefix': '/app/share',
      },
    ],
  );
  // Sorted so that the order of categories in the manifest does not matter.
  const categories = filter.category.map((c) => c.$['android:name']).sort();
  assert.deepEqual(categories, [
    'android.intent.category.BROWSABLE',
    'android.intent.category.DEFAULT',
  ]);
});

test('without a share host no app link is claimed', () => {
  const { entitlements } = withoutHost.config._internal.modResults.ios;
  assert.equal(entitlements['com.apple.developer.associated-domains'], undefined);
  assert.deepEqual(httpsFilters(withoutHost.config), []);
});

test('a share host that is not a bare host name stops the build with a message naming it', () => {
  // One value per way to be wrong: a scheme, a path, and a single label with no dot. Each starts
  // its own CLI run.
  for (const value of ['https://links.korvel.example', 'links.korvel.example/app', 'localhost']) {
    const { status, stderr } = introspect({ EXPO_PUBLIC_SHARE_HOST: value });
    assert.notEqual(status, 0, value);
    assert.match(stderr, /EXPO_PUBLIC_SHARE_HOST must be a bare host name/, value);
  }
});
