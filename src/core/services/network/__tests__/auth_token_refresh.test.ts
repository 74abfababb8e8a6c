/*
 * Drives HttpServiceImpl through a scripted transport and checks what a call returns, what it
 * sends and what it leaves in the session when tokens expire, rotate or are refused. setUp joins a
 * FakeSession, a Backend and the service into one fixture; a test then bends the backend through
 * its mode, token sets and hooks, makes its calls and reads the recorded requests and the session.
 * Successes come back on the left of the outcome, failures on the right. Hooks have to be in place
 * before the call starts, and tests that count navigations first let pending work finish.
 */
import { registry } from '@/core/bindings/registry';
import * as errorPopup from '@/core/helpers/error_popup';
import { Environment } from '@/flavors/environment';
import { EnvConfig } from '@/flavors/env_config';
import { BuildConfig } from '@/flavors/build_config';
import { HttpServiceImpl } from '@/data/data_sources/http_service_impl';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import type { ClientHeadersSource } from '@/core/services/network/client_headers';
import {
  ApiException,
  type BaseException,
  NetworkException,
  TimeoutException,
  UnauthorizedException,
} from '@/core/services/network/exceptions/exceptions';
import { RECEIVE_TIMEOUT_TEXT } from '@/core/services/network/error_handlers';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PrettyHttpLogger } from '@/core/services/network/pretty_http_logger';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import {
  type RecordedRequest,
  type ScriptedAnswer,
  ScriptedTransport,
} from '@/core/services/network/testing/scripted_transport';

/*
 * The token rules end to end through the real client: a small backend model answers on a
 * scripted transport. Its auth tokens expire on demand, the refresh rotates both tokens, and a
 * spent refresh token is refused, as the real server does.
 */

const BASE = 'http://127.0.0.1:1/api/';
const clientHeaders: ClientHeadersSource = {
  headers: async () => ({
    'X-Client-Version': '1.2.3',
    'X-Client-Phone-Type': 'ios',
    'X-Client-App-Language': 'en',
  }),
};

/**
 * How the backend answers a refresh request. 'rotate' is the one mode that compares the refresh
 * token sent and hands out a new pair; the others give a fixed answer whatever was sent.
 */
type RefreshMode =
  'rotate' | 'offline' | 'timeout' | 'invalid' | 'unexpected-401' | 'server-error' | 'no-tokens';

/**
 * Tells refresh requests from data requests by the end of the URL. Data requests are judged by
 * their Authorization header against the two token sets and the current token, unless a hook
 * answers first.
 */
class Backend {
  authToken = 'A1';
  refreshToken = 'R1';
  /**
   * Number of the current token pair: generation 1 is A1 with R1, and a successful refresh moves
   * on to A2 with R2.
   */
  generation = 1;
  refreshMode: RefreshMode = 'rotate';
  /** Auth tokens the backend answers with "EXPIRED_TOKEN". */
  expired = new Set<string>();
  /** Auth tokens the backend answers with "TOKEN_REFRESHED". */
  rotatedAway = new Set<string>();
  /** Holds answers until this many data requests have arrived, so calls truly overlap. */
  holdUntil = 0;
  private held: (() => void)[] = [];
  /**
   * Counts data requests, replays included; refresh requests are not counted.
   */
  private dataRequests = 0;
  refreshes: RecordedRequest[] = [];
  /**
   * Answers a data request in place of the token rules; returning null leaves the request to those
   * rules.
   */
  onDataRequest: ((request: RecordedRequest) => ScriptedAnswer | null) | null = null;
  /** Runs before a data request is answered; the answer waits for it. */
  beforeAnswer: ((request: RecordedRequest) => Promise<void>) | null = null;
  /** Runs while the refresh is out, before it is answered. */
  duringRefresh: (() => Promise<void>) | null = null;

  constructor(readonly transport: ScriptedTransport) {
    transport.script = (request) => this.answer(request);
  }

  private async answer(request: RecordedRequest): Promise<ScriptedAnswer> {
    if (request.url.endsWith('appusers/newToken')) return this.refresh(request);
    this.dataRequests += 1;
    // With holdUntil at 3, requests 1 and 2 park their resolvers and request 3 releases both;
    // replays come in as number 4 and later and pass straight through. At 0 nothing waits. If
    // fewer requests than holdUntil arrive, the held ones never get an answer.
    if (this.dataRequests <= this.holdUntil) {
      if (this.dataRequests === this.holdUntil) this.held.splice(0).forEach((release) => release());
      else await new Promise<void>((resolve) => this.held.push(resolve));
    }
    await this.beforeAnswer?.(request);
    const custom = this.onDataRequest?.(request);
    if (custom) return custom;
    const token = request.headers.Authorization;
    // The expired set is looked at before the current token, so a test can expire A1 while it is
    // still the backend's own token. A token in both sets is answered as expired.
    if (token && this.expired.has(token)) return { status: 401, body: { error: 'EXPIRED_TOKEN' } };
    if (token && this.rotatedAway.has(token))
      return { status: 401, body: { error: 'TOKEN_REFRESHED' } };
    // A request without Authorization ends here too, since undefined never equals the current
    // token.
    if (token !== this.authToken) return { status: 401, body: { error: 'INVALID_TOKEN' } };
    return { status: 200, body: { ok: true, url: request.url } };
  }

  private async refresh(request: RecordedRequest): Promise<ScriptedAnswer> {
    // Recorded before the hook and the mode are applied, so a refresh that fails or is refused
    // still counts.
    this.refreshes.push(request);
    // Let every overlapping call reach its 401 while the refresh is out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.duringRefresh?.();
    switch (this.refreshMode) {
      case 'offline':
        return { fail: 'network' };
      case 'timeout':
        return { fail: 'timeout' };
      case 'invalid':
        return { status: 401, body: { error: 'INVALID_TOKEN' } };
      case 'unexpected-401':
        return { status: 401, body: { error: 'SESSION_REVOKED' } };
      case 'server-error':
        return { status: 500, body: { error: 'DB_DOWN' } };
      case 'no-tokens':
        return { status: 200, body: { userData: {} } };
      default:
        break;
    }
    const sent = (request.body as { refreshToken?: string }).refreshToken;
    // After a rotation the backend expects R2, so a second refresh that still sends R1 is refused.
    // This is what makes a duplicate refresh show up as a failure in the tests.
    if (sent !== this.refreshToken) return { status: 401, body: { error: 'INVALID_TOKEN' } };
    this.generation += 1;
    // The new pair is in force before the answer leaves, so from here on a data request with A1 no
    // longer matches the current token.
    this.authToken = `A${this.generation}`;
    this.refreshToken = `R${this.generation}`;
    return {
      status: 200,
      body: {
        authToken: this.authToken,
        refreshToken: this.refreshToken,
        authTokenExpiry: '2030-01-01T00:00:00Z',
      },
    };
  }

  dataRequestsTo(path: string): RecordedRequest[] {
    return this.transport.to(path);
  }
}

interface Fixture {
  service: HttpServiceImpl;
  session: FakeSession;
  backend: Backend;
  transport: ScriptedTransport;
  /**
   * The navigation stub raises this number on the fixture object. Read it as fixture.navigations
   * after the calls; a destructured copy would stay at 0.
   */
  navigations: number;
}

/**
 * The fixture is made before the service because the navigation stub writes to it; the service
 * slot is filled right after. The session is not handed to the service but put in the registry
 * under AppUserService. The default session holds A1 and R1, the same pair the backend starts
 * with.
 */
function setUp(session = new FakeSession('A1', 'R1')): Fixture {
  const transport = new ScriptedTransport();
  const backend = new Backend(transport);
  const fixture: Fixture = {
    service: undefined as unknown as HttpServiceImpl,
    session,
    backend,
    transport,
    navigations: 0,
  };
  registry.put(AppUserService, session);
  fixture.service = new HttpServiceImpl({
    adapter: transport.adapter,
    reachability: { hasInternetConnection: async () => true },
    // Counts navigations in place of changing pages, so a test can tell one forced logout from
    // several.
    navigation: () => ({
      navigateToOffAllBase: () => {
        fixture.navigations += 1;
      },
    }),
    clientHeaders,
    httpLogger: new PrettyHttpLogger({ enabled: false }),
    // Does nothing, so user data in an answer has no effect outside the service here.
    storeRefreshedUser: async () => {},
  });
  return fixture;
}

const get = (path: string) => new HttpRequestOptions({ path, method: 'GET', body: {} });

/**
 * Failures sit on the right of the outcome. The side is checked first, so an unexpected success
 * fails the test here and not later on a missing error.
 */
async function failureOf(
  promise: Promise<{ isRight(): boolean; right: BaseException }>,
): Promise<BaseException> {
  const outcome = await promise;
  expect(outcome.isRight()).toBe(true);
  return outcome.right;
}

/** Lets not-awaited follow-ups (the forced logout's navigation) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// Sets the build configuration anew before each test, with BASE as the address that the refresh
// test later expects in the URL.
beforeEach(() => {
  BuildConfig.resetForTests();
  BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig(BASE));
});

describe('expired token', () => {
  it('refreshes once and replays the call with the new token', async () => {
    const { service, session, backend } = setUp();
    backend.expired.add('A1');

    const outcome = await service.callAuthApiWithErrorParser(get('app/home'));

    expect(outcome.isLeft()).toBe(true);
    expect(outcome.left.statusCode).toBe(200);
    expect(backend.refreshes).toHaveLength(1);
    const calls = backend.dataRequestsTo('app/home');
    // The order matters: the first attempt carries the old token, the replay the new one. A replay
    // built from the headers of the first attempt would show A1 twice.
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['A1', 'A2']);
    expect(session.authToken).toBe('A2');
    expect(session.refreshToken).toBe('R2');
    expect(session.authTokenExpiry).toBe('2030-01-01T00:00:00Z');
  });

  it.each([3, 20])(
    '%i calls meeting it together share one refresh, each replayed once',
    async (count) => {
      const { service, backend } = setUp();
      backend.expired.add('A1');
      // No call gets its 401 before all of them have been sent with A1. Without this hold a quick
      // call could refresh before the others leave, and they would start with A2 and prove nothing
      // about sharing.
      backend.holdUntil = count;

      const outcomes = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          service.callAuthApiWithErrorParser(get(`app/item/${i}`)),
        ),
      );

      expect(backend.refreshes).toHaveLength(1);
      outcomes.forEach((outcome) => expect(outcome.isLeft()).toBe(true));
      for (let i = 0; i < count; i += 1) {
        // Each path is checked by itself, so one call replayed twice cannot make up for another
        // that was never replayed.
        expect(backend.dataRequestsTo(`app/item/${i}`).map((c) => c.headers.Authorization)).toEqual(
          ['A1', 'A2'],
        );
      }
    },
  );

  it('a call sent before another call refreshed replays with the new token, without a second refresh', async () => {
    const { service, backend } = setUp();
    backend.expired.add('A1');
    let release: () => void = () => {};
    // Taking the resolver out of the promise lets the test choose the moment when the late call
    // gets its answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.beforeAnswer = async (request) => {
      // Holds just the attempt with A1; the replay carries A2 and passes at once.
      if (request.url.endsWith('app/late') && request.headers.Authorization === 'A1') await held;
    };

    const late = service.callAuthApiWithErrorParser(get('app/late'));
    // Runs through its own 401, refresh and replay while app/late is held. When the late call then
    // meets EXPIRED_TOKEN for A1, the session already holds A2, so a replay is enough and the
    // refresh count stays at 1.
    const first = await service.callAuthApiWithErrorParser(get('app/first'));
    release();
    const lateOutcome = await late;

    expect(first.isLeft()).toBe(true);
    expect(lateOutcome.isLeft()).toBe(true);
    expect(backend.refreshes).toHaveLength(1);
    expect(backend.dataRequestsTo('app/late').map((c) => c.headers.Authorization)).toEqual([
      'A1',
      'A2',
    ]);
  });

  it('a refresh that cannot connect keeps the session and gives the caller the connection failure', async () => {
    const { service, session, backend } = setUp();
    backend.expired.add('A1');
    backend.refreshMode = 'offline';

    const failure = await failureOf(service.callAuthApiWithErrorParser(get('app/home')));
    await settle();

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.error).toBe('NO_INTERNET_CONNECTION');
    expect(session.authToken).toBe('A1');
    expect(session.refreshToken).toBe('R1');
    expect(session.hasSession).toBe(true);
    expect(session.logoutCount).toBe(0);
    // One request means no replay was tried: without a new token it would meet the same 401.
    expect(backend.dataRequestsTo('app/home')).toHaveLength(1);
  });

  it.each<[string, RefreshMode, new (...args: never[]) => BaseException, string]>([
    ['a server fault', 'server-error', ApiException, 'DB_DOWN'],
    ['a timeout', 'timeout', TimeoutException, RECEIVE_TIMEOUT_TEXT],
  ])(
    'a refresh that meets %s keeps the session and gives the caller that failure',
    async (_label, mode, kind, code) => {
      const { service, session, backend } = setUp();
      backend.expired.add('A1');
      backend.refreshMode = mode;

      const failure = await failureOf(service.callAuthApiWithErrorParser(get('app/home')));

      // The caller sees why the refresh failed and not the EXPIRED_TOKEN of its own call. Keeping
      // R1 lets a later call try the refresh again.
      expect(failure).toBeInstanceOf(kind);
      expect(failure.error).toBe(code);
      expect(session.logoutCount).toBe(0);
      expect(session.refreshToken).toBe('R1');
    },
  );

  it.each<[string, RefreshMode, string | null]>([
    ['refused with INVALID_TOKEN', 'invalid', 'R1'],
    ['refused with a 401 of an unexpected code', 'unexpected-401', 'R1'],
    ['answered without tokens', 'no-tokens', 'R1'],
    ['impossible with an empty refresh token', 'rotate', ''],
  ])(
    'a refresh %s logs out once and gives every caller EXPIRED_TOKEN',
    async (_label, mode, refreshToken) => {
      const fixture = setUp(new FakeSession('A1', refreshToken));
      const { service, session, backend } = fixture;
      backend.expired.add('A1');
      backend.refreshMode = mode;
      // All three calls meet the expired token together, so the single logout and single
      // navigation below show that the failed refresh is handled once for the group and not once
      // for each caller.
      backend.holdUntil = 3;

      const failures = await Promise.all(
        [0, 1, 2].map((i) => failureOf(service.callAuthApiWithErrorParser(get(`app/item/${i}`)))),
      );
      await settle();

      failures.forEach((failure) => {
        expect(failure).toBeInstanceOf(UnauthorizedException);
        expect(failure.error).toBe('EXPIRED_TOKEN');
      });
      expect(session.logoutCount).toBe(1);
      expect(fixture.navigations).toBe(1);
      expect(backend.refreshes).toHaveLength(refreshToken ? 1 : 0);
    },
  );

  it('a logout while the refresh is out stays a logout: its answer brings no session back', async () => {
    const { service, session, backend } = setUp();
    backend.expired.add('A1');
    // The logout happens after the refresh was sent and before it is answered. The backend still
    // rotates and answers with A2 and R2, so the client really has tokens in hand that it must not
    // store.
    backend.duringRefresh = () => session.logoutUser();

    const failure = await failureOf(service.callAuthApiWithErrorParser(get('app/home')));
    await settle();

    expect(failure).toBeInstanceOf(UnauthorizedException);
    expect(session.hasSession).toBe(false);
    expect(session.authToken).toBeNull();
    expect(session.saves).toHaveLength(0);
    // This one logout is the one the hook made; the client adds none of its own on top.
    expect(session.logoutCount).toBe(1);
  });

  it('a sign-in while the refresh is out keeps its own tokens, and the call replays with them', async () => {
    const { service, session, backend } = setUp();
    backend.expired.add('A1');
    // Puts S1 and SR1 in the session while the refresh is out. The answer still brings A2 and R2,
    // and saving those would overwrite the sign-in.
    backend.duringRefresh = () => session.saveUserTokens('S1', { refreshToken0: 'SR1' });
    // The backend holds A2 as its current token and would refuse S1 with INVALID_TOKEN, so S1 is
    // accepted here by hand. Returning null for A1 leaves the first attempt to the expired set.
    backend.onDataRequest = (request) =>
      request.headers.Authorization === 'S1' ? { status: 200, body: { ok: true } } : null;

    const outcome = await service.callAuthApiWithErrorParser(get('app/home'));

    expect(outcome.isLeft()).toBe(true);
    expect(session.authToken).toBe('S1');
    expect(session.refreshToken).toBe('SR1');
    expect(backend.dataRequestsTo('app/home').map((c) => c.headers.Authorization)).toEqual([
      'A1',
      'S1',
    ]);
  });

  it('a replay that meets EXPIRED_TOKEN again is returned as it is, without a second refresh', async () => {
    const { service, backend } = setUp();
    backend.expired.add('A1');
    // A2 is expired before it is even handed out, so the replay is certain to meet the same answer
    // as the first attempt.
    backend.expired.add('A2');

    const failure = await failureOf(service.callAuthApiWithErrorParser(get('app/home')));

    expect(failure).toBeInstanceOf(UnauthorizedException);
    expect(failure.error).toBe('EXPIRED_TOKEN');
    // One refresh and two data requests show that a call goes round once. A client that refreshed
    // on each EXPIRED_TOKEN would go on to A3 here.
    expect(backend.refreshes).toHaveLength(1);
    expect(backend.dataRequestsTo('app/home')).toHaveLength(2);
  });

  it('the refresh goes without Authorization, with the client headers and 10 s timeouts', async () => {
    const { service, backend } = setUp();
    backend.expired.add('A1');

    await service.callAuthApiWithErrorParser(get('app/home'));

    const [refresh] = backend.refreshes;
    expect(refresh!.method).toBe('POST');
    expect(refresh!.url).toBe(`${BASE}appusers/newToken`);
    // The refresh token travels in the body, which is where the backend model reads it; the
    // expired auth token is not sent along.
    expect(refresh!.body).toEqual({ refreshToken: 'R1' });
    expect(refresh!.headers.Authorization).toBeUndefined();
    expect(refresh!.headers['X-Client-Version']).toBe('1.2.3');
    // The limit is checked in two places: as the timeout of the request itself and as the three
    // separate values in its meta.
    expect(refresh!.timeout).toBe(10000);
    expect(refresh!.meta).toMatchObject({
      sendTimeout: 10000,
      receiveTimeout: 10000,
      connectTimeout: 10000,
    });
  });
});

describe('rotated token', () => {
  it('replays when another call has refreshed since this one was sent', async () => {
    const { service, session, backend } = setUp();
    backend.rotatedAway.add('A1');
    // Changes the tokens while the request is out, then returns null so that the normal rules
    // answer. A1 is in rotatedAway and gives TOKEN_REFRESHED; the replay with A2 matches the
    // current token and gives 200.
    backend.onDataRequest = (request) => {
      if (request.headers.Authorization === 'A1') {
        // Another call's refresh lands while this request is out.
        backend.authToken = 'A2';
        session.authToken = 'A2';
        session.refreshToken = 'R2';
      }
      return null;
    };

    const outcome = await service.callAuthApiWithErrorParser(get('app/home'));

    expect(outcome.isLeft()).toBe(true);
    expect(backend.dataRequestsTo('app/home').map((c) => c.headers.Authorization)).toEqual([
      'A1',
      'A2',
    ]);
    // The session's token already differs from the one the request was sent with, so nothing is
    // left to refresh.
    expect(backend.refreshes).toHaveLength(0);
  });

  it('waits for the refresh under way, then replays with its token', async () => {
    const { service, backend } = setUp();
    backend.expired.add('A1');
    // The server answers the rotated call once the other call's refresh has reached it.
    let refreshSeen: () => void = () => {};
    const refreshReached = new Promise<void>((resolve) => (refreshSeen = resolve));
    // The backend's constructor installed this script. It is kept and called from the wrapper, so
    // the wrapper adds a signal and changes no answer.
    const originalScript = backend.transport.script;
    backend.transport.script = (request) => {
      if (request.url.endsWith('appusers/newToken')) refreshSeen();
      return originalScript(request);
    };
    // Keeps the first attempt of app/rotated waiting until the refresh request has arrived. The
    // refresh is answered a timer turn later at the earliest, so the 401 comes back while the
    // refresh is still under way.
    backend.beforeAnswer = async (request) => {
      if (request.url.endsWith('app/rotated') && request.headers.Authorization === 'A1')
        await refreshReached;
    };
    // The answer is chosen by path because both calls carry A1. Adding A1 to rotatedAway would not
    // work: the expired set is looked at first and would give app/rotated EXPIRED_TOKEN.
    backend.onDataRequest = (request) =>
      request.url.endsWith('app/rotated') && request.headers.Authorization === 'A1'
        ? { status: 401, body: { error: 'TOKEN_REFRESHED' } }
        : null;

    const [expired, rotated] = await Promise.all([
      service.callAuthApiWithErrorParser(get('app/expired')),
      service.callAuthApiWithErrorParser(get('app/rotated')),
    ]);

    expect(expired.isLeft()).toBe(true);
    expect(rotated.isLeft()).toBe(true);
    // The single refresh belongs to app/expired; app/rotated waited for it and started none.
    expect(backend.refreshes).toHaveLength(1);
    expect(backend.dataRequestsTo('app/rotated').map((c) => c.headers.Authorization)).toEqual([
      'A1',
      'A2',
    ]);
  });

  it('with nothing changed waits 2 s, then logs out and gives the caller TOKEN_REFRESHED', async () => {
    // The clock is faked before the call starts, so the 2 s wait runs on the faked timers and the
    // test need not wait for real.
    jest.useFakeTimers();
    const fixture = setUp();
    const { service, session, backend } = fixture;
    backend.rotatedAway.add('A1');

    let done = false;
    // The call is started without await because the clock has to be moved while it is pending;
    // done shows whether it has ended.
    const result = failureOf(service.callAuthApiWithErrorParser(get('app/home'))).finally(
      () => (done = true),
    );
    // 1900 ms lies just short of the 2 s wait, so the call must still be open and the session
    // untouched. The next 200 ms bring the total to 2100 and carry it past the limit.
    await jest.advanceTimersByTimeAsync(1900);
    expect(done).toBe(false);
    expect(session.logoutCount).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    const failure = await result;
    // Stands in for settle, whose own setTimeout would never fire on a faked clock.
    await jest.advanceTimersByTimeAsync(10);
    jest.useRealTimers();

    expect(failure).toBeInstanceOf(UnauthorizedException);
    expect(failure.error).toBe('TOKEN_REFRESHED');
    expect(session.logoutCount).toBe(1);
    expect(fixture.navigations).toBe(1);
    expect(backend.dataRequestsTo('app/home')).toHaveLength(1);
  });
});

describe('refused session', () => {
  it('INVALID_TOKEN logs out once however many calls meet it', async () => {
    const fixture = setUp();
    // A1 is in neither token set and no longer matches the current token, so the backend answers
    // INVALID_TOKEN. No refresh is involved in this case.
    fixture.backend.authToken = 'other';
    fixture.backend.holdUntil = 3;

    const failures = await Promise.all(
      [0, 1, 2].map((i) =>
        failureOf(fixture.service.callAuthApiWithErrorParser(get(`app/item/${i}`))),
      ),
    );
    await settle();

    failures.forEach((failure) => expect(failure.error).toBe('INVALID_TOKEN'));
    // The three refusals arrive together; a logout for each would give 3 here.
    expect(fixture.session.logoutCount).toBe(1);
    expect(fixture.navigations).toBe(1);
  });

  it('a missing token sends nothing, gives UNKNOWN_ERROR and logs out', async () => {
    const session = new FakeSession(null, null);
    // Sets the flag by hand to get a session that counts as signed in but holds no tokens, a state
    // the two null arguments do not promise by themselves.
    session.hasSession = true;
    const fixture = setUp(session);

    const failure = await failureOf(fixture.service.callAuthApiWithErrorParser(get('app/home')));
    await settle();

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.error).toBe('UNKNOWN_ERROR');
    // The call ends before the transport is reached, so the failure comes from the client and not
    // from the backend's answer to a missing header.
    expect(fixture.transport.requests).toHaveLength(0);
    expect(session.logoutCount).toBe(1);
    expect(fixture.navigations).toBe(1);
  });

  it('a late refusal of a request from an older session leaves the new session alone', async () => {
    const fixture = setUp();
    fixture.backend.onDataRequest = () => {
      // A new sign-in is saved while the old session's request is out.
      fixture.session.authToken = 'NEW';
      fixture.session.refreshToken = 'NEWR';
      // The refusal is for A1, the token the request was sent with, while the session now holds
      // NEW. Acting on the code alone would sign out a user who has just signed in.
      return { status: 401, body: { error: 'INVALID_TOKEN' } };
    };

    const failure = await failureOf(fixture.service.callAuthApiWithErrorParser(get('app/home')));
    await settle();

    expect(failure.error).toBe('INVALID_TOKEN');
    expect(fixture.session.logoutCount).toBe(0);
    expect(fixture.session.authToken).toBe('NEW');
  });
});

describe('session answers', () => {
  it('take the auth token, the rotated refresh token and the expiry before the caller resumes', async () => {
    const fixture = setUp();
    // Tokens can come with an ordinary data answer too, not just with a refresh: this one is
    // returned for appusers/profile.
    fixture.backend.onDataRequest = () => ({
      status: 200,
      body: { authToken: 'A9', refreshToken: 'R9', authTokenExpiry: 'later', userData: {} },
    });

    const outcome = await fixture.service.callAuthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'appusers/profile',
        method: 'POST',
        body: { firstName: 'N' },
      }),
    );

    expect(outcome.isLeft()).toBe(true);
    // Read straight after the call, with no settle in between, so tokens stored only later would
    // fail the test.
    expect(fixture.session.authToken).toBe('A9');
    expect(fixture.session.refreshToken).toBe('R9');
    expect(fixture.session.authTokenExpiry).toBe('later');
  });

  it.each([
    ['a list', [{ authToken: 'X' }]],
    ['an object without authToken', { refreshToken: 'X' }],
  ])('an answer that is %s changes no token', async (_label, body) => {
    const fixture = setUp();
    fixture.backend.onDataRequest = () => ({ status: 200, body });

    await fixture.service.callAuthApiWithErrorParser(get('app/home'));

    // An unchanged token alone would not show a needless save of the same value; the empty list of
    // saves does.
    expect(fixture.session.saves).toHaveLength(0);
    expect(fixture.session.authToken).toBe('A1');
  });
});

describe('authenticated call', () => {
  it('offline sends nothing, shows no toast and gives NO_INTERNET_CONNECTION', async () => {
    // Built by hand because setUp fixes the connection check to true. No backend is attached; the
    // test expects that no request reaches the transport.
    const transport = new ScriptedTransport();
    registry.put(AppUserService, new FakeSession());
    // The spy watches and still lets the real function run, so it is restored at the end to keep
    // its calls out of other tests.
    const shown = jest.spyOn(errorPopup, 'showError');
    const service = new HttpServiceImpl({
      adapter: transport.adapter,
      reachability: { hasInternetConnection: async () => false },
      clientHeaders,
      httpLogger: new PrettyHttpLogger({ enabled: false }),
    });

    // The second argument asks for the error toast, as the toast test below shows; here it is
    // passed to prove that being offline stays silent even then.
    const failure = await failureOf(service.callAuthApiWithErrorParser(get('app/home'), true));

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.error).toBe('NO_INTERNET_CONNECTION');
    expect(transport.requests).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('runs a record with 3 s timeouts with 8 s, and carries the token and client headers', async () => {
    const fixture = setUp();

    await fixture.service.callAuthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'app/home',
        method: 'GET',
        sendTimeout: 3000,
        receiveTimeout: 3000,
        connectTimeout: 3000,
      }),
    );

    const [request] = fixture.transport.requests;
    // The three 3000 ms values of the request options do not reach the transport; 8000 takes their
    // place in the timeout and in the meta.
    expect(request!.timeout).toBe(8000);
    expect(request!.meta).toMatchObject({
      sendTimeout: 8000,
      receiveTimeout: 8000,
      connectTimeout: 8000,
    });
    expect(request!.headers).toMatchObject({
      Authorization: 'A1',
      'X-Client-Version': '1.2.3',
      'X-Client-Phone-Type': 'ios',
      'X-Client-App-Language': 'en',
    });
    // The header source of these tests gives no device id, and the client does not add one by
    // itself.
    expect(request!.headers['X-Client-Device-ID']).toBeUndefined();
  });

  it('asks for the error toast with the path as endpoint when told to', async () => {
    const fixture = setUp();
    // The real toast is replaced by an empty function: this test is about the arguments, and
    // nothing should be displayed.
    const shown = jest.spyOn(errorPopup, 'showError').mockImplementation(() => {});
    fixture.backend.onDataRequest = () => ({ status: 400, body: { error: 'INVALID_PARAMS' } });

    const failure = await failureOf(
      fixture.service.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'appusers/profile', method: 'POST', body: {} }),
        true,
      ),
    );

    expect(failure).toBeInstanceOf(ApiException);
    // The toast gets the error code from the answer's body and the path as written in the options,
    // without the base address.
    expect(shown).toHaveBeenCalledWith('INVALID_PARAMS', { endpoint: 'appusers/profile' });
    shown.mockRestore();
  });
});

describe('unauthenticated call', () => {
  it.each([
    ['the connection fails', { fail: 'network' }, NetworkException, 'NO_INTERNET_CONNECTION'],
    [
      'the backend refuses',
      { status: 400, body: { error: 'INVALID_PARAMS' } },
      ApiException,
      'INVALID_PARAMS',
    ],
  ] as const)(
    'returns the classified failure on the right when %s, and sends no Authorization of the session',
    async (_case, answer, type, code) => {
      const fixture = setUp();
      // The same fixed answer is given whatever the request carries, so the token rules play no
      // part.
      fixture.backend.onDataRequest = () => answer;

      const outcome = await fixture.service.callUnauthApiWithErrorParser(
        new HttpRequestOptions({ path: 'appusers/guest', method: 'POST' }),
      );

      expect(outcome.isRight()).toBe(true);
      expect(outcome.right).toBeInstanceOf(type);
      expect(outcome.right.error).toBe(code);
      const [request] = fixture.transport.requests;
      // The session does hold A1 at this point, so the missing header shows that the client leaves
      // it out on purpose for this kind of call.
      expect(request!.headers.Authorization).toBeUndefined();
      expect(request!.headers['X-Client-Phone-Type']).toBe('ios');
    },
  );

  it('keeps a caller header of its own and returns the answer on the left', async () => {
    const fixture = setUp();
    // Echoes the Authorization header back in the body, so the returned data shows what was really
    // sent: the caller's own value and not the session's A1.
    fixture.backend.onDataRequest = (request) => ({
      status: 200,
      body: { got: request.headers.Authorization },
    });

    const outcome = await fixture.service.callUnauthApiWithErrorParser(
      new HttpRequestOptions({
        path: 'appusers/guest',
        method: 'POST',
        headers: { Authorization: 'integrity' },
      }),
    );

    expect(outcome.left.data).toEqual({ got: 'integrity' });
  });
});
