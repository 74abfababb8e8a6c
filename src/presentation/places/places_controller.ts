/*
 * Holds the state of the places search page and passes most operations on to functions in
 * neighbouring modules. Those functions receive either the controller itself or a shared context
 * that carries it together with the logger, haptics, location, connection and clock. The
 * constructor stores the dependencies and sets up MobX; the text field, focus node, scroll state
 * and speech recognizer come in onInit, and reading them earlier throws. After that the listeners
 * are attached, onReady starts the page from its route arguments, and onClose takes everything
 * down again. Views report sizes, focus and typing through methods, and changes to some of those
 * fields set off further work through reactions.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { FocusNode } from '@/core/contracts/focus_node';
import { PagingController } from '@/core/contracts/paging_controller';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { Debouncer } from '@/core/helpers/debouncer';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import {
  ObservableSearchResultList,
  openSearchPages,
  type SearchResultsHolder,
} from '@/core/services/list_management/open_search_pages';
import type { DevicePosition } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { appConnection, type ConnectionSource } from '@/core/services/network/connection_return';
import type { SearchService } from '@/core/services/search/search_service';
import { cutToSearchTermLimit } from '@/core/services/search/search_term_limit';
import { SpeechRecognizer, type SpeechResult } from '@/core/services/speech/speech_recognizer';
import { SpeechRecognizerImpl } from '@/core/services/speech/speech_recognizer_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import type { PlaceType } from '@/data/enums/place_type';
import { PromptSource } from '@/data/enums/prompt_source';
import type { SearchType } from '@/data/enums/search_type';
import type { PlaceListing } from '@/data/models/place_listing';
import { PromptField } from '@/data/models/prompt_field';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';
import { runBack, switchToMapView } from './places_back';
import { onHeartButtonFinish, onPhotoPageChanged } from './places_cards';
import {
  onSpeechResult,
  disposeDictation,
  sendVoiceUsedEvent,
  startVoiceSpeech,
  stopVoiceSearch,
} from './places_dictation';
import {
  calculatePromptSheetHeight,
  checkKeyboard,
  followRelatedTag,
  promptBarLaidOut,
  relatedTagTapped,
} from './places_layout';
import {
  askForUserLocationPermission,
  checkUserLocation,
  insertLocationPrompt,
} from './places_location_question';
import {
  checkIfUserReachedEndOfList,
  loadNextBestPage,
  loadNextPartialPage,
  retryFailedPageOnReconnect,
} from './places_paging';
import { insertBubble, insertProTips, openProTips, showPromptError } from './places_prompt_bubbles';
import {
  clearTextField,
  onPromptSubmitted,
  onPromptTapped,
  onPromptTyped,
  onTapOutsidePrompt,
  promptTextChanged,
} from './places_prompt_field';
import { ResultsScrollState, ScreenKey } from './places_scroll_state';
import { loadFirstPage, showResults, submitSearch } from './places_search';
import { startFromRouteArguments } from './places_start';
import {
  nowMicros,
  type PlacesContext,
  type PlacesState,
  type PromptTextSource,
} from './places_state';
import { PlacesUserSearch } from './places_user_search';
import type { IPlacesRepo } from './repository/places_repo';

// The page's face keeps the names its views and tests have always imported from here.
export { MASTER_SEARCH_TIP_KEY, MASTER_SEARCH_TIP_RULE } from './places_prompt_bubbles';
export { FIRST_EDIT_WAIT_MS } from './places_prompt_field';
export { MAP_OPENING_WAIT_MS } from './places_back';
export { END_OF_LIST_SHARE } from './places_paging';
export { VOICE_CONFIDENCE, VOICE_SETTLE_MS } from './places_dictation';
export { USER_PLACEHOLDER_ROWS } from './places_user_search';
export { RELATED_COLLAPSE_SCROLL_MS, RELATED_EXPAND_SCROLL_MS } from './places_layout';
export { ResultsScrollState, ScreenKey, type ScrollMover } from './places_scroll_state';
export type { PromptTextSource } from './places_state';

export interface PlacesControllerDeps {
  repo: IPlacesRepo;
  searchService: SearchService;
  /**
   * This service and appUserService may be null, so code that uses them has to cope with their
   * absence.
   */
  userProfileService: UserProfileService | null;
  appUserService: AppUserService | null;
  conditionalVisibilityService: ConditionalVisibilityService;
  routeArguments: Readonly<Record<string, unknown>>;
  pageTag: string;
  /**
   * Supplies the current time; without it, each call makes a new Date. Passing a function lets a
   * caller fix the clock.
   */
  now?: () => Date;
  /** Reachability; the platform's unless given. */
  connection?: ConnectionSource;
}

/**
 * The search page's state: every view of the page reads it and calls its operations. Each
 * concern (the prompt, dictation, the user search, the location question, paging, the map and
 * back) lives in a module beside this one and works on this state through `PlacesState`.
 */
export class PlacesController extends Controller implements SearchResultsHolder, PlacesState {
  isMapViewShown = false;
  /**
   * Starts open. Gaining focus opens it again, and losing focus closes it unless user results are
   * listed.
   */
  isPromptSheetOpen = true;
  hasPromptText = false;
  isResultsShown = false;
  isUsersSearchLoading = false;
  isRelatedExpanded = false;
  isListening = false;
  isRelatedTagPassed = false;
  isFirstEdit = true;
  /**
   * Not among the MobX observables, so a change to it triggers no reaction or redraw by itself.
   * Clearing the best matches resets it.
   */
  isNextPageFailed = false;
  promptWordCount = 0;
  /**
   * A change here runs the reaction that recalculates the sheet height and then checks the
   * keyboard.
   */
  keyboardInset = 0;
  promptSheetMaxHeight = 0;
  soundLevel = 0;
  topBarHeight = 0;
  relatedTagOffset = 0;
  bottomBarHeight = 0;
  searchTerm = '';
  termBeforeVoice = '';
  searchSessionId = '';
  /**
   * Tracked by reference, as are userResults and searchList. Assign a new array to change it; a
   * push into the existing one goes unnoticed by observers.
   */
  promptBubbles: PromptField[] = [];
  userResults: User[] = [];
  searchList: UserList | null = null;
  /**
   * The list object stays the same for the life of the page and its contents are replaced through
   * list.set. The paging controller beside it has to be reset along with it, as clearBestMatches
   * does.
   */
  readonly bestMatches = new ObservableSearchResultList();
  readonly bestMatchesPaging = new PagingController<PlaceListing>();
  readonly partialMatches = new ObservableSearchResultList();
  readonly partialMatchesPaging = new PagingController<PlaceListing>();
  searchType: SearchType | null = null;
  /** The prompt field has the keyboard focus. */
  isPromptFocused = false;

  /**
   * Kept on the page rather than inside the dictation code so that closing the page can clear a
   * timer that is still pending.
   */
  voiceSettleTimer: ReturnType<typeof setTimeout> | null = null;
  userPosition: DevicePosition | null = null;

  readonly repo: IPlacesRepo;
  readonly searchService: SearchService;
  readonly userProfileService: UserProfileService | null;
  readonly appUserService: AppUserService | null;
  readonly conditionalVisibilityService: ConditionalVisibilityService;
  readonly routeArguments: Readonly<Record<string, unknown>>;
  readonly pageTag: string;
  /**
   * Looked up once in the constructor; null when no haptic service is registered at that moment,
   * and the context shares the same value.
   */
  private readonly haptics: HapticService | null;
  private readonly context: PlacesContext;
  /** The page's own: a user search elsewhere must not cancel this page's page load. */
  readonly debouncer = new Debouncer();
  /** The user search's own, so a keystroke and a page load never cancel each other. */
  readonly userSearchDebouncer = new Debouncer();
  /**
   * Not part of the context, so the prompt field functions that need it receive it as an extra
   * argument.
   */
  private readonly userSearch: PlacesUserSearch;

  /**
   * These objects are created together, so one null check tells whether all of them exist. Null
   * means that onInit has not run yet.
   */
  private initialized: {
    speech: SpeechRecognizer;
    customScrollViewScrollController: ResultsScrollState;
    promptFieldContainerGlobalKey: ScreenKey;
    partialMatchesExpandDialogGlobalKey: ScreenKey;
    promptTextEditingController: TextFieldController;
    promptFocusNode: FocusNode;
  } | null = null;
  /**
   * Records who made the latest text change; setPromptText writes it before the text itself.
   */
  private lastTextSource: PromptTextSource = 'app';
  /**
   * Undo functions of the listeners and reactions from addAllListeners, run when the page closes.
   */
  private readonly disposers: (() => void)[] = [];
  /**
   * Set while the page is registered among the open search pages, null otherwise; calling it ends
   * the registration.
   */
  private leaveOpenPages: (() => void) | null = null;

  constructor(deps: PlacesControllerDeps) {
    super();
    this.repo = deps.repo;
    this.searchService = deps.searchService;
    this.userProfileService = deps.userProfileService;
    this.appUserService = deps.appUserService;
    this.conditionalVisibilityService = deps.conditionalVisibilityService;
    this.routeArguments = deps.routeArguments;
    this.pageTag = deps.pageTag;
    this.haptics = registry.tryFind(HapticService);
    // Holds a reference to this controller, not a snapshot, so the modules read current field
    // values through page. It is built before the life cycle objects exist, so code that receives
    // it must not read those until onInit has run.
    this.context = {
      page: this,
      logger: this.logger,
      haptics: this.haptics,
      location: registry.find(LocationService),
      connection: deps.connection ?? appConnection(),
      now: deps.now ?? (() => new Date()),
    };
    // Needs the finished context, so it has to come after the assignment above.
    this.userSearch = new PlacesUserSearch(this.context);
    // The second type argument lets MobX accept the private setPromptSheetOpen by name. Methods
    // listed as actions may write observables directly and their changes are batched; methods left
    // out, such as soundLevelListener, wrap their writes in runInAction.
    makeObservable<PlacesController, 'setPromptSheetOpen'>(this, {
      isMapViewShown: observable,
      isPromptSheetOpen: observable,
      hasPromptText: observable,
      isResultsShown: observable,
      isUsersSearchLoading: observable,
      isRelatedExpanded: observable,
      isListening: observable,
      isRelatedTagPassed: observable,
      isFirstEdit: observable,
      promptWordCount: observable,
      keyboardInset: observable,
      promptSheetMaxHeight: observable,
      soundLevel: observable,
      topBarHeight: observable,
      relatedTagOffset: observable,
      bottomBarHeight: observable,
      searchTerm: observable,
      termBeforeVoice: observable,
      searchSessionId: observable,
      promptBubbles: observable.ref,
      userResults: observable.ref,
      searchList: observable.ref,
      searchType: observable,
      isPromptFocused: observable,
      setPromptSheetOpen: action,
      setKeyboardInset: action,
      setBottomBarHeight: action,
      setTopBarHeight: action,
      onPromptFocusChanged: action,
      closeMapView: action,
      clearSearchSession: action,
      clearTextField: action,
      showResults: action,
      showPromptError: action,
      clearBestMatches: action,
      clearPartialMatches: action,
      saveSearchSessionId: action,
      insertLoadingBubble: action,
    });
  }

  /**
   * Single gate for the getters below: it turns a too early read into a clear error instead of an
   * undefined value that fails somewhere later.
   */
  private get objects() {
    if (!this.initialized) throw new Error('the search page controller is not initialised yet');
    return this.initialized;
  }

  get speech(): SpeechRecognizer {
    return this.objects.speech;
  }
  get customScrollViewScrollController(): ResultsScrollState {
    return this.objects.customScrollViewScrollController;
  }
  get promptFieldContainerGlobalKey(): ScreenKey {
    return this.objects.promptFieldContainerGlobalKey;
  }
  get partialMatchesExpandDialogGlobalKey(): ScreenKey {
    return this.objects.partialMatchesExpandDialogGlobalKey;
  }
  get promptTextEditingController(): TextFieldController {
    return this.objects.promptTextEditingController;
  }
  get promptFocusNode(): FocusNode {
    return this.objects.promptFocusNode;
  }

  /** How the last change of the field's text came: typed by the user or set by the page. */
  get promptTextSource(): PromptTextSource {
    return this.lastTextSource;
  }

  // Life cycle.

  override onInit(): void {
    super.onInit();
    // Must come before addAllListeners, which reads the scroll state and the text controller
    // through getters that throw until this has run.
    this.initializeVariables();
    this.addAllListeners();
  }

  private initializeVariables(): void {
    const micros = nowMicros();
    // A registered recognizer wins over the default implementation, which lets a test or another
    // binding supply its own. The two screen keys are made from the same clock reading, so the
    // second adds 1 to differ: a reading of 1000 gives 1000 and 1001.
    this.initialized = {
      speech: registry.tryFind(SpeechRecognizer) ?? new SpeechRecognizerImpl(),
      customScrollViewScrollController: new ResultsScrollState(),
      promptFieldContainerGlobalKey: new ScreenKey(micros),
      partialMatchesExpandDialogGlobalKey: new ScreenKey(micros + 1),
      promptTextEditingController: new TextFieldController(),
      promptFocusNode: new FocusNode(),
    };
  }

  private addAllListeners(): void {
    // Every entry is a function that undoes one subscription, so add new listeners to this array
    // or they will outlive the page. The reactions run on later changes and not at setup, so the
    // initial zero measures trigger no calculation here.
    this.disposers.push(
      this.customScrollViewScrollController.addListener(() => {
        // One scroll listener serves both jobs: it checks whether more results are due and follows
        // the related tag's position.
        this.checkIfUserReachedEndOfList();
        followRelatedTag(this.context);
      }),
      reaction(
        () => this.keyboardInset,
        () => {
          this.calculatePromptSheetHeight();
          checkKeyboard(this);
        },
      ),
      reaction(
        () => this.bottomBarHeight,
        () => this.calculatePromptSheetHeight(),
      ),
      this.promptTextEditingController.addListener((text) => promptTextChanged(this, text)),
      retryFailedPageOnReconnect(this.context),
    );
  }

  override onReady(): void {
    super.onReady();
    // Started without waiting, so onReady returns while the start mode may still be working.
    void startFromRouteArguments(this.context);
  }

  override onClose(): void {
    this.cleanUpResources();
    super.onClose();
  }

  private cleanUpResources(): void {
    // Subscriptions end first, so the teardown below cannot set them off. Taking the entries out
    // with splice also means that a second call finds an empty array and runs nothing twice.
    for (const dispose of this.disposers.splice(0)) dispose();
    // Cancels pending page loads and user searches, so that delayed work does not start on a
    // closed page.
    this.debouncer.cancel();
    this.userSearchDebouncer.cancel();
    if (this.voiceSettleTimer) clearTimeout(this.voiceSettleTimer);
    this.voiceSettleTimer = null;
    // A controller closed before onInit has no speech recognizer, scroll state or text controller,
    // and their getters would throw. The same check therefore guards the disposal below.
    if (this.initialized) disposeDictation(this.context);
    this.pageDisposed();
    if (this.initialized) {
      this.customScrollViewScrollController.dispose();
      this.promptTextEditingController.dispose();
    }
  }

  /** The page was first built: its lists join the open search pages the list service patches. */
  pageBuilt(): void {
    // A repeated call would overwrite the stored leave function and strand the first registration.
    // A closed page must not join either, because its cleanup has already passed and would not
    // take it out again.
    if (this.leaveOpenPages || this.isClosed) return;
    this.leaveOpenPages = openSearchPages.register(this);
  }

  pageDisposed(): void {
    // Cleared after the call, so it may run both from the view and from cleanup: the second time
    // does nothing. It also allows pageBuilt to register the page again while it is open.
    this.leaveOpenPages?.();
    this.leaveOpenPages = null;
  }

  // Field, focus and measures, as the views report them.

  /**
   * Sets the prompt's text, cut to what the backend takes (a long paste or dictation would
   * otherwise be refused and shown as "not found"); the text listener runs for both sources.
   */
  setPromptText(text: string, source: PromptTextSource): void {
    // Has to be set before setText, since the text listener runs from there and would otherwise
    // find the source of the previous change.
    this.lastTextSource = source;
    const field = this.promptTextEditingController;
    field.setText(cutToSearchTermLimit(text, field.text));
  }

  private setPromptSheetOpen(open: boolean): void {
    this.isPromptSheetOpen = open;
  }

  /**
   * With three users listed, losing focus leaves the sheet open so the rows can still be tapped;
   * with none listed it closes. Gaining focus opens it in both cases.
   */
  onPromptFocusChanged(focused: boolean): void {
    this.isPromptFocused = focused;
    if (focused) this.isPromptSheetOpen = true;
    else if (this.userResults.length === 0) this.isPromptSheetOpen = false;
  }

  setKeyboardInset(inset: number): void {
    // An unchanged inset is not written, so repeated reports from the view cause no new height
    // calculation.
    if (inset !== this.keyboardInset) this.keyboardInset = inset;
  }

  setBottomBarHeight(height: number): void {
    // A height of zero is ignored and the last real one is kept: after 80, a report of 0 leaves 80
    // in place. A new non-zero height triggers the sheet height reaction.
    if (height !== 0 && height !== this.bottomBarHeight) this.bottomBarHeight = height;
  }

  setTopBarHeight(height: number): void {
    // Unlike the bottom bar, zero is accepted here as a real height.
    if (height !== this.topBarHeight) this.topBarHeight = height;
  }

  promptBarLaidOut(top: number): void {
    promptBarLaidOut(this, top);
  }

  calculatePromptSheetHeight(): void {
    calculatePromptSheetHeight(this.context);
  }

  /** The related tag reports where it is on screen. */
  relatedTagLaidOut(top: number | null): void {
    // Null is stored as it comes, so readers of the key must allow for a tag without a position.
    this.partialMatchesExpandDialogGlobalKey.top = top;
  }

  /** One design pixel on this screen; the views set it from the screen width. */
  designUnit: () => number = () => 1;

  // Start modes and the prompt's bubbles.

  insertProTips(): Promise<void> {
    return insertProTips(this);
  }

  onProTipsClicked(): Promise<void> {
    return openProTips(this);
  }

  showPromptError(title: string, subtitle: string): void {
    showPromptError(this, title, subtitle);
  }

  insertLoadingBubble(): void {
    // Goes through the same insertBubble function that the prompt bubble module exports, with
    // Loading as the bubble's source.
    insertBubble(this, new PromptField({ source: PromptSource.Loading }));
  }

  // Dictation.

  startVoiceSpeech(): Promise<void> {
    return startVoiceSpeech(this.context);
  }

  _onSpeechResult(result: SpeechResult): void {
    onSpeechResult(this, result);
  }

  async stopVoiceSearch(): Promise<void> {
    // Returns quietly when onInit has not run, because there is no recognizer to stop. The back
    // handling awaits this method before any action other than closing the map.
    if (!this.initialized) return;
    await stopVoiceSearch(this.context);
  }

  soundLevelListener(level: number): void {
    // This method is not registered as an action, so the write needs its own; it is called from
    // outside any MobX action.
    runInAction(() => (this.soundLevel = level));
  }

  sendVoiceUsedEvent(): void {
    sendVoiceUsedEvent();
  }

  // The map, back and close.

  switchToMapView(): Promise<void> {
    return switchToMapView(this.context);
  }

  closeMapView(): void {
    // When the back rules choose to close the map, runBack calls this and stops there: dictation,
    // the prompt's text and the search session stay as they are.
    this.isMapViewShown = false;
  }

  clearSearchSession(): void {
    // Errors are logged and kept here, so that leaving the page, which calls this first, still
    // goes on to the navigation.
    try {
      this.searchSessionId = '';
    } catch (error) {
      this.logger.e('the search session could not be cleared', error);
    }
  }

  /** The close button of the prompt sheet (and the keyboard going away over results). */
  closeSheet(): Promise<void> {
    // The three back entries share runBack and differ in the trigger they pass. The rules combine
    // that trigger with whether the results, the prompt focus and the map are showing, so the same
    // button can close the map, release the field or leave the page.
    return runBack(this, 'closeButton');
  }

  /** The system back (Android back, iOS back swipe, the browser's back). */
  androidCloseSheet(): Promise<void> {
    return runBack(this, 'systemBack');
  }

  /** The results top bar's back button. */
  backButtonClicked(): Promise<void> {
    return runBack(this, 'backButton');
  }

  // Submit, the first page and paging.

  onSearchSubmitted(term: string): Promise<void> {
    return submitSearch(this.context, term);
  }

  getPlacesListing(): Promise<void> {
    return loadFirstPage(this.context);
  }

  showResults(options: { isPartialMatches?: boolean } = {}): void {
    // Runs inside an action, so the changes it makes synchronously reach observers together.
    showResults(this, options);
  }

  clearBestMatches(): void {
    // The failure mark belongs to the old list and is dropped with it. All three steps run in one
    // action, so observers do not see an empty list still paired with the old paging state.
    this.isNextPageFailed = false;
    this.bestMatches.list.set([]);
    this.bestMatchesPaging.initRefresh();
  }

  clearPartialMatches(): void {
    this.partialMatches.list.set([]);
    this.partialMatchesPaging.initRefresh();
    // The tag's passed state refers to the scroll position within the old results, so it starts
    // over with them.
    this.isRelatedTagPassed = false;
  }

  saveSearchSessionId(id: string | null): void {
    // Null is stored as an empty string, which keeps the field a plain string for its readers.
    this.searchSessionId = id ?? '';
  }

  checkIfUserReachedEndOfList(): void {
    // The scroll listener calls this on each notification, so it runs often and should stay cheap.
    checkIfUserReachedEndOfList(this);
  }

  onLoadNextPageBestMatches(): Promise<void> {
    // Best and partial matches page through separate functions, in line with their separate lists
    // and paging controllers.
    return loadNextBestPage(this.context);
  }

  onLoadNextPagePartialMatches(): Promise<void> {
    return loadNextPartialPage(this.context);
  }

  // Location.

  checkUserLocation(): Promise<LocationPromptAnswer | null> {
    return checkUserLocation(this.context);
  }

  insertLocationPrompt(
    options: { isFirstTime?: boolean } = {},
  ): Promise<LocationPromptAnswer | null> {
    return insertLocationPrompt(this, options);
  }

  askForUserLocationPermission(): Promise<void> {
    return askForUserLocationPermission(this.context);
  }

  // The prompt field.

  clearTextField(): void {
    // The user search is handed over because it is private here and absent from PlacesState.
    clearTextField(this, this.userSearch);
  }

  onPromptTapped(): void {
    onPromptTapped(this.context);
  }

  onTapOutsidePrompt(): void {
    onTapOutsidePrompt(this);
  }

  onPromptSubmitted(): void {
    onPromptSubmitted(this);
  }

  onPromptTyped(text: string): void {
    onPromptTyped(this, this.userSearch, text);
  }

  // User search.

  /** Whether a row stands in for a user while the search runs. */
  isPlaceholderUser(user: User): boolean {
    // Views ask here instead of inspecting the row, so the knowledge of what marks a placeholder
    // stays in the user search.
    return this.userSearch.isPlaceholder(user);
  }

  debounceSearchUsernames(text: string): void {
    this.userSearch.debounce(text);
  }

  onSearchForUsernames(text: string): Promise<void> {
    return this.userSearch.search(text);
  }

  openUserProfile(user: User): Promise<void> {
    return this.userSearch.openProfile(user);
  }

  // Cards.

  onHeartButtonFinish(index: number, type: PlaceType, result: unknown): void {
    // The result is typed unknown because it comes from a sheet; its shape is checked in the cards
    // module, and an unusable one leaves the list untouched.
    onHeartButtonFinish(this.context, index, type, result);
  }

  relatedTagTapped(): Promise<void> {
    return relatedTagTapped(this);
  }

  onPhotoPageChanged(placeId: string | null, index: number, type: PlaceType): void {
    // The index is the card's position in its list, not the number of the photo; the place id goes
    // into the analytics event.
    onPhotoPageChanged(this.context, placeId, index, type);
  }

  selectionHaptic(): void {
    // Does nothing when no haptic service was registered.
    this.haptics?.selectionHaptic();
  }

  async editProfileRestrictionsClicked(): Promise<void> {
    await KorvelNavigation.navigateToEditProfile({ isEditDietary: true });
    // Code after an await is outside any action, hence runInAction. The sheet is opened before the
    // field asks for focus; if the navigation rejects, neither step runs.
    runInAction(() => (this.isPromptSheetOpen = true));
    this.promptFocusNode.requestFocus();
  }
}
