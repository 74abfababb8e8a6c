/*
 * Defines what the search page's functions share, so that they can work on one page without
 * importing its controller. They receive a `PlacesContext`, read and write the observables of its
 * `page`, and call page operations where one concern needs another, as a submit does for voice,
 * location and loading. State is written inside `runInAction`, or by a page operation that a
 * caller relies on. The small helpers at the end hold the waiting, the time stamp and the loading
 * check that several of these functions use.
 */
import type { FocusNode } from '@/core/contracts/focus_node';
import type { PagingController } from '@/core/contracts/paging_controller';
import type { TextFieldController } from '@/core/contracts/text_field_controller';
import type { Debouncer } from '@/core/helpers/debouncer';
import type { Logger } from '@/core/helpers/logger';
import type { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import type { ObservableSearchResultList } from '@/core/services/list_management/open_search_pages';
import type { DevicePosition } from '@/core/services/location/location_platform';
import type { LocationService } from '@/core/services/location/location_service';
import type { ConnectionSource } from '@/core/services/network/connection_return';
import type { SearchService } from '@/core/services/search/search_service';
import type { SpeechRecognizer } from '@/core/services/speech/speech_recognizer';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import type { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import type { SearchType } from '@/data/enums/search_type';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PromptField } from '@/data/models/prompt_field';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';
import type { ResultsScrollState, ScreenKey } from './places_scroll_state';
import type { IPlacesRepo } from './repository/places_repo';

/**
 * 'app' goes with text the page sets itself, such as a suggestion or the clearing after a loaded
 * first page.
 */
export type PromptTextSource = 'typed' | 'app';

/**
 * The search page's shared state, as its concerns see it: the observables the views read and
 * the page operations one concern asks of another. The page's controller is the one holder.
 */
export interface PlacesState {
  /**
   * Read again after an await: the page can close while a wait, a search or a profile visit runs,
   * and what arrives later must then be dropped.
   */
  readonly isClosed: boolean;
  isMapViewShown: boolean;
  isPromptSheetOpen: boolean;
  hasPromptText: boolean;
  isResultsShown: boolean;
  /**
   * True from the moment a user search is debounced, not just while its request runs.
   */
  isUsersSearchLoading: boolean;
  /**
   * A new search leaves this as it is, so an opened related section stays open.
   */
  isRelatedExpanded: boolean;
  isListening: boolean;
  isRelatedTagPassed: boolean;
  isFirstEdit: boolean;
  /** The last further page failed (not the end of the pages): it is asked again. */
  isNextPageFailed: boolean;
  promptWordCount: number;
  keyboardInset: number;
  promptSheetMaxHeight: number;
  soundLevel: number;
  topBarHeight: number;
  /**
   * The distance the related toggle scrolls: added to the current offset on opening, subtracted
   * before closing. At offset 100 with 250 here, opening moves the list to 350.
   */
  relatedTagOffset: number;
  searchTerm: string;
  termBeforeVoice: string;
  searchSessionId: string;
  promptBubbles: PromptField[];
  /**
   * Holds placeholder rows as well as real users while a user search is pending; a submit empties
   * it.
   */
  userResults: User[];
  /**
   * Null searches without a list: the search service then gets a null list id.
   */
  searchList: UserList | null;
  searchType: SearchType | null;
  isPromptFocused: boolean;
  voiceSettleTimer: ReturnType<typeof setTimeout> | null;
  userPosition: DevicePosition | null;
  readonly bestMatches: ObservableSearchResultList;
  readonly bestMatchesPaging: PagingController<PlaceListing>;
  readonly partialMatches: ObservableSearchResultList;
  readonly partialMatchesPaging: PagingController<PlaceListing>;
  readonly repo: IPlacesRepo;
  readonly searchService: SearchService;
  /**
   * Without the service a user search ends with no users rather than an error.
   */
  readonly userProfileService: UserProfileService | null;
  readonly conditionalVisibilityService: ConditionalVisibilityService;
  /**
   * The values are untyped, so a reader checks each one before use, as the start modes do with
   * `typeof` and `instanceof`.
   */
  readonly routeArguments: Readonly<Record<string, unknown>>;
  readonly pageTag: string;
  readonly debouncer: Debouncer;
  readonly userSearchDebouncer: Debouncer;
  readonly speech: SpeechRecognizer;
  readonly customScrollViewScrollController: ResultsScrollState;
  readonly promptFieldContainerGlobalKey: ScreenKey;
  readonly partialMatchesExpandDialogGlobalKey: ScreenKey;
  readonly promptTextEditingController: TextFieldController;
  readonly promptFocusNode: FocusNode;
  designUnit: () => number;

  setPromptText(text: string, source: PromptTextSource): void;
  onPromptFocusChanged(focused: boolean): void;
  calculatePromptSheetHeight(): void;
  closeMapView(): void;
  clearSearchSession(): void;
  closeSheet(): Promise<void>;
  startVoiceSpeech(): Promise<void>;
  stopVoiceSearch(): Promise<void>;
  onSearchSubmitted(term: string): Promise<void>;
  /**
   * `submitSearch` starts this without awaiting it, so a finished submit does not mean that
   * results are loaded.
   */
  getPlacesListing(): Promise<void>;
  showResults(options?: { isPartialMatches?: boolean }): void;
  showPromptError(title: string, subtitle: string): void;
  insertLoadingBubble(): void;
  insertProTips(): Promise<void>;
  clearBestMatches(): void;
  clearPartialMatches(): void;
  saveSearchSessionId(id: string | null): void;
  onLoadNextPageBestMatches(): Promise<void>;
  onLoadNextPagePartialMatches(): Promise<void>;
  /**
   * Null counts as no consent: the submit then asks for the permission only if it is already
   * granted or the term contains a proximity keyword.
   */
  checkUserLocation(): Promise<LocationPromptAnswer | null>;
  askForUserLocationPermission(): Promise<void>;
  insertLocationPrompt(options?: { isFirstTime?: boolean }): Promise<LocationPromptAnswer | null>;
  debounceSearchUsernames(text: string): void;
}

/** What the page's concerns share besides the state: its log and the device services. */
export interface PlacesContext {
  readonly page: PlacesState;
  readonly logger: Logger;
  readonly haptics: HapticService | null;
  readonly location: LocationService;
  /** Reachability: a failure's cause, and the moment a failed page can be asked again. */
  readonly connection: ConnectionSource;
  readonly now: () => Date;
}

/**
 * The timer cannot be cancelled, so callers check `isClosed` once it has run out.
 */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Microseconds in unit only: the clock ticks in milliseconds, so 5 ms gives 5000 and two calls
 * within one millisecond give the same number.
 */
export function nowMicros(): number {
  return Date.now() * 1000;
}

/** A page load of either list runs: a submit, a dictation or a next page waits for it. */
export function isAnyLoading(page: PlacesState): boolean {
  // Either flag alone is enough: `loadFirstPage` raises just the best matches' flag itself, and
  // that already turns away a second submit.
  return page.bestMatchesPaging.isLoading || page.partialMatchesPaging.isLoading;
}
