/*
 * Checks the two association files that let the Android and iOS apps open the site's links, and
 * the settings behind them. One server runs with app-link settings that configFromEnv has parsed
 * from raw text, the other with none, so the answers show both the configured values and the
 * defaults. Both servers are shared by the tests, which only read from them. The last tests need
 * no server: they call configFromEnv directly and expect it to throw.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { configFromEnv } from '../src/config';
import { TestServer } from './helpers';

/**
 * Both constants are in the form the server must answer with: 32 upper-case hex pairs joined by
 * colons. This one is given to the settings in lower case, so the comparison holds only if parsing
 * restores the upper case.
 */
const RELEASE_SHA256 = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const DEBUG_SHA256 = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

describe('app link files', () => {
  let configured: TestServer;
  let bare: TestServer;
  before(async () => {
    // Only the app-link settings are read from the environment; the rest stay the tests' own.
    const { appLinkAndroidPackage, appLinkAndroidSha256, appLinkIosTeamId, appLinkIosBundleId } = configFromEnv({
      APP_LINK_ANDROID_PACKAGE: 'com.example.guide',
      APP_LINK_ANDROID_SHA256: `${RELEASE_SHA256.toLowerCase()}, ${DEBUG_SHA256}`,
      APP_LINK_IOS_TEAM_ID: 'abcde12345',
      APP_LINK_IOS_BUNDLE_ID: 'com.example.guide',
    });
    configured = await TestServer.start({ appLinkAndroidPackage, appLinkAndroidSha256, appLinkIosTeamId, appLinkIosBundleId });
    bare = await TestServer.start();
  });
  after(async () => {
    await configured.close();
    await bare.close();
  });

  // The setting is one string with a comma and a space between the fingerprints; the answer must
  // be a list of two, in the same order and without the space.
  it('names the Android app and every signing certificate of the settings', async () => {
    const res = await configured.call('GET', '/.well-known/assetlinks.json');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(res.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.example.guide', sha256_cert_fingerprints: [RELEASE_SHA256, DEBUG_SHA256] },
      },
    ]);
  });

  // The team id goes in as abcde12345 and must come out in upper case, joined to the bundle id by
  // a dot.
  it('lets the iOS app of the team open the share links, and only them', async () => {
    const res = await configured.call('GET', '/.well-known/apple-app-site-association');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(res.body, {
      applinks: { details: [{ appIDs: ['ABCDE12345.com.example.guide'], components: [{ '/': '/app/share*' }] }] },
    });
  });

  it('without settings: the debug build on Android, no association file for iOS', async () => {
    const links = await bare.call('GET', '/.well-known/assetlinks.json');
    assert.equal(links.body[0].target.package_name, 'com.korvelhub.app');
    assert.deepEqual(links.body[0].target.sha256_cert_fingerprints, [DEBUG_SHA256]);
    const association = await bare.call('GET', '/.well-known/apple-app-site-association');
    assert.equal(association.status, 404);
  });

  // Each row sets a single variable, and the pattern demands that the error names it, so a throw
  // for another reason fails the test. The SHA-1 row is well-formed hex but has 20 pairs instead
  // of 32.
  const bad: [string, Record<string, string>, RegExp][] = [
    ['a short fingerprint', { APP_LINK_ANDROID_SHA256: 'FA:C6:17' }, /APP_LINK_ANDROID_SHA256/],
    ['a SHA-1 fingerprint', { APP_LINK_ANDROID_SHA256: '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25' }, /APP_LINK_ANDROID_SHA256/],
    ['a team id of the wrong length', { APP_LINK_IOS_TEAM_ID: 'ABC' }, /APP_LINK_IOS_TEAM_ID/],
    ['a package with a space', { APP_LINK_ANDROID_PACKAGE: 'com.example guide' }, /APP_LINK_ANDROID_PACKAGE/],
    ['a bundle id without a dot', { APP_LINK_IOS_BUNDLE_ID: 'guide' }, /APP_LINK_IOS_BUNDLE_ID/],
  ];
  for (const [name, env, message] of bad) {
    it(`refuses to start with ${name}`, () => {
      assert.throws(() => configFromEnv(env), message);
    });
  }
});
