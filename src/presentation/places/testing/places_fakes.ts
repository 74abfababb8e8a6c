import { registry } from '@/core/bindings/registry';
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

export interface SearchCall {
  kind: 'search' | 'page';
  listId?: string | null;
  term?: string;
  coordinates?: string | null;
  page?: number;
  sessionId?: string;
}

type Answer = SearchResponse | Error | (() => Promise<SearchResponse>);

/** Answers each call with the next scripted answer (an error is thrown). */
export class FakeSearchService extends SearchService {
  readonly calls: SearchCall[] = [];
  readonly answers: Answer[] = [];

  private next(): Promise<SearchResponse> {
    const answer = this.answers.shift();
    if (answer === undefined) return Promise.reject(new Error('no answer scripted'));
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return answer();
    return Promise.resolve(answer);
  }

  search(listId: string | null, term: string, coordinates: string | null) {
    this.calls.push({ kind: 'search', listId, term, coordinates });
    return this.next();
  }

  searchGoToPage(page: number, sessionId: string) {
    this.calls.push({ kind: 'page', page, sessionId });
    return this.next();
  }
}

export class FakeLocationService extends LocationService {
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

export function places(...ids: string[]): PlaceListing[] {
  return ids.map((id) => new PlaceListing({ id, nameEN: `Place ${id}` }));
}

export interface PartInit {
  total?: number | null;
  currentPage?: number | null;
  ids?: string[];
  session?: string | null;
}

function part(init: PartInit | undefined): SearchResponseContent | null {
  if (!init) return null;
  return new SearchResponseContent({
    total: init.total,
    currentPage: init.currentPage,
    searchSessionId: init.session === undefined ? 's1' : init.session,
    restaurants: init.ids ? places(...init.ids) : null,
  });
}

export function answer(best?: PartInit, partial?: PartInit): SearchResponse {
  return new SearchResponse({ bestMatches: part(best), partialMatches: part(partial) });
}

export interface PlacesPageKit {
  controller: PlacesController;
  search: FakeSearchService;
  location: FakeLocationService;
  visibility: FakeVisibility;
  preferences: MemoryPreferences;
}

/** A search page controller over fakes, initialised as the page's push does. */
export function makePlacesPage(
  routeArguments: Record<string, unknown> = { promptType: 'text' },
  now: () => Date = () => new Date(),
  shared?: Pick<PlacesPageKit, 'location' | 'preferences'>,
): PlacesPageKit {
  const location = shared?.location ?? new FakeLocationService();
  const preferences = shared?.preferences ?? new MemoryPreferences();
  registry.put(LocationService, location);
  const search = new FakeSearchService();
  const visibility = new FakeVisibility();
  const controller = new PlacesController({
    repo: new PlacesRepoImpl(preferences, now),
    searchService: search,
    userProfileService: null,
    appUserService: null,
    conditionalVisibilityService: visibility,
    routeArguments,
    pageTag: 'tag',
    now,
  });
  controller.onInit();
  return { controller, search, location, visibility, preferences };
}
