import { AppUpdate, type AppUpdateInit } from '@/data/models/app_update';
import { IAppUpdateRepositoryImpl } from '@/core/repositories/app_update/app_update_repository_impl';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryBox } from '@/data/data_sources/testing/memory_box';
import { NetworkException } from '@/core/services/network/exceptions/exceptions';
import { AppInfoServiceImpl } from '@/core/services/app_info/app_info_service';
import { isVersionLess } from '@/core/services/app_info/app_version';
import type { PackageInfo } from '@/core/services/app_info/package_info';

/**
 * The platform decides both storePlatform and whether a device id exists, so one argument switches
 * the service between the iOS and Android fields.
 */
function packageOf(version: string, platform: 'ios' | 'android' = 'android'): PackageInfo {
  return {
    version: () => version,
    buildNumber: () => '42',
    androidDeviceId: () => (platform === 'android' ? 'android-id' : null),
    storePlatform: () => platform,
  };
}

/**
 * The two platforms have different latest versions, 2.0.0 and 1.3.0, so reading the wrong
 * platform's field changes the result of a test.
 */
const serverRecord: AppUpdateInit = {
  id: 'app_version',
  appStoreURL: 'https://apps.apple.test/korvel',
  googlePlayURL: 'https://play.google.test/korvel',
  latestIOSVersionNumber: '2.0.0',
  latestAndroidVersionNumber: '1.3.0',
  forceUpdate: false,
};

function setUp(options: {
  installed: string;
  platform?: 'ios' | 'android';
  /**
   * Null makes the request fail; an object overrides single fields of serverRecord; leaving it out
   * answers with serverRecord unchanged.
   */
  record?: AppUpdateInit | null;
  dismissed?: AppUpdateInit;
}) {
  const http = new FakeHttpService();
  if (options.record === null)
    http.answer('app/version', { failure: new NetworkException('NO_INTERNET_CONNECTION') });
  else http.answer('app/version', { body: { ...serverRecord, ...options.record } });
  const box = new MemoryBox<AppUpdate>();
  // The dismissed record goes straight into the box under the key that the repository reads.
  // isDismissed comes after the spread, so it is true whatever the option holds.
  if (options.dismissed)
    box.entries.set('appUpdateKey', new AppUpdate({ ...options.dismissed, isDismissed: true }));
  const repository = new IAppUpdateRepositoryImpl(http, box);
  const opened: string[] = [];
  const service = new AppInfoServiceImpl(
    repository,
    packageOf(options.installed, options.platform),
    async (url) => {
      // Collects addresses instead of opening them, which lets a test assert on the exact list.
      opened.push(url);
    },
  );
  return { service, repository, box, opened, http };
}

describe('version comparison', () => {
  // Segments compare as numbers: for 1.9.9 and 1.10.0 the first pair is equal and 9 is below 10,
  // so the result is true, where comparing text would put "10" before "9". Shorter versions are
  // padded with zeros, and an empty or non-numeric segment makes the answer false.
  it.each([
    ['1.9.9', '1.10.0', true],
    ['2.0', '2.0.0', false],
    ['1.2', '1.2.0', false],
    ['3.1.0', '3.0.9', false],
    ['1.2.0', '1.3.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.2.0-beta', '1.3.0', false],
    ['', '1.0.0', false],
    ['1.0.0', '1..0', false],
  ])('%s is less than %s: %s', (a, b, expected) => {
    expect(isVersionLess(a, b)).toBe(expected);
  });
});

describe('the update check', () => {
  it('tells about a newer version and keeps the record as the current one', async () => {
    const { service, repository } = setUp({ installed: '1.2.0' });

    await expect(service.checkForAnAppUpdate()).resolves.toBe(true);
    // The installed 1.2.0 is below Android's 1.3.0, and the record stays available for the later
    // store link.
    expect(repository.currentAppUpdate?.latestAndroidVersionNumber).toBe('1.3.0');
  });

  // Three separate ways to reach false: 1.3 equals 1.3.0 after padding, a null version ends the
  // check before comparing, and 'next' cannot be parsed.
  it.each([
    ['the same version padded', '1.3', {}],
    ['a record without a version for this platform', '1.2.0', { latestAndroidVersionNumber: null }],
    ['an unreadable latest version', '1.2.0', { latestAndroidVersionNumber: 'next' }],
  ])('tells nothing for %s', async (_case, installed, record) => {
    const { service } = setUp({ installed, record });
    await expect(service.checkForAnAppUpdate()).resolves.toBe(false);
  });

  it('counts a failed check as no update and clears the current record', async () => {
    const { service, repository } = setUp({ installed: '1.2.0', record: null });
    // A record is set beforehand so that the final null proves the failed check cleared it, rather
    // than that it was never filled.
    repository.setCurrentAppUpdate(new AppUpdate(serverRecord));

    await expect(service.checkForForcedAppUpdate()).resolves.toBe(false);
    expect(repository.currentAppUpdate).toBeNull();
  });

  // The latest version is 1.3.0 throughout. A dismissal of 1.3.0 or 1.4.0 is not below it and
  // silences the notice; 1.2.5 is below it, so the notice returns.
  it.each([
    ['dismissed this version', '1.3.0', false],
    ['dismissed a later version', '1.4.0', false],
    ['dismissed an older version', '1.2.5', true],
  ])(
    'for an optional update when the user %s (%s), the notice shows: %s',
    async (_case, dismissedVersion, expected) => {
      const { service } = setUp({
        installed: '1.2.0',
        dismissed: { latestAndroidVersionNumber: dismissedVersion },
      });
      await expect(service.checkForAnAppUpdate()).resolves.toBe(expected);
    },
  );

  it('never lets an earlier dismissal cancel a forced update', async () => {
    // The dismissed version equals the latest one, which would silence an optional update;
    // forceUpdate is the only thing that turns the result to true.
    const { service } = setUp({
      installed: '1.2.0',
      record: { forceUpdate: true },
      dismissed: { latestAndroidVersionNumber: '1.3.0' },
    });

    await expect(service.checkForForcedAppUpdate()).resolves.toBe(true);
  });

  it('is not forced when the server does not force it', async () => {
    // An ordinary update from 1.2.0 to 1.3.0 does exist here, so the false comes from forceUpdate
    // being null rather than true.
    const { service } = setUp({ installed: '1.2.0', record: { forceUpdate: null } });
    await expect(service.checkForForcedAppUpdate()).resolves.toBe(false);
  });

  it.each([
    ['ios', '1.9.0', true, 'https://apps.apple.test/korvel'],
    ['ios', '2.0.0', false, 'https://apps.apple.test/korvel'],
    ['android', '1.3.0', false, 'https://play.google.test/korvel'],
    ['android', '1.2.9', true, 'https://play.google.test/korvel'],
  ] as const)(
    'on %s with %s installed compares its own fields (update: %s) and opens %s',
    async (platform, installed, update, store) => {
      const { service, opened } = setUp({ installed, platform });

      await expect(service.checkForAnAppUpdate()).resolves.toBe(update);
      // The store page opens even in the rows without an update, because the check sets the
      // current record whatever it returns.
      await service.triggerNewUpdate();
      expect(opened).toEqual([store]);
    },
  );

  it('on iOS compares the dismissed record by its iOS version', async () => {
    const { service } = setUp({
      installed: '1.9.0',
      platform: 'ios',
      dismissed: { latestIOSVersionNumber: '2.0.0', latestAndroidVersionNumber: '0.1.0' },
    });
    await expect(service.checkForAnAppUpdate()).resolves.toBe(false);
  });

  it('stores a dismissed copy of the current record, and nothing without one', async () => {
    const { service, box } = setUp({ installed: '1.2.0' });
    service.dismissAppUpdate();
    await Promise.resolve();
    expect(box.entries.size).toBe(0);

    // A dismissal needs a current record, and it is the check that sets one; the earlier dismissal
    // ran without it and left the box empty.
    await service.checkForAnAppUpdate();
    service.dismissAppUpdate();
    await new Promise(process.nextTick);

    const stored = box.entries.get('appUpdateKey');
    expect(stored?.isDismissed).toBe(true);
    expect(stored?.latestAndroidVersionNumber).toBe('1.3.0');
    await expect(service.getDismissedAppUpdate()).resolves.toBe(stored);
  });

  it('opens nothing when the record has no store address for this platform', async () => {
    const { service, opened } = setUp({ installed: '1.2.0', record: { googlePlayURL: null } });
    // The check runs first so that a record exists; the empty list then comes from its null
    // address and not from a missing record.
    await service.checkForAnAppUpdate();
    await service.triggerNewUpdate();
    expect(opened).toEqual([]);
  });

  it('sends the check as a GET of app/version without an error toast', async () => {
    const { service, http } = setUp({ installed: '1.2.0' });
    await service.checkForAnAppUpdate();
    const [call] = http.callsTo('app/version');
    expect(call?.options.method).toBe('GET');
    // The request itself must ask for silence, since a failed check is treated as no update and
    // not as an error to show.
    expect(call?.showErrorToast).toBe(false);
  });
});
