import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import fs from 'fs';
import path from 'path';

import { type HttpResponse, HttpService, httpResponse } from '@/data/data_sources/http_service';
import { PlaceDirectionsClicked } from '@/core/services/analytics/events/place_events';
import { AnalyticsEventServiceImpl } from '@/core/services/analytics/analytics_event_service_impl';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AuthenticationServiceImpl } from '@/core/services/authentication/authentication_service_impl';
import { DeepLinkServiceImpl } from '@/core/services/deep_link/deep_link_service';
import { InspirationServiceImpl } from '@/core/services/inspiration/inspiration_service_impl';
import { SearchServiceImpl } from '@/core/services/search/search_service_impl';
import {
  cutToSearchTermLimit,
  SEARCH_TERM_MAX_LENGTH,
} from '@/core/services/search/search_term_limit';
import { WALL_PAGE_SIZE } from '@/core/services/korvel_wall/korvel_wall_service';
import { parseErrorResponse } from '@/core/services/network/error_handlers';
import type { BaseException } from '@/core/services/network/exceptions/exceptions';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { Outcome } from '@/core/services/network/outcome';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import { TokenRefresher } from '@/core/services/network/token_refresher';
import { IAppUpdateRepositoryImpl } from '@/core/repositories/app_update/app_update_repository_impl';
import { CmsRepoImpl } from '@/core/repositories/cms/cms_repo_impl';
import { FileUploaderRepoImpl } from '@/core/repositories/file_uploader/file_uploader_repo_impl';
import { KORVEL_WALL_FIELDS } from '@/core/repositories/korvel_wall/korvel_wall_repo';
import { KorvelWallRepoImpl } from '@/core/repositories/korvel_wall/korvel_wall_repo_impl';
import { ListManagementRepoImpl } from '@/core/repositories/list_management/list_management_repo_impl';
import { requestPhoneOtp } from '@/core/repositories/phone_otp/request_phone_otp';
import { PlaceRepoImpl } from '@/core/repositories/places/place_repo_impl';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { AppUserRepoImpl } from '@/core/repositories/user_info/app_user_repository_impl';
import { UserProfileRepoImpl } from '@/core/repositories/user_profile/user_profile_repo_impl';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { SearchResponse } from '@/data/models/search_response';
import { LoginRepoImpl } from '@/presentation/login/repository/login_repo_impl';
import { PlaceReportIssueRepoImpl } from '@/presentation/place_report_issue/repository/place_report_issue_repo_impl';
import { PlaceIssueReport } from '@/data/models/place_issue_report';
import { EditProfileRepoImpl } from '@/presentation/edit_profile/repository/edit_profile_repo_impl';
import { SettingsRepoImpl } from '@/presentation/settings/repository/settings_repo_impl';
import { PreferenceKeys } from '@/core/values/app_values';
import type { UserInfo } from '@/data/models/user_info';
import type { RecordBox, RecordBoxSlot } from '@/core/repositories/record_box';

// The phone crash SDK starts timers when imported.
jest.mock('@/core/services/crash_report/crash_reporter', () => ({
  crashReporter: { setUser: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() },
}));

/*
 * The backend's real answers, read through the app's own code. Every app call below sends its
 * request through a recording HTTP service, which answers with what the local backend answered
 * to that same request (recorded by the server's tests into contract/answers). A request that
 * differs from the recorded one, a key the backend's route does not read, or an answer the
 * app's reader cannot read fails here. See contract/README.md for recording.
 */

const CONTRACT = path.resolve(__dirname, '../../../../contract');
/**
 * Written in the recording mode and read in the other: one object that maps a case name to the
 * request its app call sent.
 */
const REQUESTS_FILE = path.join(CONTRACT, 'requests.json');
/**
 * One file per case, named after it: the answer to the case "place" is place.json. The code here
 * only reads this folder.
 */
const ANSWERS = path.join(CONTRACT, 'answers');
/**
 * Only the exact text "1" turns recording on; an unset variable or a value such as "true" runs the
 * checks instead.
 */
const RECORDING = process.env.RECORD_CONTRACT === '1';

/**
 * A request as it is compared and stored. It has to survive JSON: a key whose value is undefined
 * is dropped from the file, and toEqual ignores such a key too, so the replayed request still
 * matches.
 */
interface SentRequest {
  method: string;
  path: string;
  query: Record<string, unknown> | null;
  body: unknown;
}

/**
 * One answer file. The route holds the method and a pattern, in the form "GET /api/things/:id",
 * and a status below 300 marks a good answer.
 */
interface RecordedAnswer {
  case: string;
  route: string;
  status: number;
  body: unknown;
  /** The body and query keys the route reads; "*" for any. */
  accepts: { body: string[] | '*'; query: string[] | '*' };
}

/** Sends nothing: keeps each request and answers with the recorded answer to it. */
class ContractHttp extends HttpService {
  /**
   * In sending order. Both modes require exactly one entry after an app call, so a call that sends
   * a second request fails its case.
   */
  readonly sent: SentRequest[] = [];
  /** The app's reading of an error answer. */
  failure: BaseException | null = null;

  /**
   * Null is for the recording mode, where no answer is at hand yet.
   */
  constructor(private readonly answer: RecordedAnswer | null) {
    super();
  }

  /**
   * Shared by the signed-in and the guest call, so both log alike. A request without query
   * parameters is logged with null, not an empty object, and a GET always has a null body even
   * when the app passes one, as the version check does with its empty object.
   */
  private take(options: HttpRequestOptions): RecordedAnswer {
    this.sent.push({
      method: options.method,
      path: options.path,
      query: options.queryParameters ? { ...options.queryParameters } : null,
      body: options.method === 'GET' ? null : (options.body ?? null),
    });
    // The request is logged before this throws, so recording has what it needs although the app
    // call then fails.
    if (!this.answer) throw new Error('recording the request only');
    return this.answer;
  }

  /**
   * The left side of an outcome is success and the right side failure. With status 200 the body
   * comes back on the left; with 404 the app's own parser turns it into an exception, which is
   * returned on the right and also kept in failure, because the app call may hide it from its
   * caller.
   */
  async callAuthApiWithErrorParser<T>(
    options: HttpRequestOptions,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    const answer = this.take(options);
    if (answer.status < 300) return Outcome.left(httpResponse(answer.body as T, answer.status));
    this.failure = parseErrorResponse(answer.status, { body: answer.body });
    return Outcome.right(this.failure);
  }

  /**
   * Treats the answer just as the signed-in call does. Which of the two the app chose is not
   * logged, so a case does not fail over that choice.
   */
  async callUnauthApiWithErrorParser<T>(
    options: HttpRequestOptions,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    const answer = this.take(options);
    if (answer.status < 300) return Outcome.left(httpResponse(answer.body as T, answer.status));
    this.failure = parseErrorResponse(answer.status, { body: answer.body });
    return Outcome.right(this.failure);
  }
}

/** The repositories' caches: nothing stored, nothing kept. */
class NoBox<T> implements RecordBoxSlot<T> {
  /**
   * Reading finds nothing and writing does nothing, so a repository built on it has no stored
   * record to answer from in place of the request.
   */
  async box(): Promise<RecordBox<T>> {
    return { get: () => null, put: async () => undefined };
  }
}

/**
 * The device id is fixed because a request that carries it must be the same in the recording and
 * in every later run. The cast hides that nothing else is implemented: app code that calls another
 * method of the service fails here with a TypeError.
 */
const appInfo = { getDeviceId: async () => 'device-1' } as unknown as AppInfoService;
/**
 * Fixed for the same reason as the device id: a fresh assertion on each run would never equal the
 * recorded request.
 */
const integrity = { getAssertion: async () => 'integrity-assertion' };
/**
 * The check for calls that return an outcome. Such a result is never null, even for a failure, so
 * the default check would accept it either way.
 */
const isLeft = (outcome: unknown) => (outcome as Outcome<unknown, unknown>).isLeft();

/**
 * One app call per recorded case, and what the app makes of a good answer. An error answer is
 * checked by the app's classification of it, whatever the call then returns.
 */
type Driver = (http: ContractHttp) => Promise<unknown>;
/**
 * Without an argument it accepts any result except null and undefined; false, 0 and an empty list
 * pass. The check runs for good answers only, so on a case answered with an error it has no
 * effect.
 */
const ok = (
  check: (result: unknown) => boolean = (r) => r !== null && r !== undefined,
): ((r: unknown) => boolean) => check;

/**
 * Runs one token refresh over the recording service. The tokens in angle brackets are sent as they
 * stand, so requests.json holds the placeholder text and stays the same between runs.
 */
const refresher = (http: ContractHttp, refreshToken: string) =>
  new TokenRefresher({
    session: () => new FakeSession('<authToken>', refreshToken),
    send: async (options) => {
      // The refresher's own transport throws the client's failure, as axios does.
      const outcome = await http.callUnauthApiWithErrorParser(options);
      // Only the data field is filled in; the cast covers the rest of the axios response.
      if (outcome.isLeft()) return { data: outcome.left.data } as AxiosResponse;
      // The failure was set by the call just above. A status it does not carry falls back to 401.
      const status = (http.failure as { statusCode?: number } | null)?.statusCode ?? 401;
      // Rebuilds the client's error from the parsed failure: its status, and a body that holds
      // just the error code.
      throw new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
        status,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
        data: http.failure ? { error: http.failure.error } : null,
      } as AxiosResponse);
    },
    // The refreshed user is dropped, as these cases look only at the request and the outcome.
    storeUser: async () => undefined,
  }).refresh();

/** The sign-in repository with a code requested earlier (its id as the server test fills it in). */
async function login(http: ContractHttp, otpId: string) {
  // New preferences for each call, so a code id stored for one case is not seen by another.
  const preferences = new MemoryPreferences();
  await preferences.setString(PreferenceKeys.otpId, otpId);
  return new LoginRepoImpl(http, preferences, appInfo, integrity);
}

/**
 * The preferences are new on each call. The logout and account deletion cases therefore hand the
 * settings repository one store and its user repository another, both empty.
 */
const users = (http: ContractHttp) => new AppUserRepoImpl(http, new MemoryPreferences());
const lists = (http: ContractHttp) => new ListManagementRepoImpl(http);
const places = (http: ContractHttp) => new PlaceRepoImpl(http);
const search = (http: ContractHttp) => new SearchServiceImpl(http);
/** A prompt of exactly the length the field lets through (one that finds nothing). */
const LONGEST_TERM = cutToSearchTermLimit('zzzyqx '.repeat(SEARCH_TERM_MAX_LENGTH));
/** A kind of a search answer with places on it. */
const filled = (kind: SearchResponse['bestMatches']) =>
  kind !== null && (kind.total ?? 0) > 0 && (kind.restaurants?.length ?? 0) > 0;

/**
 * Each entry is the app call and the check of its result. A new entry needs its request recorded
 * and an answer file of the same name, or the test that compares the names fails. The call must
 * send exactly one request, with values that do not change between runs: no clock times, no random
 * ids.
 */
const DRIVERS: Record<string, [Driver, (result: unknown) => boolean]> = {
  guest_login: [
    (http) => new AuthenticationServiceImpl(http, appInfo, integrity).loginAsGuest(),
    ok((r) => r instanceof LoginApiResponse),
  ],
  guest_login_without_integrity: [
    (http) => new AuthenticationServiceImpl(http, appInfo, integrity).loginAsGuest(),
    ok(),
  ],
  token_refresh: [
    (http) => refresher(http, '<refreshToken>'),
    ok((r) => (r as { kind: string }).kind === 'refreshed'),
  ],
  token_refresh_with_spent_token: [(http) => refresher(http, '<spentRefreshToken>'), ok()],
  phone_code_request: [
    (http) =>
      requestPhoneOtp(
        { http, appInfo, integrity, preferences: new MemoryPreferences() },
        '+971509990001',
      ),
    ok((r) => r === true),
  ],
  phone_code_check: [
    async (http) => (await login(http, '<signInOtpId>')).verifyOtp('<signInOtpCode>'),
    ok((r) => r instanceof LoginApiResponse),
  ],
  phone_code_check_wrong: [
    async (http) => (await login(http, '<wrongSignInOtpId>')).verifyOtp('<wrongSignInOtpCode>'),
    ok(),
  ],
  guest_attaches_number: [
    async (http) => (await login(http, '<attachOtpId>')).verifyOtpAsGuestUser('<attachOtpCode>'),
    ok((r) => r instanceof LoginApiResponse),
  ],
  number_change_wrong_code: [
    async (http) => {
      // The code id is stored before the number change is asked for, as in the sign-in helper,
      // which cannot be used here because it builds a different repository.
      const preferences = new MemoryPreferences();
      await preferences.setString(PreferenceKeys.otpId, '<changeOtpId>');
      return new EditProfileRepoImpl(http, preferences, appInfo, integrity).changePhoneNumber(
        '<changeOtpCode>',
      );
    },
    ok(),
  ],
  profile_update: [
    (http) => users(http).updateUserProfile({ firstName: 'Layla' }, false),
    ok((r) => r instanceof LoginApiResponse),
  ],
  profile_update_by_guest: [
    (http) => users(http).updateUserProfile({ firstName: 'G' }, false),
    ok(),
  ],
  device_permissions: [
    (http) => users(http).updatePermissions({ cameraPermission: 'ALLOWED' }),
    ok((r) => r instanceof LoginApiResponse && (r.userData as UserInfo).id !== null),
  ],
  device_permissions_without_device_id: [
    (http) => users(http).updatePermissions({ cameraPermission: 'ALLOWED' }),
    ok(),
  ],
  email_code_request: [
    (http) => users(http).requestEmailOtp('layla.new@example.com'),
    ok((r) => typeof r === 'string'),
  ],
  email_code_check_wrong: [
    (http) => users(http).verifyEmailOtp('<otpId>', '<wrongOtpCode>'),
    ok((r) => r === false),
  ],
  app_version: [(http) => new IAppUpdateRepositoryImpl(http, new NoBox()).fetchAppUpdate(), ok()],
  home_feed: [
    (http) => new CmsRepoImpl(http, new NoBox()).fetchCmsHomeScreenFromNetwork('live'),
    ok(isLeft),
  ],
  suggested_prompts: [
    (http) => new CmsRepoImpl(http, new NoBox()).getSuggestedPrompts(),
    ok(isLeft),
  ],
  activity_wall: [
    (http) =>
      new KorvelWallRepoImpl(http, new NoBox()).fetchFromNetwork(
        KORVEL_WALL_FIELDS,
        1,
        WALL_PAGE_SIZE,
      ),
    ok(isLeft),
  ],
  inspire_me: [
    (http) => new InspirationServiceImpl(() => http).fetchInspireMe(true),
    ok((r) => Array.isArray(r) && r.length > 0),
  ],
  share_link: [
    (http) =>
      new DeepLinkServiceImpl(http).getShareDeepLinkFromUrl({
        type: 'RESTAURANT',
        id: 'place_001',
      }),
    ok(),
  ],
  analytics_event: [
    async (http) => {
      // The event is sent without a promise to wait for, so the result tells nothing about it; the
      // case rests on the logged request.
      new AnalyticsEventServiceImpl(http).sendEvent(new PlaceDirectionsClicked('place_001'));
      // A timer runs after the promise callbacks already queued, which gives the event's request
      // time to reach the log before the test looks there.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return true;
    },
    ok(),
  ],
  place: [(http) => places(http).getPlaceData('place_001'), ok()],
  place_unknown: [(http) => places(http).getPlaceData('place_999'), ok()],
  featured: [(http) => places(http).getFeaturedById('feat_001_1'), ok()],
  logout: [
    (http) => new SettingsRepoImpl(http, new MemoryPreferences(), users(http)).logout(),
    ok((r) => r === true),
  ],
  delete_account: [
    (http) => new SettingsRepoImpl(http, new MemoryPreferences(), users(http)).deleteAccount(),
    ok((r) => r === null),
  ],
  issue_report: [
    (http) =>
      new PlaceReportIssueRepoImpl(http).submitIssue(
        new PlaceIssueReport({
          placeId: 'place_001',
          issueType: ['menuIssue', 'placeClosed'],
          message: 'The menu is an old one',
        }),
      ),
    ok(),
  ],
  menus: [
    (http) => places(http).getMenus('place_001'),
    ok((r) => Array.isArray(r) && r.length > 0),
  ],
  dish: [(http) => places(http).getMenuItemById('dish_001_10'), ok()],
  user_profile: [(http) => new UserProfileRepoImpl(http).getUserProfileById('user_priya'), ok()],
  user_search: [(http) => new UserProfileRepoImpl(http).searchUserProfiles('lay'), ok()],
  search: [
    (http) => search(http).search(null, 'pizza', null),
    ok(
      (r) =>
        r instanceof SearchResponse &&
        filled(r.bestMatches) &&
        r.bestMatches?.searchSessionId !== null,
    ),
  ],
  search_partial_only: [
    (http) => search(http).search(null, 'pizza zzzyqx', '25.2048,55.2708'),
    ok((r) => r instanceof SearchResponse && r.bestMatches === null && filled(r.partialMatches)),
  ],
  search_within_list: [
    (http) => search(http).search('list_brunch', 'brunch', null),
    ok((r) => r instanceof SearchResponse),
  ],
  search_outside_city: [(http) => search(http).search(null, 'pizza near me', '25.9,55.9'), ok()],
  // The prompt's limit as the app keeps it: the longest prompt is searched, one more is refused.
  search_longest_term: [(http) => search(http).search(null, LONGEST_TERM, null), ok()],
  search_term_over_limit: [(http) => search(http).search(null, `${LONGEST_TERM}x`, null), ok()],
  search_page: [
    (http) => search(http).searchGoToPage(2, '<searchSessionId>'),
    ok((r) => r instanceof SearchResponse && filled(r.bestMatches)),
  ],
  search_page_beyond: [(http) => search(http).searchGoToPage(99, '<searchSessionId>'), ok()],
  search_page_unknown_session: [(http) => search(http).searchGoToPage(2, 'ses_unknown00000'), ok()],
  upload_address: [
    (http) =>
      new FileUploaderRepoImpl(http).createUploadSignedUrl(
        { path: '/tmp/p.png', size: 2048 },
        'APP_USER_PROFILE_PHOTO',
      ),
    ok((r) => typeof r === 'string'),
  ],
  list_create: [(http) => lists(http).createNewList('Weekend', 'PRIVATE'), ok(isLeft)],
  list_create_by_guest: [(http) => lists(http).createNewList('Weekend', 'PRIVATE'), ok()],
  list_update: [
    (http) => lists(http).updateListDetails('list_date_night', { listName: 'Dates' }),
    ok(isLeft),
  ],
  list_search_mine: [(http) => lists(http).searchMyLists(), ok(isLeft)],
  list_search_of_user: [(http) => lists(http).searchUserLists('user_priya'), ok(isLeft)],
  list_fetch_mine: [(http) => lists(http).getMyListData('list_brunch'), ok(isLeft)],
  list_fetch_of_user: [
    (http) => lists(http).getUserListData('list_brunch', 'user_layla'),
    ok(isLeft),
  ],
  list_places_mine: [(http) => lists(http).getMyListPlaces('list_brunch', 1), ok(isLeft)],
  list_places_of_user: [
    (http) => lists(http).getUserListPlaces('list_brunch', 1, 'user_layla'),
    ok(isLeft),
  ],
  list_add_place: [(http) => lists(http).addPlaceToList('list_brunch', 'place_090'), ok(isLeft)],
  list_remove_place: [
    (http) => lists(http).deletePlaceFromList('list_brunch', 'place_090'),
    ok(isLeft),
  ],
  list_add_dish: [
    (http) => lists(http).addMenuItemToList('list_brunch', 'dish_001_10', 'place_001'),
    ok(isLeft),
  ],
  list_remove_dish: [
    (http) => lists(http).deleteMenuItemFromList('list_brunch', 'dish_001_10', 'place_001'),
    ok(isLeft),
  ],
  list_subscribe: [
    (http) => lists(http).subscribeToList(true, true, 'list_fifty', 'user_priya'),
    ok(isLeft),
  ],
  list_delete: [(http) => lists(http).deleteList('list_date_night'), ok(isLeft)],
  list_update_of_stranger_private: [
    (http) => lists(http).updateListDetails('list_secret', { listName: 'Mine now' }),
    ok(isLeft),
  ],
  list_add_place_to_stranger_public: [
    (http) => lists(http).addPlaceToList('list_team_picks', 'place_090'),
    ok(isLeft),
  ],
};

/**
 * The type is only asserted, not checked: a file of another shape passes here and shows up later
 * as a failed comparison.
 */
function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** Only the route's own keys may be sent; a key it does not read would be lost without a word. */
function unreadKeys(sent: unknown, accepted: string[] | '*'): string[] {
  // Nothing to compare when the route takes any key, when nothing was sent, or when the value is a
  // list or plain text.
  if (accepted === '*' || sent === null || typeof sent !== 'object' || Array.isArray(sent))
    return [];
  // Only top-level keys are looked at. Sending name and colour to a route that accepts just name
  // gives a list holding colour, and the failed test then prints that key.
  return Object.keys(sent).filter((key) => !accepted.includes(key));
}

// Decided while the file loads, so a run declares either the one recording test or the checks,
// never both. Recording must not touch the answers, which may not exist yet.
if (RECORDING) {
  it('records the request of every case', async () => {
    const requests: Record<string, SentRequest> = {};
    // One case after the other, each with its own service, so a logged request belongs to the case
    // being run.
    for (const [name, [drive]] of Object.entries(DRIVERS)) {
      const http = new ContractHttp(null);
      // The failure is expected, since the service throws once it has logged the request. Some app
      // calls pass that on and others turn it into a result; both are fine here.
      await drive(http).catch(() => undefined);
      // Fails before anything is written, so a call that sent no request, or two, leaves the
      // earlier requests.json as it was.
      expect(http.sent).toHaveLength(1);
      requests[name] = http.sent[0] as SentRequest;
    }
    // With the recursive option a folder that already exists is no error.
    fs.mkdirSync(CONTRACT, { recursive: true });
    fs.writeFileSync(REQUESTS_FILE, `${JSON.stringify(requests, null, 2)}\n`);
  });
} else {
  // Read while the tests are being declared, because the list of answer files decides which tests
  // there are. A missing file or folder fails the whole suite at this point.
  const requests = readJson<Record<string, SentRequest>>(REQUESTS_FILE);
  const answerFiles = fs.readdirSync(ANSWERS).filter((file) => file.endsWith('.json'));

  it('every recorded answer has its app call, and every app call its recorded answer', () => {
    // Sorted because the order of a folder listing and the order of the table need not agree.
    const recorded = answerFiles.map((file) => file.replace(/\.json$/, '')).sort();
    // Compares both ways: an answer without an app call and an app call without an answer each
    // fail. The second would otherwise go unnoticed, as the tests below are made from the answer
    // files alone.
    expect(recorded).toEqual(Object.keys(DRIVERS).sort());
    // Catches a table entry added, renamed or removed since the requests were last recorded.
    expect(Object.keys(requests).sort()).toEqual(Object.keys(DRIVERS).sort());
  });

  it.each(answerFiles.map((file) => file.replace(/\.json$/, '')))('%s', async (name) => {
    const answer = readJson<RecordedAnswer>(path.join(ANSWERS, `${name}.json`));
    const entry = DRIVERS[name];
    // The test above reports the mismatch too, but this one still runs after that failure and
    // needs a clear message of its own.
    if (!entry) throw new Error(`no app call for the recorded answer "${name}"`);
    const [drive, good] = entry;
    const http = new ContractHttp(answer);

    let result: unknown;
    try {
      result = await drive(http);
    } catch (error) {
      // A call may throw an error answer on to its caller; for a good answer it is a reader failure.
      if (answer.status < 300) throw error;
    }

    // The app still sends what the answer was recorded for, on the route the server knows.
    expect(http.sent).toEqual([requests[name]]);
    // The comparison above has already proved that there is exactly one request, so the cast
    // holds.
    const sent = http.sent[0] as SentRequest;
    // When the sent path fits the recorded pattern, the helper gives back the pattern and the two
    // texts agree, which leaves the method to be compared. When it does not fit, the helper gives
    // back the sent path, so the failure shows the recorded route beside the real one.
    expect(answer.route).toBe(`${sent.method} /api/${routeOf(answer.route, sent.path)}`);
    expect(unreadKeys(sent.body, answer.accepts.body)).toEqual([]);
    expect(unreadKeys(sent.query, answer.accepts.query)).toEqual([]);
    if (answer.status < 300) {
      // An app call may swallow a failure and still return something, so the absence of a parsed
      // error is checked apart from the result.
      expect(http.failure).toBeNull();
      expect(good(result)).toBe(true);
    } else {
      // The app reads the error answer as the server's own code, not as an unknown failure.
      expect(http.failure?.error).toBe((answer.body as { error: string }).error);
    }
  });
}

/** The recorded route pattern, when the concrete path the app sent fills it. */
function routeOf(route: string, sentPath: string): string {
  // Cuts the method and the prefix: "GET /api/things/:id" becomes "things/:id", the form in which
  // the app's paths are written.
  const pattern = route.replace(/^[A-Z]+ \/api\//, '');
  // Each named parameter stands for one or more letters, digits, underscores or hyphens. A slash
  // is not among them, so "things/:id" fits "things/a_1" but not "things/a_1/more"; the anchors
  // rule out a match on part of the path.
  const matcher = new RegExp(`^${pattern.replace(/:[A-Za-z]+/g, '[A-Za-z0-9_-]+')}$`);
  return matcher.test(sentPath) ? pattern : sentPath;
}
