/*
 * Drives a BaseController through start-up and checks which route it opens, in what order things
 * happen and how often the forced-update check is asked. `harness` builds the controller over
 * hand-made services that write to one shared `steps` list. A case calls `onInit`, moves Jest's
 * fake clock and compares the list. A route opened with `offAllAndWait` stays open until the case
 * calls its entry in `leave`.
 */
import { LoginApiResponse } from '@/data/models/login_api_response';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { LocationService } from '@/core/services/location/location_service';
import {
  BaseController,
  WELCOME_DELAY_MS,
  type StartNavigation,
} from '@/presentation/base/base_controller';

/**
 * An absent first name becomes null while an empty one stays '', since `??` replaces only null and
 * undefined; the route table uses both. Without a role the list of roles is empty.
 */
function session(user: { firstName?: string | null; role?: string }): LoginApiResponse {
  return new LoginApiResponse({
    authToken: 'a',
    refreshToken: 'r',
    authTokenExpiry: 'x',
    userData: new UserInfo({
      id: 'u1',
      firstName: user.firstName ?? null,
      roles: user.role ? [new RolesUserInfo({ id: user.role })] : [],
    }),
  });
}

/** Records the order of what the start-up does, with the route each navigation went to. */
function harness(options: {
  session: LoginApiResponse | null;
  forced?: boolean;
  storedLanguage?: string;
  /** What the update check's answer did to the start: ended the session, or closed the route. */
  checkEnds?: 'session' | 'route';
}) {
  // Preloads and update checks are recorded elsewhere, so an exact comparison of this list covers
  // only language, navigation and location.
  const steps: string[] = [];
  // An entry appears when its route is opened with `offAllAndWait`; calling it resolves that
  // navigation's promise.
  const leave: Record<string, () => void> = {};
  let forcedChecks = 0;
  const preloads: string[] = [];
  const navigation: StartNavigation = {
    // Returns at once, unlike `offAllAndWait`: nothing has to leave home before start-up goes on.
    offAllToHome: () => steps.push('navigate /home'),
    offAllAndWait: (route) => {
      steps.push(`navigate ${route}`);
      return new Promise((resolve) => (leave[route] = () => resolve(undefined)));
    },
    showLanguage: async (code) => {
      steps.push(`language ${code}`);
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // Stores how many steps had run at the moment of the call, so "before 0 steps" proves that the
    // preload came first.
    preload: (route) => preloads.push(`${route} before ${steps.length} steps`),
  };
  const locale = {
    getLocale: async () => ({ languageCode: options.storedLanguage ?? 'en' }),
    isRtlLocale: async () => options.storedLanguage === 'ar',
  } as unknown as ILocaleRepository;
  // False until `fetchUserInfo` has answered with a session. The service exposes it through a
  // getter, so a change made during the update check is seen by the next read.
  let hasSession = false;
  // Declared ahead of the fakes because the update check closes over it, and assigned at the end
  // of the harness, before a case can start the controller.
  let controller: BaseController | null = null;
  const appInfo = {
    checkForForcedAppUpdate: async () => {
      forcedChecks += 1;
      // Happens before the answer resolves: when the controller resumes, the session it fetched
      // earlier is already gone.
      if (options.checkEnds === 'session') hasSession = false;
      if (options.checkEnds === 'route') controller?.onClose();
      return options.forced ?? false;
    },
  } as unknown as AppInfoService;
  const appUser = {
    fetchUserInfo: async () => {
      hasSession = options.session !== null;
      return options.session;
    },
    get hasSession() {
      return hasSession;
    },
  } as unknown as AppUserService;
  const location = {
    checkLocationPermissionGranted: async () => {
      steps.push('location');
      return true;
    },
  } as unknown as LocationService;
  controller = new BaseController(locale, appInfo, appUser, location, navigation);
  // `forcedChecks` is handed out as a function because a plain number would stay at the 0 it has
  // here.
  return { controller, steps, leave, preloads, forcedChecks: () => forcedChecks };
}

// The harness waits with `setTimeout`, so without fake timers the splash delay would pass in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start route', () => {
  // Columns: case name, expected route, stored session, whether an update is forced, expected
  // number of update checks. The rows that end at the welcome screen expect 0 checks, even the
  // last one, where an update would be forced.
  it.each([
    ['no stored session', '/welcome', null, false, 0],
    ['a guest', '/home', session({ role: 'guest' }), false, 1],
    [
      'a registered user without a first name',
      '/welcome',
      session({ firstName: '', role: 'registered' }),
      false,
      0,
    ],
    [
      'a registered user whose first name is missing',
      '/welcome',
      session({ role: 'registered' }),
      false,
      0,
    ],
    ['a registered user', '/home', session({ firstName: 'Lina', role: 'registered' }), false, 1],
    [
      'a registered user held at a forced update',
      '/app_update',
      session({ firstName: 'Lina', role: 'registered' }),
      true,
      1,
    ],
    ['a guest held at a forced update', '/app_update', session({ role: 'guest' }), true, 1],
    ['no session, even when an update would be forced', '/welcome', null, true, 0],
  ])('%s → %s', async (_name, route, stored, forced, checks) => {
    const { controller, steps, forcedChecks } = harness({ session: stored, forced });
    controller.onInit();
    // The full delay is enough for each row: a route opened earlier is already in the list by
    // then. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    // Compares the whole filtered list, so a second navigation would fail the case too.
    expect(steps.filter((s) => s.startsWith('navigate'))).toEqual([`navigate ${route}`]);
    expect(forcedChecks()).toBe(checks);
  });

  // Columns: case name, what the check ends, whether an update is forced, expected navigations.
  // With the session gone, welcome wins over a forced update; with the route closed, this
  // controller must not navigate at all.
  it.each<[string, 'session' | 'route', boolean, string[]]>([
    ['ends the session', 'session', false, ['navigate /welcome']],
    [
      'ends the session, with an update that would be forced',
      'session',
      true,
      ['navigate /welcome'],
    ],
    // The forced logout's new "/" has replaced this one: its own start navigates.
    ['replaces the splash', 'route', false, []],
  ])(
    'when the update check’s refusal %s, home is not drawn',
    async (_name, checkEnds, forced, navigations) => {
      const { controller, steps } = harness({
        session: session({ firstName: 'Lina', role: 'registered' }),
        forced,
        checkEnds,
      });
      controller.onInit();
      await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
      expect(steps.filter((s) => s.startsWith('navigate'))).toEqual(navigations);
    },
  );

  it.each([
    ['a session', session({ role: 'guest' }), '/home'],
    ['no session', null, '/welcome'],
  ])('with %s fetches the next page before the language is read', async (_n, stored, route) => {
    const { controller, preloads } = harness({ session: stored });
    controller.onInit();
    await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    expect(preloads).toEqual([`${route} before 0 steps`]);
  });

  // The title's 1500 is written by hand while the case uses the constant, so the two have to
  // change together.
  it('waits 1500 ms on the splash before the welcome screen', async () => {
    const { controller, steps } = harness({ session: null });
    controller.onInit();
    // One millisecond short of the delay: 1499 ms must not navigate, and the one added below
    // completes 1500.
    await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS - 1);
    expect(steps).not.toContain('navigate /welcome');
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toContain('navigate /welcome');
  });

  it('goes home at once and reads the location permission right after', async () => {
    const { controller, steps } = harness({ session: session({ role: 'guest' }) });
    controller.onInit();
    // Moving the clock by 0 ms settles promises without letting the splash delay pass, so home is
    // shown to come without it.
    await jest.advanceTimersByTimeAsync(0);
    await controller.startUp;
    expect(steps).toEqual(['language en', 'navigate /home', 'location']);
  });

  it('reads the location permission only when the welcome screen has left', async () => {
    const { controller, steps, leave } = harness({ session: null });
    controller.onInit();
    await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    expect(steps).not.toContain('location');
    // The fake navigation does not resolve by itself; this call plays the welcome screen being
    // left.
    leave['/welcome']?.();
    await controller.startUp;
    expect(steps[steps.length - 1]).toBe('location');
  });
});

describe('the stored language', () => {
  it.each([
    ['the welcome screen', '/welcome', null],
    ['the home page', '/home', session({ role: 'guest' })],
    ['the update screen', '/app_update', session({ role: 'guest' })],
  ])('is applied before %s', async (_name, route, stored) => {
    // The update screen is reached only with a forced update, so the flag follows from the
    // expected route.
    const { controller, steps } = harness({
      session: stored,
      forced: route === '/app_update',
      storedLanguage: 'ar',
    });
    controller.onInit();
    await jest.advanceTimersByTimeAsync(WELCOME_DELAY_MS);
    // Only the first two entries matter here; after home, for instance, a 'location' step follows.
    expect(steps.slice(0, 2)).toEqual(['language ar', `navigate ${route}`]);
  });
});

describe('a start-up that fails', () => {
  it('still leaves the splash for the welcome screen', async () => {
    const { controller, steps } = harness({ session: null });
    // Swapped after construction but before `onInit`, so the first read of the locale rejects. The
    // cast reaches the controller's own field.
    (controller as unknown as { localeRepository: ILocaleRepository }).localeRepository.getLocale =
      () => Promise.reject(new Error('box store unreadable'));
    controller.onInit();
    await jest.advanceTimersByTimeAsync(0);
    await controller.startUp;
    // The failed read leaves no 'language' step. Welcome opens without the 1500 ms wait, and
    // `startUp` settles although `leave` is not called.
    expect(steps).toEqual(['navigate /welcome']);
  });
});
