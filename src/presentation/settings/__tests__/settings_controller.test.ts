/*
 * Drives SettingsController and SettingsRepoImpl against fakes: an HTTP recorder that answers from
 * a callback, in-memory preferences, a fake session, and location and push fakes that log their
 * calls by name. Every test starts with setUp, which wires these together, runs onInit and hands
 * back the fakes, so a test acts on the controller and then reads the logs. Route changes appear
 * in moves as 'back' or '/', and toasts as their texts. The clock is faked throughout, so opening
 * on a section from the route arguments happens when a test advances the time.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { registry } from '@/core/bindings/registry';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { LocationService } from '@/core/services/location/location_service';
import {
  NetworkException,
  NO_INTERNET_CONNECTION,
  ApiException,
} from '@/core/services/network/exceptions/exceptions';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import { currentLanguage } from '@/core/translations/current_language';
import { AppValues } from '@/core/values/app_values';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import {
  RecordingHttpService,
  type RecordedAnswer,
} from '@/data/data_sources/testing/recording_http_service';
import { AppLanguages } from '@/data/enums/app_languages';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { SettingsSection } from '@/data/enums/settings_section';
import { SettingsRepoImpl } from '@/presentation/settings/repository/settings_repo_impl';
import {
  OPEN_ON_SECTION_DELAY_MS,
  SettingsController,
} from '@/presentation/settings/settings_controller';
import {
  fakeLocaleRepo,
  fakeSettingsPush,
  FakeSettingsLocation,
  type DeviceCalls,
} from '@/presentation/settings/testing/settings_fakes';

/**
 * The same list the app clears on logout, so a key added there is seeded and checked here with no
 * change to the tests.
 */
const SIGNED_IN_KEYS = AppValues.onLogoutToBeDeletedKeys;

/**
 * The spies and registry entries go in before the controller is built, so an AppState subscription
 * or service lookup made in its constructor or in onInit already meets them.
 */
function setUp(
  options: {
    /**
     * Typed unknown so that tests can pass arguments of a wrong shape; the cast at the constructor
     * call lets them through to the controller unchanged.
     */
    args?: unknown;
    language?: 'en' | 'ar';
    answer?: (path: string) => RecordedAnswer;
  } = {},
) {
  const calls: DeviceCalls = [];
  const moves: string[] = [];
  const toasts: string[] = [];
  // Keeps the listener last given to AppState, so a test can play a state change by calling it.
  // The counter shows how often the subscription was released.
  const lifecycle: { handler: ((state: AppStateStatus) => void) | null; removed: number } = {
    handler: null,
    removed: 0,
  };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.handler = handler as (state: AppStateStatus) => void;
    return { remove: () => void (lifecycle.removed += 1) };
  });
  // push returns the new array length; void drops it, so the replaced method resolves to
  // undefined.
  jest.spyOn(KorvelNavigation, 'back').mockImplementation(async () => void moves.push('back'));
  jest
    .spyOn(KorvelNavigation, 'navigateToOffAllBase')
    .mockImplementation(async () => void moves.push('/'));
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });

  const loaders = new LoaderServiceImpl([]);
  registry.put(LoaderService, loaders);
  const location = new FakeSettingsLocation(calls);
  registry.put(LocationService, location);

  // The recorder asks for an answer on each request. A test that gives none gets an empty map as
  // the body, which counts as success for account deletion but not for logout.
  const http = new RecordingHttpService((request) =>
    options.answer ? options.answer(request.path) : { body: {} },
  );
  const preferences = new MemoryPreferences();
  // A key that still reads 'kept' was neither deleted nor rewritten. localeKey is set after the
  // loop as the value that must outlive an account deletion.
  for (const key of SIGNED_IN_KEYS) preferences.values.set(key, 'kept');
  preferences.values.set('localeKey', 'ar');
  const session = new FakeSession('A1', 'R1');
  session.user.set(new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: 'registered' })] }));
  const profileUpdates: unknown[] = [];
  // An alias of the same object, not a copy: assigning through it puts the recorder on the session
  // the controller receives, while the type holds the replacement to the AppUserService signature.
  const asService: AppUserService = session;
  asService.updateUserProfile = async (changes) => {
    profileUpdates.push(changes);
    return null;
  };
  registry.put(PendingLanguage, new PendingLanguage({ preferences, session }));
  const locale = fakeLocaleRepo(options.language ?? 'en');
  const profileSettingsRepo = {
    getProfileSettings: async () => null,
  } as unknown as IProfileSettingsRepository;
  // Both repositories are the real implementations and share one recorder and one preference
  // store, so logout and deletion run through to the request and to the stored keys.
  const controller = new SettingsController(
    new SettingsRepoImpl(http, preferences, new AppUserRepoImpl(http, preferences)),
    locale,
    fakeSettingsPush(calls),
    session,
    profileSettingsRepo,
    options.args as Record<string, unknown>,
  );
  controller.onInit();
  return {
    controller,
    calls,
    moves,
    toasts,
    lifecycle,
    loaders,
    location,
    http,
    preferences,
    session,
    locale,
    profileUpdates,
  };
}

// Runs before setUp in every test, so a timer started in onInit already belongs to the fake clock.
beforeEach(() => jest.useFakeTimers());

// currentLanguage is module state that restoreAllMocks does not touch. The language test leaves it
// on Arabic, which would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  currentLanguage.set('en');
});

describe('moving between the pages', () => {
  // The last column is the expected route log. From about, back changes the section and leaves the
  // route alone; from the main list the section stays and the route closes once.
  it.each<[string, SettingsSection, string[]]>([
    ['a section page returns to the main list', SettingsSection.about, []],
    ['the main list closes the route', SettingsSection.settings, ['back']],
  ])('back on %s', (_case, start, moves) => {
    const t = setUp();
    t.controller.goToSectionBySection(start);
    t.controller.backButtonAction();
    expect(t.controller.activeSection).toBe(SettingsSection.settings);
    expect(t.moves).toEqual(moves);
  });

  // The numbers follow the order of the sections, counted from zero, so inserting or reordering a
  // section moves them.
  it('gives each section its position as its page index', () => {
    const t = setUp();
    t.controller.goToSectionBySection(SettingsSection.help);
    expect(t.controller.activeSectionIndex.value).toBe(6);
    t.controller.goToSectionBySection(SettingsSection.logout);
    expect(t.controller.activeSectionIndex.value).toBe(7);
  });

  // An unusable argument is ignored rather than rejected: the controller stays on the main list
  // and isOpenedOnSection stays false. The number 5 is not taken as a page index.
  it.each<[string, unknown, SettingsSection, boolean]>([
    ['a section member', { settingsSection: SettingsSection.about }, SettingsSection.about, true],
    ['no arguments', undefined, SettingsSection.settings, false],
    ['a map without the key', { other: 1 }, SettingsSection.settings, false],
    ['not a map', 'about', SettingsSection.settings, false],
    ['an unknown name', { settingsSection: 'billing' }, SettingsSection.settings, false],
    ['a name of another kind', { settingsSection: 5 }, SettingsSection.settings, false],
  ])('opens on %s', (_case, args, section, opened) => {
    const t = setUp({ args });
    // One millisecond short of the delay the main list still shows; the next one fires the timer.
    // This pins the exact delay and not just that a switch happens.
    jest.advanceTimersByTime(OPEN_ON_SECTION_DELAY_MS - 1);
    expect(t.controller.activeSection).toBe(SettingsSection.settings);
    jest.advanceTimersByTime(1);
    expect(t.controller.activeSection).toBe(section);
    expect(t.controller.isOpenedOnSection).toBe(opened);
    // Opened on a section, back leaves the route from it at once.
    t.controller.backButtonAction();
    expect(t.moves).toEqual(['back']);
    expect(t.controller.activeSection).toBe(section);
  });

  it('shows no section after the route closed before its delay', () => {
    const t = setUp({ args: { settingsSection: 'about' } });
    t.controller.onClose();
    // The whole delay passes after onClose. A timer left running would change the section here, on
    // a controller that is already closed.
    jest.advanceTimersByTime(OPEN_ON_SECTION_DELAY_MS);
    expect(t.controller.activeSection).toBe(SettingsSection.settings);
    expect(t.lifecycle.removed).toBe(1);
  });
});

describe('the language', () => {
  it('does nothing for the language in use', async () => {
    const t = setUp({ language: 'en' });
    await t.controller.changeLanguage(AppLanguages.english);
    expect(t.locale.saved).toEqual([]);
    expect(t.profileUpdates).toEqual([]);
    expect(t.moves).toEqual([]);
  });

  it('stores, shows and sends the other one, then restarts at the first route', async () => {
    const t = setUp({ language: 'en' });
    // Not awaited yet: the change waits on a faked timer, so awaiting it here would hang. Running
    // the timers first lets it finish, and the later await surfaces any rejection.
    const changed = t.controller.changeLanguage(AppLanguages.arabic);
    // The new language is drawn on the next frame before the restart.
    await jest.runAllTimersAsync();
    await changed;
    expect(t.locale.saved).toEqual(['ar']);
    expect(currentLanguage.value).toBe('ar');
    expect(t.profileUpdates).toEqual([{ language: 'ar' }]);
    expect(t.moves).toEqual(['/']);
  });
});

describe('logout', () => {
  // Local sign-out must not depend on the server: a confirmation, a returned failure and a thrown
  // error all end with the tokens gone, the loader cleared, a restart and no toast.
  it.each<[string, RecordedAnswer]>([
    ['confirmed', { body: { message: 'LOGOUT_SUCCESSFUL' } }],
    ['offline', { failure: new NetworkException(NO_INTERNET_CONNECTION) }],
    ['thrown', { throws: new Error('socket closed') }],
  ])('signs out locally and restarts when the server call is %s', async (_case, answer) => {
    const t = setUp({ answer: () => answer });
    await t.controller.logoutUser();
    expect(t.http.calls.map((c) => [c.options.method, c.options.path, c.options.body])).toEqual([
      ['POST', 'appusers/logout', {}],
    ]);
    expect(t.http.last.showErrorToast).toBe(false);
    expect(t.session.logoutCount).toBe(1);
    expect([t.session.authToken, t.session.refreshToken, t.session.hasSession]).toEqual([
      null,
      null,
      false,
    ]);
    expect(t.loaders.isLoading(t.controller.logoutLoaderId)).toBe(false);
    expect(t.moves).toEqual(['/']);
    expect(t.toasts).toEqual([]);
  });

  // Success needs a map whose message is exactly LOGOUT_SUCCESSFUL; the same text as a bare body
  // is not enough. A failure resolves to false instead of rejecting.
  it.each<[string, RecordedAnswer, boolean]>([
    ['the confirming message', { body: { message: 'LOGOUT_SUCCESSFUL' } }, true],
    ['another message', { body: { message: 'OK' } }, false],
    ['no map', { body: 'LOGOUT_SUCCESSFUL' }, false],
    ['a failure', { failure: new ApiException('SERVER_ERROR') }, false],
  ])('the repository reports success only for %s', async (_case, answer, success) => {
    const t = setUp({ answer: () => answer });
    const repo = new SettingsRepoImpl(
      t.http,
      t.preferences,
      new AppUserRepoImpl(t.http, t.preferences),
    );
    await expect(repo.logout()).resolves.toBe(success);
  });
});

describe('account deletion', () => {
  it('clears the stored and the in-memory session once the server agreed', async () => {
    const t = setUp();
    await t.controller.deleteUserAccount();
    expect(t.http.calls.map((c) => [c.options.method, c.options.path, c.options.body])).toEqual([
      ['DELETE', 'appusers', {}],
    ]);
    expect(t.http.last.showErrorToast).toBe(false);
    // Deletion has two stores to clear, the preferences and the session object. The language
    // preference survives, so the restarted app keeps it.
    for (const key of SIGNED_IN_KEYS) expect(t.preferences.values.has(key)).toBe(false);
    expect(t.preferences.values.get('localeKey')).toBe('ar');
    expect(t.session.logoutCount).toBe(1);
    expect(t.loaders.isLoading(t.controller.deleteAccountLoaderId)).toBe(false);
    expect(t.moves).toEqual(['/']);
  });

  // The opposite rule to logout: without the server's agreement nothing local may change, and the
  // user gets a single toast.
  it.each<[string, RecordedAnswer]>([
    ['a server error', { failure: new ApiException('SERVER_ERROR') }],
    ['no connection', { failure: new NetworkException(NO_INTERNET_CONNECTION) }],
    ['a thrown error', { throws: new Error('socket closed') }],
  ])('keeps the session, the tokens and the page on %s', async (_case, answer) => {
    const t = setUp({ answer: () => answer });
    // Leaves the main list first, so that a wrong reset to it would show in the last check.
    t.controller.goToSectionBySection(SettingsSection.about);
    await t.controller.deleteUserAccount();
    for (const key of SIGNED_IN_KEYS) expect(t.preferences.values.get(key)).toBe('kept');
    expect([t.session.logoutCount, t.session.authToken]).toEqual([0, 'A1']);
    expect(t.loaders.isLoading(t.controller.deleteAccountLoaderId)).toBe(false);
    expect(t.toasts).toHaveLength(1);
    expect(t.moves).toEqual([]);
    expect(t.controller.activeSection).toBe(SettingsSection.about);
  });
});

describe('device permissions', () => {
  // The booleans are whether the permission starts denied and whether asking yields a position.
  // Each step runs when the one before did not settle it: check, then ask, then the system
  // settings.
  it.each<[string, boolean, boolean, string[]]>([
    ['granted', false, false, ['location.denied?']],
    ['denied, then a position', true, true, ['location.denied?', 'location.ask']],
    [
      'denied and no position',
      true,
      false,
      ['location.denied?', 'location.ask', 'location.settings'],
    ],
  ])('the location row when %s', async (_case, denied, gives, expected) => {
    const t = setUp();
    t.location.denied = denied;
    t.location.position = gives
      ? { latitude: 25.2, longitude: 55.3, accuracy: 5, timestamp: 0 }
      : null;
    await t.controller.checkUserLocationPermission();
    expect(t.calls).toEqual(expected);
  });

  it.each<[SettingsSection, string[]]>([
    [SettingsSection.location, ['location.settings']],
    [SettingsSection.notifications, ['push.settings']],
    [SettingsSection.about, []],
  ])('the system settings of %s', async (section, expected) => {
    const t = setUp();
    await t.controller.goToAppSettings(section);
    expect(t.calls).toEqual(expected);
  });

  it('the notifications row asks for the permission', async () => {
    const t = setUp();
    await t.controller.checkAppNotifcations();
    expect(t.calls).toEqual(['push.ask']);
  });

  // Each read appears once although two states were played, so going to the background reads
  // nothing. The list is sorted because the order of the two reads does not matter.
  it('re-reads both states on a return to the foreground and asks for nothing', async () => {
    const t = setUp();
    t.lifecycle.handler?.('background');
    t.lifecycle.handler?.('active');
    // The listener returns nothing to await, so two microtask turns give the reads it started time
    // to be logged.
    await Promise.resolve();
    await Promise.resolve();
    expect([...t.calls].sort()).toEqual(['location.read', 'push.read']);
    t.controller.onClose();
    expect(t.lifecycle.removed).toBe(1);
  });
});
