/*
 * Checks that what the stores hold at the end matches the session in memory, however the slow
 * store operations of logouts, refreshes and sign-ins interleave. The token preferences and the
 * user box share one controlled store, which can queue each operation until the test releases it.
 * A test signs in with the store running freely, turns holding on, starts the competing calls and
 * releases operations in a chosen or seeded order. At the end holding must be off again, because
 * restore builds a new service and reads the same items as the next launch would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import { KorvelAdapters } from '@/adapters';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { BoxStore, acceptsInstanceOf, type BoxStorage } from '@/data/data_sources/box_store';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferencesServiceImpl } from '@/data/data_sources/preferences_service_impl';
import type { SecureStorePort } from '@/data/data_sources/secure_store_port';
import { UserInfo } from '@/data/models/user_info';
import { registry } from '@/core/bindings/registry';
import type { IFileUploaderRepo } from '@/core/repositories/file_uploader/file_uploader_repo';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { BoxKeys, BoxNames, PreferenceKeys } from '@/core/values/app_values';
import { AppUserServiceImpl } from '@/core/services/app_user/app_user_service_impl';
import type { CrashReporterPort } from '@/core/services/crash_report/crash_reporter_port';
import { TokenRefresher } from '@/core/services/network/token_refresher';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';

// The phone crash SDK starts timers when imported.
jest.mock('@/core/services/crash_report/crash_reporter', () => ({
  crashReporter: { setUser: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() },
}));

/*
 * The session's stores, where every operation can be held and completed when the test says:
 * the oldest first, or in any order, as keychain writes finish on a real device.
 */
class ControlledStore implements SecureStorePort, BoxStorage {
  readonly isHardwareBacked = true;
  readonly items = new Map<string, string>();
  /**
   * While false, operations run at once; while true, they queue up in pending.
   */
  holding = false;
  readonly pending: (() => void)[] = [];

  /**
   * A held operation runs when it is released, not when it is called. A write changes items only
   * then, and a read returns the value of that moment, so the order of release is the order the
   * store sees.
   */
  private op<T>(run: () => T): Promise<T> {
    if (!this.holding) return Promise.resolve(run());
    return new Promise<T>((resolve) => this.pending.push(() => resolve(run())));
  }

  getItem(key: string) {
    return this.op(() => this.items.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    return this.op(() => {
      this.items.set(key, value);
    });
  }
  deleteItem(key: string) {
    return this.op(() => {
      this.items.delete(key);
    });
  }
  removeItem(key: string) {
    return this.deleteItem(key);
  }

  /** Completes one held operation, the one at `index` of those waiting. */
  releaseOne(index = 0): void {
    // With nothing waiting or an index past the end, splice gives an empty array and run is
    // undefined. A schedule may therefore have more steps than there are operations.
    const [run] = this.pending.splice(index, 1);
    run?.();
  }

  releaseAll(): void {
    // Turned off first, because the code resumed by a release goes on after this loop has ended.
    // Its next operations would otherwise queue with nobody left to release them.
    this.holding = false;
    while (this.pending.length > 0) this.releaseOne();
  }
}

class UnusedHttp extends HttpService {
  callAuthApiWithErrorParser(): never {
    throw new Error('not used');
  }
  callUnauthApiWithErrorParser(): never {
    throw new Error('not used');
  }
}

const TOKEN_KEYS = [
  PreferenceKeys.authToken,
  PreferenceKeys.refreshToken,
  PreferenceKeys.authTokenExpiry,
];
const user = new UserInfo({ id: 'u1', firstName: 'Sam' });
const crash: CrashReporterPort = {
  enabled: false,
  init: async () => undefined,
  captureException: () => undefined,
  captureMessage: () => undefined,
  setUser: () => undefined,
};

/** Lets every chain of resolved promises and zero timers run to its next held operation. */
async function flush(): Promise<void> {
  // A single timer round may not be enough, since a chain can itself wait for zero timers.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so resolve is set before the function
  // returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let store: ControlledStore;
let boxes: BoxStore;

/**
 * Uses whatever store and boxes are current, so both must be replaced before the call. The empty
 * uploader and permission objects serve only because these tests never reach them.
 */
function build(): AppUserServiceImpl {
  const prefs = new PreferencesServiceImpl(store);
  const repo = new AppUserRepoImpl(
    new UnusedHttp(),
    prefs,
    new IBoxRepository<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo), boxes),
  );
  return new AppUserServiceImpl(repo, {} as IFileUploaderRepo, {} as PermissionsService, crash);
}

/**
 * Must be awaited before holding is turned on, or its own saves would wait in the queue.
 */
async function signedIn(): Promise<AppUserServiceImpl> {
  const service = build();
  await service.saveUserInfo(user);
  await service.saveUserTokens('A1', { refreshToken0: 'R1', authTokenExpiry0: 'E1' });
  return service;
}

/** What the next launch finds: a new store and service over the same stored items. */
async function restore() {
  // A new BoxStore has no box open, so the user has to come from the stored items and not from an
  // earlier box's memory.
  boxes = new BoxStore(store);
  KorvelAdapters.registerAdapter(boxes);
  return build().fetchUserInfo();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  store = new ControlledStore();
  boxes = new BoxStore(store);
  KorvelAdapters.registerAdapter(boxes);
});

afterEach(() => registry.reset());

describe('a logout while a token refresh is out stays a logout', () => {
  type Step = 'logout' | 'answer' | 'step';
  // With k from 0 to 5 and from 0 to 3 the schedules below make ten cases. For k = 2 the first
  // group gives logout, step, step, answer.
  const steps = (n: number): Step[] => Array.from({ length: n }, () => 'step' as const);
  // Every point of the logout at which the answer can land (before its first store operation,
  // between any two, after the last), and the logout coming while the refresh's own saves wait.
  const schedules: [string, Step[]][] = [
    ...Array.from({ length: 6 }, (_, k): [string, Step[]] => [
      `the answer lands after ${k} store operations of the logout`,
      ['logout', ...steps(k), 'answer'],
    ]),
    ...Array.from({ length: 4 }, (_, k): [string, Step[]] => [
      `the logout starts after ${k} store operations of the refresh's saves`,
      ['answer', ...steps(k), 'logout'],
    ]),
  ];

  it.each(schedules)('%s', async (_name, schedule) => {
    const service = await signedIn();
    const answer = deferred<AxiosResponse>();
    // The refresher works on the real service, so its token saves compete with the logout. The
    // generation it passes on goes along with the user, tying that save to the session the refresh
    // belongs to.
    const refresher = new TokenRefresher({
      session: () => service,
      send: () => answer.promise,
      storeUser: (userData, generation) =>
        service.saveUserInfo(UserInfo.fromJson(userData), { generation }),
    });
    store.holding = true;
    const refreshing = refresher.refresh();
    let logout: Promise<void> = Promise.resolve();
    for (const step of schedule) {
      if (step === 'logout') logout = service.logoutUser();
      else if (step === 'answer')
        answer.resolve({
          data: {
            authToken: 'A2',
            refreshToken: 'R2',
            authTokenExpiry: 'E2',
            userData: { id: 'u1', firstName: 'Sam' },
          },
        } as AxiosResponse);
      else store.releaseOne();
      // Lets the code move on to its next held operation after each event, so one step stands for
      // one store operation.
      await flush();
    }
    // The steps may leave operations waiting, and the two calls below could then never finish.
    store.releaseAll();
    await Promise.all([refreshing, logout]);
    await flush();

    expect(TOKEN_KEYS.filter((key) => store.items.has(key))).toEqual([]);
    // The box's item may remain after a logout as long as it holds no user. The id is therefore
    // read through a fresh BoxStore, and either a missing item or a null id passes.
    expect(store.items.has(`box.${BoxNames.userInfo}`) && (await storedUserId())).toBeFalsy();
    expect([service.hasSession, service.authToken, service.user.value]).toEqual([
      false,
      null,
      null,
    ]);
    await expect(restore()).resolves.toBeNull();
  });

  async function storedUserId(): Promise<string | null> {
    const fresh = new BoxStore(store);
    KorvelAdapters.registerAdapter(fresh);
    const box = await fresh.openBox<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo));
    return box.get(BoxKeys.userInfo)?.id ?? null;
  }
});

describe('overlapping token saves leave the stores equal to memory', () => {
  /** A small seeded generator, so a failing round can be run again. */
  function random(seed: number): () => number {
    // The state is kept as an unsigned 32-bit number, and dividing by 2 to the power of 32 gives a
    // value from 0 up to but not including 1. That makes it safe to scale into an array index.
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  type Save = (service: AppUserServiceImpl) => Promise<void>;
  const refresh: Save = (s) =>
    s.saveUserTokens('A2', { refreshToken0: 'R2', authTokenExpiry0: 'E2' });
  const signIn: Save = (s) =>
    s.saveUserTokens('S1', { refreshToken0: 'SR1', authTokenExpiry0: 'SE1' });
  // Saves an access token alone, and expiryOnly an expiry alone. Such partial saves must not leave
  // the stores with a mix of values that memory never held.
  const answerToken: Save = (s) => s.saveUserTokens('A3');
  const expiryOnly: Save = (s) => s.saveUserTokens(null, { authTokenExpiry0: 'E9' });

  it.each<[string, Save[]]>([
    ['a refresh, then a sign-in', [refresh, signIn]],
    ['a sign-in, then a refresh', [signIn, refresh]],
    ['a refresh, an answer carrying a token, a sign-in', [refresh, answerToken, signIn]],
    ['a sign-in, an expiry alone, an answer carrying a token', [signIn, expiryOnly, answerToken]],
  ])('%s', async (_name, saves) => {
    for (let round = 0; round < 30; round += 1) {
      store = new ControlledStore();
      boxes = new BoxStore(store);
      KorvelAdapters.registerAdapter(boxes);
      const service = await signedIn();
      // The seed is the round's number plus one, so a failing round repeats the same choices.
      // Math.floor(next() * 3) releases up to two writes between saves: 0.7 gives 2.1, so two.
      const next = random(round + 1);
      store.holding = true;
      const running: Promise<void>[] = [];
      for (const save of saves) {
        running.push(save(service));
        // Some of the writes already waiting finish, in any order, before the next save starts.
        for (let n = Math.floor(next() * 3); n > 0 && store.pending.length > 0; n -= 1)
          store.releaseOne(Math.floor(next() * store.pending.length));
        await flush();
      }
      // A released write can let its save start another, so the number of releases is not known
      // beforehand. The loop goes on until every save has finished.
      let done = false;
      void Promise.all(running).then(() => (done = true));
      while (!done) {
        if (store.pending.length > 0) store.releaseOne(Math.floor(next() * store.pending.length));
        await flush();
      }
      // The queue is empty by now, but the reads of restore would wait forever if holding stayed
      // on.
      store.holding = false;

      const restored = await restore();
      // Compared with the service's memory and not with fixed values, so one check fits every mix
      // of full and partial saves.
      expect([restored?.authToken, restored?.refreshToken, restored?.authTokenExpiry]).toEqual([
        service.authToken,
        service.refreshToken,
        service.authTokenExpiry,
      ]);
    }
  });
});
