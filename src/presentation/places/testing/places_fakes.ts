/*
 * Builds a real search page controller over fakes that record calls and return what a test has
 * scripted. `makePlacesPage` puts the location and speech fakes into the registry, hands the
 * others to the constructor, starts the controller and returns everything together. A test queues
 * responses made with `answer` before it acts, then inspects the recorded calls and the
 * controller's state. The registry outlives a single kit, so its entries are set anew for each
 * page.
 */
import { registry } from '@/core/bindings/registry';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { ObservableCache } from '@/core/services/caches/observable_cache';
import { SpeechRecognizer } from '@/core/services/speech/speech_recognizer';
import { FakeSpeechRecognizer } from '@/core/services/speech/testing/fake_speech_recognizer';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import type { User } from '@/data/models/user';
import { ObservableValue } from '@/core/contracts/observable_value';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import type { DevicePosition } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { SearchService } from '@/core/services/search/search_service';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { PlaceListing } from '@/data/models/place_listing';
import { SearchResponse } from '@/data/models/search_response';
import { SearchResponseContent } from '@/data/models/search_response_content';
import type { VisibilityRule } from '@/data/models/visibility_rule';
import { PlacesController } from '@/presentation/places/places_controller';
import { PlacesRepoImpl } from '@/presentation/places/repository/places_repo_impl';

/**
 * `kind` tells which fields are filled: 'search' has the list id, term and coordinates, 'page' has
 * the page number and session id.
 */
export interface SearchCall {
  kind: 'search' | 'page';
  listId?: string | null;
  term?: string;
  coordinates?: string | null;
  page?: number;
  sessionId?: string;
}

/**
 * The function form is called only when its turn comes, so a test can return a promise that it
 * settles later.
 */
type Answer = SearchResponse | Error | (() => Promise<SearchResponse>);

/** Answers each call with the next scripted answer (an error is thrown). */
export class FakeSearchService extends SearchService {
  readonly calls: SearchCall[] = [];
  readonly answers: Answer[] = [];

  private next(): Promise<SearchResponse> {
    // First searches and further pages draw from one queue, so answers must be scripted in call
    // order: with two queued, a search takes the first and the next page the second. An empty
    // queue rejects, which shows up as a failed search instead of a test that hangs.
    const answer = this.answers.shift();
    if (answer === undefined) return Promise.reject(new Error('no answer scripted'));
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return answer();
    return Promise.resolve(answer);
  }

  search(listId: string | null, term: string, coordinates: string | null) {
    // Recorded before the answer is drawn, so failed calls are listed too.
    this.calls.push({ kind: 'search', listId, term, coordinates });
    return this.next();
  }

  searchGoToPage(page: number, sessionId: string) {
    this.calls.push({ kind: 'page', page, sessionId });
    return this.next();
  }
}

export class FakeLocationService extends LocationService {
  /**
   * Starts at false, so a submit goes through `checkUserLocation` unless the test grants the
   * permission.
   */
  readonly isLocationPermissionGranted = new ObservableValue(false);
  serviceOn = true;
  position: DevicePosition | null = null;
  reads = 0;

  async checkLocationPermissionGranted() {
    return this.isLocationPermissionGranted.value;
  }
  async checkLocationPermissionDenied() {
    return false;
  }
  async getUserLocation() {
    // Counts every request, including those answered with a null position.
    this.reads += 1;
    return this.position;
  }
  async checkLocationService() {
    return this.serviceOn;
  }
  async openLocationSettings() {}
}

export class FakeVisibility extends ConditionalVisibilityService {
  due = false;
  readonly asked: string[] = [];
  readonly dismissed: string[] = [];
  /**
   * The rule is ignored: `due` alone decides for every key, and the key is kept for the test to
   * check.
   */
  async shouldShow(key: string, _rule: VisibilityRule) {
    this.asked.push(key);
    return this.due;
  }
  async userDismissed(key: string) {
    this.dismissed.push(key);
  }
  shouldIncrementCounter() {
    return false;
  }
}

/** Each user search waits until the test answers it, so answers can arrive out of order. */
export class FakeUserProfileService extends UserProfileService {
  readonly profiles = new ObservableCache<ObservableValue<User>>();
  readonly searches: { text: string; answer: (users: User[]) => void }[] = [];

  searchForUserProfilesByUsername(text: string): Promise<User[]> {
    // Handing out `resolve` lets a test answer `searches[1]` before `searches[0]`, the order in
    // which `PlacesUserSearch` must ignore the older answer.
    return new Promise((resolve) => this.searches.push({ text, answer: resolve }));
  }
  async fetchUserProfile() {
    return null;
  }
  addUserProfile() {}
  removeUserProfile() {}
  async shareProfile() {}
}

export class RecordingEvents extends AnalyticsEventService {
  readonly names: string[] = [];
  sendEvent(event: AppEvent): void {
    this.names.push(event.eventName);
  }
}

/**
 * `places('a')` gives one listing with id "a" and English name "Place a".
 */
export function places(...ids: string[]): PlaceListing[] {
  return ids.map((id) => new PlaceListing({ id, nameEN: `Place ${id}` }));
}

export interface PartInit {
  total?: number | null;
  currentPage?: number | null;
  ids?: string[];
  session?: string | null;
}

/**
 * A part left out becomes null. Without `ids` the listings are null rather than an empty array,
 * and an omitted `session` becomes 's1' while an explicit null stays null, so a test can leave the
 * session out on purpose.
 */
function part(init: PartInit | undefined): SearchResponseContent | null {
  if (!init) return null;
  return new SearchResponseContent({
    total: init.total,
    currentPage: init.currentPage,
    searchSessionId: init.session === undefined ? 's1' : init.session,
    restaurants: init.ids ? places(...init.ids) : null,
  });
}

/**
 * Give `total` together with `ids`: `loadFirstPage` decides by the total whether a list has
 * matches. `answer()` has neither part and so leads to the failed first page.
 */
export function answer(best?: PartInit, partial?: PartInit): SearchResponse {
  return new SearchResponse({ bestMatches: part(best), partialMatches: part(partial) });
}

export interface PlacesPageKit {
  controller: PlacesController;
  search: FakeSearchService;
  location: FakeLocationService;
  visibility: FakeVisibility;
  preferences: MemoryPreferences;
  users: FakeUserProfileService;
  speech: FakeSpeechRecognizer;
  connection: { isConnected: ObservableValue<boolean>; hasInternetConnection(): Promise<boolean> };
}

/** A search page controller over fakes, initialised as the page's push does. */
export function makePlacesPage(
  routeArguments: Record<string, unknown> = { promptType: 'text' },
  now: () => Date = () => new Date(),
  shared?: Pick<PlacesPageKit, 'location' | 'preferences'>,
): PlacesPageKit {
  // Passing an earlier kit's location and preferences makes a second page that sees the same
  // permission and stored answer.
  const location = shared?.location ?? new FakeLocationService();
  const preferences = shared?.preferences ?? new MemoryPreferences();
  // Must be registered before the controller is built, since its constructor arguments carry no
  // location service; the same goes for the recognizer below.
  registry.put(LocationService, location);
  const search = new FakeSearchService();
  const visibility = new FakeVisibility();
  const users = new FakeUserProfileService();
  const speech = new FakeSpeechRecognizer();
  registry.delete(SpeechRecognizer);
  registry.put(SpeechRecognizer, speech);
  // Reachability the test switches: the stream of changes the page follows.
  const isConnected = new ObservableValue(true);
  // Reads the value at call time, so switching `isConnected` changes both the observable and the
  // answer to a direct check.
  const connection = { isConnected, hasInternetConnection: async () => isConnected.value };
  // The repo and the controller get the same `now`, so a stored date and the page's own time
  // cannot drift apart in a test.
  const controller = new PlacesController({
    connection,
    repo: new PlacesRepoImpl(preferences, now),
    searchService: search,
    userProfileService: users,
    appUserService: null,
    conditionalVisibilityService: visibility,
    routeArguments,
    pageTag: 'tag',
    now,
  });
  // Asynchronous work begun here is not awaited, so a test has to let timers and promises run
  // before it relies on their outcome.
  controller.onInit();
  return { controller, search, location, visibility, preferences, users, speech, connection };
}
