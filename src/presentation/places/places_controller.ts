import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createElement } from 'react';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { FocusNode } from '@/core/contracts/focus_node';
import { PagingController } from '@/core/contracts/paging_controller';
import { TextFieldController } from '@/core/contracts/text_field_controller';
import { coordinatesText } from '@/core/extensions/location';
import { containsProximityKeyword } from '@/core/extensions/proximity';
import { multiline } from '@/core/extensions/string';
import { Debouncer } from '@/core/helpers/debouncer';
import { cacheImages } from '@/core/helpers/image';
import { showToastMessage } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { PlacePhotoSearchInteractionEvent } from '@/core/services/analytics/events/place_events';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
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
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import type { SearchService } from '@/core/services/search/search_service';
import { SpeechRecognizer, type SpeechResult } from '@/core/services/speech/speech_recognizer';
import { SpeechRecognizerImpl } from '@/core/services/speech/speech_recognizer_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { pick } from '@/core/translations/current_language';
import { ComparisonType } from '@/data/enums/comparison_type';
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { PromptSource } from '@/data/enums/prompt_source';
import { PlaceType } from '@/data/enums/place_type';
import { PromptType } from '@/data/enums/prompt_type';
import { SearchType } from '@/data/enums/search_type';
import { TipsTypes } from '@/data/enums/tips_types';
import type { PlaceListing } from '@/data/models/place_listing';
import { PromptField } from '@/data/models/prompt_field';
import type { SearchResponseContent } from '@/data/models/search_response_content';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';
import { VisibilityRule } from '@/data/models/visibility_rule';
import {
  backActionFor,
  locationQuestionFor,
  promptWordCountOf,
  searchTypeOf,
  type BackTrigger,
} from './places_rules';
import { PlacesMapController } from './places_map_controller';
import type { IPlacesRepo } from './repository/places_repo';
import { PromptLocationBubble } from './widgets/prompt_view/prompt_bubbles/prompt_location_bubble';
import { showMasterSmartSearchTipsBottomSheet } from './widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/master_smart_search_tips_bottom_sheet';

export const MASTER_SEARCH_TIP_KEY = 'showMasterSearchTip';
export const MASTER_SEARCH_TIP_RULE = new VisibilityRule(9999, ComparisonType.greaterThanOrEqual);

/** The first edit waits this long before the sheet shows what the prompt searches. */
export const FIRST_EDIT_WAIT_MS = 1500;
/** The pill's haptic is felt before the map view takes the screen. */
export const MAP_OPENING_WAIT_MS = 20;
/** Past this share of the list's scroll extent the next page is loaded. */
export const END_OF_LIST_SHARE = 0.65;
/** Dictation stops this long after the last recognised change of the words. */
export const VOICE_SETTLE_MS = 1800;
/** A recognised result is taken from this confidence on (or when none is given, -1). */
export const VOICE_CONFIDENCE = 0.8;
/** Rows shown in place of the users while a user search runs. */
export const USER_PLACEHOLDER_ROWS = 10;

/** Where the view found an element on screen; null while it is not mounted. */
export class ScreenKey {
  top: number | null = null;
  constructor(readonly value: number) {}
}

/** The result list's scroll position, as the list view reports it. */
export class ResultsScrollState {
  offset = 0;
  maxExtent = 0;
  towardEnd = false;
  private readonly listeners = new Set<() => void>();

  report(offset: number, maxExtent: number): void {
    this.towardEnd = offset > this.offset;
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private mover: ScrollMover | null = null;

  /** The list view hands over how it moves; the returned function takes it back. */
  attach(mover: ScrollMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  /** Moves the list to `offset` over `durationMs` along the ease curve; resolves at its end. */
  async animateTo(offset: number, durationMs: number): Promise<void> {
    await this.mover?.(Math.max(0, offset), durationMs);
  }

  dispose(): void {
    this.listeners.clear();
    this.mover = null;
  }
}

export type ScrollMover = (offset: number, durationMs: number) => Promise<void>;

/** How long the related toggle's scroll takes: back before collapsing, and on after expanding. */
export const RELATED_COLLAPSE_SCROLL_MS = 500;
export const RELATED_EXPAND_SCROLL_MS = 1000;

export type PromptTextSource = 'typed' | 'app';

export interface PlacesControllerDeps {
  repo: IPlacesRepo;
  searchService: SearchService;
  userProfileService: UserProfileService | null;
  appUserService: AppUserService | null;
  conditionalVisibilityService: ConditionalVisibilityService;
  routeArguments: Readonly<Record<string, unknown>>;
  pageTag: string;
  now?: () => Date;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function nowMicros(): number {
  return Date.now() * 1000;
}

/** The search page's state: every view of the page reads it and calls its operations. */
export class PlacesController extends Controller implements SearchResultsHolder {
  isMapViewShown = false;
  isPromptSheetOpen = true;
  hasPromptText = false;
  isResultsShown = false;
  isUsersSearchLoading = false;
  isRelatedExpanded = false;
  isListening = false;
  isRelatedTagPassed = false;
  isFirstEdit = true;
  promptWordCount = 0;
  keyboardInset = 0;
  promptSheetMaxHeight = 0;
  soundLevel = 0;
  topBarHeight = 0;
  relatedTagOffset = 0;
  bottomBarHeight = 0;
  searchTerm = '';
  termBeforeVoice = '';
  searchSessionId = '';
  promptBubbles: PromptField[] = [];
  userResults: User[] = [];
  searchList: UserList | null = null;
  readonly bestMatches = new ObservableSearchResultList();
  readonly bestMatchesPaging = new PagingController<PlaceListing>();
  readonly partialMatches = new ObservableSearchResultList();
  readonly partialMatchesPaging = new PagingController<PlaceListing>();
  searchType: SearchType | null = null;
  /** The prompt field has the keyboard focus. */
  isPromptFocused = false;

  voiceSettleTimer: ReturnType<typeof setTimeout> | null = null;
  userPosition: DevicePosition | null = null;

  readonly repo: IPlacesRepo;
  readonly searchService: SearchService;
  readonly userProfileService: UserProfileService | null;
  readonly appUserService: AppUserService | null;
  readonly conditionalVisibilityService: ConditionalVisibilityService;
  readonly routeArguments: Readonly<Record<string, unknown>>;
  readonly pageTag: string;
  private readonly haptics: HapticService | null;
  private readonly location: LocationService;
  private readonly now: () => Date;
  /** The page's own: a user search elsewhere must not cancel this page's page load. */
  readonly debouncer = new Debouncer();
  /** The user search's own, so a keystroke and a page load never cancel each other. */
  readonly userSearchDebouncer = new Debouncer();
  /** Only the latest user search's answer is kept: a slow earlier one must not replace it. */
  private userSearchSequence = 0;
  private readonly placeholderUsers = new WeakSet<User>();

  private initialized: {
    speech: SpeechRecognizer;
    customScrollViewScrollController: ResultsScrollState;
    promptFieldContainerGlobalKey: ScreenKey;
    partialMatchesExpandDialogGlobalKey: ScreenKey;
    promptTextEditingController: TextFieldController;
    promptFocusNode: FocusNode;
  } | null = null;
  private lastTextSource: PromptTextSource = 'app';
  private readonly disposers: (() => void)[] = [];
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
    this.now = deps.now ?? (() => new Date());
    this.haptics = registry.tryFind(HapticService);
    this.location = registry.find(LocationService);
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
    this.initializeVariables();
    this.addAllListeners();
  }

  private initializeVariables(): void {
    const micros = nowMicros();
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
    this.disposers.push(
      this.customScrollViewScrollController.addListener(() => {
        this.checkIfUserReachedEndOfList();
        this.checkIfPartialMatchesTagIsVisible();
        this.checkPositionOfPartialMatchesDialog();
      }),
      reaction(
        () => this.keyboardInset,
        () => {
          this.calculatePromptSheetHeight();
          this.checkKeyboard();
        },
      ),
      reaction(
        () => this.bottomBarHeight,
        () => this.calculatePromptSheetHeight(),
      ),
      this.promptTextEditingController.addListener((text) => {
        this.isUserTyping(text);
        this.checkForEnoughContext(text);
        void this.checkSearchType();
      }),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.checkRouteArgs();
  }

  override onClose(): void {
    this.cleanUpResources();
    super.onClose();
  }

  private cleanUpResources(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.debouncer.cancel();
    this.userSearchDebouncer.cancel();
    if (this.voiceSettleTimer) clearTimeout(this.voiceSettleTimer);
    this.voiceSettleTimer = null;
    if (this.initialized && this.speech.isListening)
      void this.speech.cancel().catch((error: unknown) => {
        this.logger.e('dictation could not be cancelled', error);
      });
    this.pageDisposed();
    if (this.initialized) {
      this.customScrollViewScrollController.dispose();
      this.promptTextEditingController.dispose();
    }
  }

  /** The page was first built: its lists join the open search pages the list service patches. */
  pageBuilt(): void {
    if (this.leaveOpenPages || this.isClosed) return;
    this.leaveOpenPages = openSearchPages.register(this);
  }

  pageDisposed(): void {
    this.leaveOpenPages?.();
    this.leaveOpenPages = null;
  }

  // Field, focus and measures, as the views report them.

  /** Sets the prompt's text; the text listener runs for both sources. */
  setPromptText(text: string, source: PromptTextSource): void {
    this.lastTextSource = source;
    this.promptTextEditingController.setText(text);
  }

  private setPromptSheetOpen(open: boolean): void {
    this.isPromptSheetOpen = open;
  }

  onPromptFocusChanged(focused: boolean): void {
    this.isPromptFocused = focused;
    if (focused) this.isPromptSheetOpen = true;
    else if (this.userResults.length === 0) this.isPromptSheetOpen = false;
  }

  setKeyboardInset(inset: number): void {
    if (inset !== this.keyboardInset) this.keyboardInset = inset;
  }

  setBottomBarHeight(height: number): void {
    if (height !== 0 && height !== this.bottomBarHeight) this.bottomBarHeight = height;
  }

  setTopBarHeight(height: number): void {
    if (height !== this.topBarHeight) this.topBarHeight = height;
  }

  /** The bar's top moved: the sheet reaches down to it. */
  promptBarLaidOut(top: number): void {
    this.promptFieldContainerGlobalKey.top = top;
    // A desktop browser never reports a keyboard: without one the bar's own layout sizes the sheet.
    if (this.keyboardInset === 0) runInAction(() => (this.promptSheetMaxHeight = top));
    else this.calculatePromptSheetHeight();
  }

  private isUserTyping(text: string): void {
    runInAction(() => (this.hasPromptText = text.length > 0));
  }

  private checkForEnoughContext(text: string): void {
    runInAction(() => (this.promptWordCount = promptWordCountOf(text, this.promptWordCount)));
  }

  private async checkSearchType(): Promise<void> {
    if (this.isFirstEdit) {
      runInAction(() => (this.isFirstEdit = false));
      await delay(FIRST_EDIT_WAIT_MS);
    }
    if (this.isClosed) return;
    runInAction(
      () =>
        (this.searchType = searchTypeOf(
          this.promptTextEditingController.text,
          this.searchList !== null,
        )),
    );
  }

  calculatePromptSheetHeight(): void {
    try {
      const top = this.promptFieldContainerGlobalKey.top;
      if (this.keyboardInset === 0 || top === null) return;
      runInAction(() => (this.promptSheetMaxHeight = top));
    } catch (error) {
      this.logger.e('the prompt sheet height could not be computed', error);
    }
  }

  private checkKeyboard(): void {
    if (this.isAnyLoading) return;
    if (this.keyboardInset === 0 && this.isResultsShown) void this.closeSheet();
  }

  /** The related tag reports where it is on screen. */
  relatedTagLaidOut(top: number | null): void {
    this.partialMatchesExpandDialogGlobalKey.top = top;
  }

  private checkIfPartialMatchesTagIsVisible(): void {
    try {
      const top = this.partialMatchesExpandDialogGlobalKey.top;
      if (top === null) return;
      const designUnit = this.designUnit();
      runInAction(() => (this.isRelatedTagPassed = top < this.topBarHeight - 90 * designUnit));
    } catch (error) {
      this.logger.e('the related tag could not be checked', error);
    }
  }

  private checkPositionOfPartialMatchesDialog(): void {
    const top = this.partialMatchesExpandDialogGlobalKey.top;
    if (top === null) return;
    runInAction(() => (this.relatedTagOffset = top - this.topBarHeight));
  }

  /** One design pixel on this screen; the views set it from the screen width. */
  designUnit: () => number = () => 1;

  private get isAnyLoading(): boolean {
    return this.bestMatchesPaging.isLoading || this.partialMatchesPaging.isLoading;
  }

  // Start modes.

  private async checkRouteArgs(): Promise<void> {
    try {
      await this.checkPromptType();
    } catch (error) {
      this.logger.e('the search page arguments could not be read', error);
    }
  }

  private async checkPromptType(): Promise<void> {
    const given = this.routeArguments.promptType;
    const promptType = typeof given === 'string' ? PromptType.fromName(given) : undefined;
    if (promptType === undefined) throw new TypeError(`no prompt type: ${String(given)}`);
    switch (promptType) {
      case PromptType.voice:
        this.promptFocusNode.requestFocus();
        await delay(500);
        await this.startVoiceSpeech();
        return;
      case PromptType.suggestion: {
        const prompt = this.routeArguments.suggestionPrompt;
        const text = typeof prompt === 'string' ? prompt : '';
        this.promptFocusNode.requestFocus();
        await delay(100);
        if (this.isClosed) return;
        this.setPromptText(text, 'app');
        await delay(400);
        if (this.isClosed) return;
        await this.onSearchSubmitted(text);
        return;
      }
      case PromptType.listWithText:
      case PromptType.listWithVoice: {
        const list = this.routeArguments.list;
        runInAction(() => (this.searchList = list instanceof UserList ? list : null));
        this.promptFocusNode.requestFocus();
        if (promptType === PromptType.listWithVoice) await this.startVoiceSpeech();
        return;
      }
      case PromptType.text:
        this.promptFocusNode.requestFocus();
        await this.insertProTips();
        return;
    }
  }

  async insertProTips(): Promise<void> {
    const due = await this.conditionalVisibilityService.shouldShow(
      MASTER_SEARCH_TIP_KEY,
      MASTER_SEARCH_TIP_RULE,
    );
    if (!due || this.promptBubbles.some((b) => b.source === PromptSource.User)) return;
    this.insertBubble(
      new PromptField({ source: PromptSource.Tips, tipsType: TipsTypes.masterSmartSearch }),
    );
  }

  // Dictation.

  /** Dictation writes what is said into the field; it never submits. */
  async startVoiceSpeech(): Promise<void> {
    if (this.isAnyLoading) return;
    runInAction(() => {
      this.termBeforeVoice = this.searchTerm;
      this.searchTerm = '';
    });
    let ready = false;
    try {
      ready = await this.speech.initialize({
        onError: () => runInAction(() => (this.isListening = false)),
        onStatus: () => {},
      });
    } catch (error) {
      this.logger.e('the speech recognizer could not be initialised', error);
    }
    this.promptFocusNode.requestFocus();
    if (!ready || this.isClosed) return;
    runInAction(() => (this.isListening = true));
    this.speech
      .listen({
        partialResults: true,
        onDevice: false,
        punctuation: false,
        dictation: true,
        onResult: (result) => this._onSpeechResult(result),
        onSoundLevel: (level) => this.soundLevelListener(level),
      })
      .catch((error: unknown) => {
        this.logger.e('dictation could not start', error);
        runInAction(() => (this.isListening = false));
      });
    this.sendVoiceUsedEvent();
  }

  _onSpeechResult(result: SpeechResult): void {
    if (this.isClosed) return;
    const best = result.alternatives[0];
    if (!best) return;
    if (best.confidence !== -1 && !(best.confidence >= VOICE_CONFIDENCE)) return;
    const words = best.words.trim();
    this.setPromptText(words, 'app');
    if (this.voiceSettleTimer) clearTimeout(this.voiceSettleTimer);
    this.voiceSettleTimer = setTimeout(() => {
      this.voiceSettleTimer = null;
      // A field the user has changed since keeps listening.
      if (this.promptTextEditingController.text.trim() === words) void this.stopVoiceSearch();
    }, VOICE_SETTLE_MS);
  }

  async stopVoiceSearch(): Promise<void> {
    if (!this.initialized) return;
    try {
      if (this.speech.isListening) {
        await this.speech.stop();
        await this.speech.cancel();
      }
    } catch (error) {
      this.logger.e('dictation could not be stopped', error);
    }
    runInAction(() => {
      if (this.promptTextEditingController.text.length === 0 && this.termBeforeVoice.length > 0)
        this.searchTerm = this.termBeforeVoice;
      this.isListening = false;
    });
  }

  soundLevelListener(level: number): void {
    runInAction(() => (this.soundLevel = level));
  }

  sendVoiceUsedEvent(): void {
    registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('VOICE_USED'));
  }

  // The map.

  /** The "Map" pill: the results show as pins on the map with a card pager. */
  async switchToMapView(): Promise<void> {
    this.haptics?.selectionHaptic();
    await delay(MAP_OPENING_WAIT_MS);
    if (this.isClosed) return;
    registry.tryFind(PlacesMapController, this.pageTag || undefined)?.setup();
    runInAction(() => (this.isMapViewShown = true));
    registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('MAP_VIEW_OPENED'));
  }

  // Back and close.

  closeMapView(): void {
    this.isMapViewShown = false;
  }

  clearSearchSession(): void {
    try {
      this.searchSessionId = '';
    } catch (error) {
      this.logger.e('the search session could not be cleared', error);
    }
  }

  /** The close button of the prompt sheet (and the keyboard going away over results). */
  async closeSheet(): Promise<void> {
    await this.runBack('closeButton');
  }

  /** The system back (Android back, iOS back swipe, the browser's back). */
  async androidCloseSheet(): Promise<void> {
    await this.runBack('systemBack');
  }

  /** The results top bar's back button. */
  async backButtonClicked(): Promise<void> {
    await this.runBack('backButton');
  }

  private async runBack(trigger: BackTrigger): Promise<void> {
    const state = {
      isResultsShown: this.isResultsShown,
      isFocused: this.isPromptFocused,
      isMapViewShown: this.isMapViewShown,
    };
    const act = backActionFor(trigger, state);
    if (act.kind === 'closeMap') {
      this.closeMapView();
      return;
    }
    await this.stopVoiceSearch();
    switch (act.kind) {
      case 'leave':
        await this.leave(act.isNewSearchSession);
        return;
      case 'keepTextAndUnfocus':
        this.keepText();
        this.promptFocusNode.unfocus();
        this.onPromptFocusChanged(false);
        return;
      case 'keepTextAndLeave':
        this.keepText();
        await this.leave(act.isNewSearchSession);
        return;
    }
  }

  /** The unsent edit becomes the field's hint. */
  private keepText(): void {
    const text = this.promptTextEditingController.text.trim();
    if (!this.isResultsShown || text.length === 0) return;
    runInAction(() => (this.searchTerm = text));
    this.setPromptText('', 'app');
  }

  private async leave(isNewSearchSession: boolean): Promise<void> {
    this.clearSearchSession();
    await NavigationStack.back({ isNewSearchSession });
  }

  // Submit and the first page.

  async onSearchSubmitted(term: string): Promise<void> {
    const removed: readonly PromptSource[] = [
      PromptSource.Suggested_Filters,
      PromptSource.Error,
      PromptSource.Tips,
      PromptSource.Loading,
      PromptSource.Widget,
    ];
    runInAction(() => {
      this.promptBubbles = this.promptBubbles.filter((b) => !removed.includes(b.source));
      this.userResults = [];
      this.searchTerm = term;
    });
    if (this.searchTerm.length === 0 || this.isAnyLoading) return;
    await this.stopVoiceSearch();
    let answer: LocationPromptAnswer | null = null;
    if (!this.location.isLocationPermissionGranted.value) answer = await this.checkUserLocation();
    this.insertLoadingBubble();
    if (
      this.location.isLocationPermissionGranted.value ||
      answer === LocationPromptAnswer.yes ||
      containsProximityKeyword(this.searchTerm)
    ) {
      await this.askForUserLocationPermission();
      this.promptFocusNode.requestFocus();
    }
    this.clearBestMatches();
    this.clearPartialMatches();
    void this.getPlacesListing();
  }

  async getPlacesListing(): Promise<void> {
    runInAction(() => (this.bestMatchesPaging.isLoading = true));
    let hasBest = false;
    try {
      const response = await this.searchService.search(
        this.searchList?.id ?? null,
        this.searchTerm,
        this.userPosition ? coordinatesText(this.userPosition) : null,
      );
      if (this.isClosed) return;
      const best = response.bestMatches;
      const partial = response.partialMatches;
      hasBest = best !== null && (best.total ?? 0) >= 1;
      const hasPartial = partial !== null && (partial.total ?? 0) >= 1;
      if (hasBest && best) this.mergePage(best, 'best');
      else this.clearBestMatches();
      if (hasPartial && partial) this.mergePage(partial, 'partial');
      else this.clearPartialMatches();
      if (!hasBest && !hasPartial) {
        this.failedFirstPage(null);
        return;
      }
    } catch (error) {
      if (this.isClosed) return;
      this.failedFirstPage(error);
      this.logger.e('the search failed', error);
      return;
    } finally {
      // Every exit clears both flags: a flag left set would refuse every later submit.
      runInAction(() => {
        this.bestMatchesPaging.isLoading = false;
        if (!hasBest) this.partialMatchesPaging.isLoading = false;
      });
    }
    runInAction(() => (this.promptBubbles = []));
    this.setPromptText('', 'app');
    if (hasBest) this.showResults();
    else {
      runInAction(() => {
        this.partialMatchesPaging.isLoading = false;
        this.isResultsShown = false;
      });
      this.showResults({ isPartialMatches: true });
    }
  }

  showResults(options: { isPartialMatches?: boolean } = {}): void {
    if (options.isPartialMatches) {
      this.isRelatedTagPassed = true;
      this.promptBubbles = this.promptBubbles.filter((b) => b.source !== PromptSource.Error);
    }
    this.isResultsShown = true;
    this.isPromptSheetOpen = false;
    this.promptFocusNode.unfocus();
    this.isPromptFocused = false;
  }

  private failedFirstPage(error: unknown): void {
    try {
      this.removeBubbles(PromptSource.Loading);
      const code = error instanceof ApiException ? error.error : null;
      if (code === 'MAX_PAGE_REACHED') {
        this.markBothLastPage();
        return;
      }
      runInAction(() => (this.searchTerm = ''));
      if (code === 'LOCATION_NOT_SUPPORTED') {
        this.showPromptError(
          multiline(
            pick(
              'Korvel is currently only\\nsearching within Dubai',
              'كورفل حاليا يعمل في دبي فقط',
            ),
          ),
          pick('Please try searching again', 'ابحث مرة أخرى'),
        );
        return;
      }
      this.showPromptError(
        pick('We couldn’t find what you’re looking for', 'لم نتمكن من العثور على ما تبحث عنه.'),
        pick('Please try searching again', 'ابحث مرة أخرى'),
      );
    } catch (failure) {
      this.logger.e('the search failure could not be shown', failure);
      this.removeBubbles(PromptSource.Loading);
    }
  }

  showPromptError(title: string, subtitle: string): void {
    this.bestMatchesPaging.isLoading = false;
    this.partialMatchesPaging.isLoading = false;
    this.promptBubbles = [
      new PromptField({ source: PromptSource.Error, title, subtitle }),
      ...this.promptBubbles.filter((b) => b.source !== PromptSource.Loading),
    ];
    this.isResultsShown = false;
  }

  insertLoadingBubble(): void {
    this.insertBubble(new PromptField({ source: PromptSource.Loading }));
  }

  private insertBubble(bubble: PromptField): void {
    runInAction(() => (this.promptBubbles = [bubble, ...this.promptBubbles]));
  }

  private removeBubbles(source: PromptSource): void {
    runInAction(() => (this.promptBubbles = this.promptBubbles.filter((b) => b.source !== source)));
  }

  clearBestMatches(): void {
    this.bestMatches.list.set([]);
    this.bestMatchesPaging.initRefresh();
  }

  clearPartialMatches(): void {
    this.partialMatches.list.set([]);
    this.partialMatchesPaging.initRefresh();
    this.isRelatedTagPassed = false;
  }

  saveSearchSessionId(id: string | null): void {
    this.searchSessionId = id ?? '';
  }

  private markBothLastPage(): void {
    runInAction(() => {
      this.bestMatchesPaging.isLastPage = true;
      this.partialMatchesPaging.isLastPage = true;
    });
  }

  /** Merges one answer page in place: a place already listed keeps its position. */
  private mergePage(page: SearchResponseContent, kind: 'best' | 'partial'): void {
    const list = kind === 'best' ? this.bestMatches : this.partialMatches;
    const paging = kind === 'best' ? this.bestMatchesPaging : this.partialMatchesPaging;
    runInAction(() => {
      this.saveSearchSessionId(page.searchSessionId);
      const places = page.restaurants ?? [];
      if (places.length === 0) paging.initRefresh();
      else if (places.length + list.items.length >= (page.total ?? 0))
        paging.appendLastPage(places);
      else paging.appendPage(places);
      paging.total = page.total ?? 0;
      paging.currentPage = page.currentPage ?? 1;
      if (paging.total <= 0) return;
      const next = [...list.items];
      for (const place of places) {
        const at = next.findIndex((existing) => existing.equals(place));
        if (at >= 0) next[at] = place;
        else next.push(place);
      }
      list.list.set(next);
      if (kind === 'partial' && this.bestMatches.items.length === 0 && next.length > 0) {
        this.isRelatedExpanded = true;
        this.isRelatedTagPassed = true;
      }
    });
  }

  // Paging.

  checkIfUserReachedEndOfList(): void {
    const scroll = this.customScrollViewScrollController;
    if (
      scroll.offset >= END_OF_LIST_SHARE * scroll.maxExtent &&
      scroll.towardEnd &&
      !this.isAnyLoading
    )
      this.debouncer.run(() => this.onLoadNextPageBestMatches());
  }

  async onLoadNextPageBestMatches(): Promise<void> {
    const paging = this.bestMatchesPaging;
    if (paging.canLoadNextPage && paging.total !== 0) {
      await this.loadNextPage('best');
      return;
    }
    if (paging.total === 0) runInAction(() => this.clearBestMatches());
    await this.onLoadNextPagePartialMatches();
  }

  async onLoadNextPagePartialMatches(): Promise<void> {
    const paging = this.partialMatchesPaging;
    if (paging.total !== 0 && paging.canLoadNextPage) await this.loadNextPage('partial');
  }

  private async loadNextPage(kind: 'best' | 'partial'): Promise<void> {
    const paging = kind === 'best' ? this.bestMatchesPaging : this.partialMatchesPaging;
    runInAction(() => (paging.isLoading = true));
    try {
      const response = await this.searchService.searchGoToPage(
        paging.currentPage + 1,
        this.searchSessionId,
      );
      if (this.isClosed) return;
      const page = kind === 'best' ? response.bestMatches : response.partialMatches;
      if (page && (page.total ?? 0) > 0) this.mergePage(page, kind);
    } catch (error) {
      if (error instanceof ApiException) {
        if (error.error === 'MAX_PAGE_REACHED') this.markBothLastPage();
        this.logger.e(`a further result page failed: ${error.error}`);
      } else {
        this.logger.e('a further result page failed', error);
      }
    } finally {
      runInAction(() => (paging.isLoading = false));
    }
  }

  // Location.

  async checkUserLocation(): Promise<LocationPromptAnswer | null> {
    let answer = await this.repo.getAskingForUserLocationPermission();
    const storedDate = await this.repo.getAskingForUserLocationPermissionTime();
    let question: ReturnType<typeof locationQuestionFor> = 'none';
    try {
      question = locationQuestionFor(answer, storedDate, this.now());
    } catch (error) {
      this.logger.e('the location question date could not be read', error);
    }
    if (question === 'first') {
      answer = await this.insertLocationPrompt({ isFirstTime: true });
    } else if (question === 'repeat') {
      answer = await this.insertLocationPrompt({ isFirstTime: false });
      if (answer !== null) {
        await this.repo.saveAskingForUserLocationPermission(answer);
        void this.checkUserLocation();
        return answer;
      }
    }
    this.removeBubbles(PromptSource.Widget);
    if (answer !== null) await this.repo.saveAskingForUserLocationPermission(answer);
    return answer;
  }

  insertLocationPrompt(
    options: { isFirstTime?: boolean } = {},
  ): Promise<LocationPromptAnswer | null> {
    const isFirstTime = options.isFirstTime ?? true;
    return new Promise((resolve) => {
      let answered = false;
      const onAnswer = (answer: LocationPromptAnswer) => {
        if (answered) return;
        answered = true;
        resolve(answer);
      };
      this.insertBubble(
        new PromptField({
          source: PromptSource.Widget,
          view: createElement(PromptLocationBubble, { onAnswer, isFirstTime }),
        }),
      );
    });
  }

  async askForUserLocationPermission(): Promise<void> {
    try {
      if (!(await this.location.checkLocationService())) return;
      const position = await this.location.getUserLocation();
      this.userPosition = position;
      if (position === null)
        showToastMessage({
          type: 'error',
          text: pick('Could not determine location', 'تعذر الحصول على الموقع'),
        });
    } catch (error) {
      this.logger.e('the device position could not be read', error);
    }
  }

  // Prompt views.

  clearTextField(): void {
    this.dropUserSearch();
    this.setPromptText('', 'app');
    this.searchTerm = '';
    this.promptWordCount = 0;
    this.userResults = [];
  }

  /** The field was tapped: with the sheet closed the last prompt comes back for editing. */
  onPromptTapped(): void {
    const wasClosed = !this.isPromptSheetOpen;
    this.promptFocusNode.requestFocus();
    if (wasClosed && this.userResults.length === 0) {
      this.setPromptText(this.searchTerm, 'app');
      this.haptics?.lightHaptic();
    }
  }

  /** A tap outside the field: with the sheet closed the text becomes the hint. */
  onTapOutsidePrompt(): void {
    if (this.isPromptSheetOpen) return;
    const text = this.promptTextEditingController.text.trim();
    runInAction(() => (this.searchTerm = text));
    this.setPromptText('', 'app');
  }

  /** The keyboard's search key: "@…" belongs to the user search and is not submitted. */
  onPromptSubmitted(): void {
    const text = this.promptTextEditingController.text.trim();
    if (text.startsWith('@')) return;
    void this.onSearchSubmitted(text);
  }

  /** A typed change: a prompt that starts with "@" searches users while it is typed. */
  onPromptTyped(text: string): void {
    this.setPromptText(text, 'typed');
    if (text.length === 0) runInAction(() => (this.searchTerm = ''));
    if (this.searchList !== null) return;
    const trimmed = text.trim();
    if (trimmed.startsWith('@') && trimmed.length > 1) this.debounceSearchUsernames(text);
    else {
      this.dropUserSearch();
      runInAction(() => (this.userResults = []));
    }
  }

  /** A pending or running user search no longer matters: nothing of it is shown. */
  private dropUserSearch(): void {
    this.userSearchDebouncer.cancel();
    this.userSearchSequence += 1;
    runInAction(() => (this.isUsersSearchLoading = false));
  }

  // User search.

  /** Whether a row stands in for a user while the search runs. */
  isPlaceholderUser(user: User): boolean {
    return this.placeholderUsers.has(user);
  }

  debounceSearchUsernames(text: string): void {
    const stamp = String(nowMicros());
    const placeholders = Array.from({ length: USER_PLACEHOLDER_ROWS }, () => {
      const user = new User({ id: stamp, username: stamp, firstName: stamp });
      this.placeholderUsers.add(user);
      return user;
    });
    runInAction(() => {
      this.isUsersSearchLoading = true;
      this.userResults = [...this.userResults, ...placeholders];
    });
    this.userSearchDebouncer.run(() => void this.onSearchForUsernames(text));
  }

  async onSearchForUsernames(text: string): Promise<void> {
    const sequence = ++this.userSearchSequence;
    const searchText = text.replace('@', '');
    runInAction(() => (this.isUsersSearchLoading = true));
    try {
      const users =
        (await this.userProfileService?.searchForUserProfilesByUsername(searchText)) ?? [];
      if (sequence !== this.userSearchSequence || this.isClosed) return;
      if (this.promptTextEditingController.text.startsWith('@'))
        runInAction(() => (this.userResults = [...users]));
    } catch (error) {
      this.logger.e('the user search failed', error);
    } finally {
      if (sequence === this.userSearchSequence && !this.isClosed)
        runInAction(() => (this.isUsersSearchLoading = false));
    }
  }

  /** A user row's tap: the profile, then the field again with the rows still listed. */
  async openUserProfile(user: User): Promise<void> {
    if (this.isPlaceholderUser(user) || user.id === null) return;
    await KorvelNavigation.navigateToUserProfilePage(user.id, new UserProfilePayload({ user }));
    if (!this.isClosed) this.promptFocusNode.requestFocus();
  }

  // Tips.

  /** The tips sheet; its own button ends the tips for good, any other closing keeps them. */
  async onProTipsClicked(): Promise<void> {
    await showMasterSmartSearchTipsBottomSheet({
      onReady: async () => {
        this.removeBubbles(PromptSource.Tips);
        await this.conditionalVisibilityService.userDismissed(MASTER_SEARCH_TIP_KEY);
      },
    });
  }

  // Cards.

  /** The heart's sheet reported {"isItemAdded"}: that one card takes the new mark. */
  onHeartButtonFinish(index: number, type: PlaceType, result: unknown): void {
    try {
      if (result === null || typeof result !== 'object' || !('isItemAdded' in result)) return;
      const added = (result as { isItemAdded: unknown }).isItemAdded;
      const list = type === PlaceType.best ? this.bestMatches : this.partialMatches;
      const card = list.items[index];
      if (!card) return;
      list.replaceAt(index, card.copy(typeof added === 'boolean' ? added : null));
    } catch (error) {
      this.logger.e('the heart result could not be applied', error);
    }
  }

  /** The related toggle: back up and collapse, or expand and bring it under the top bar. */
  async relatedTagTapped(): Promise<void> {
    const scroll = this.customScrollViewScrollController;
    if (this.isRelatedExpanded) {
      if (scroll.offset !== 0)
        await scroll.animateTo(scroll.offset - this.relatedTagOffset, RELATED_COLLAPSE_SCROLL_MS);
      runInAction(() => (this.isRelatedExpanded = false));
      return;
    }
    runInAction(() => (this.isRelatedExpanded = true));
    void scroll.animateTo(scroll.offset + this.relatedTagOffset, RELATED_EXPAND_SCROLL_MS);
  }

  /** A swipe through a card's media: its photos are fetched at once, and the swipe is counted. */
  onPhotoPageChanged(placeId: string | null, index: number, type: PlaceType): void {
    try {
      const list = type === PlaceType.best ? this.bestMatches : this.partialMatches;
      const urls = (list.items[index]?.photos ?? [])
        .map((photo) => photo.thumbnailURL)
        .filter((url): url is string => typeof url === 'string' && url.length > 0);
      if (urls.length > 0) cacheImages(urls);
    } catch (error) {
      this.logger.e('the card photos could not be cached', error);
    }
    try {
      registry
        .tryFind(AnalyticsEventService)
        ?.sendEvent(new PlacePhotoSearchInteractionEvent(placeId));
    } catch (error) {
      this.logger.e('the photo swipe event could not be sent', error);
    }
  }

  selectionHaptic(): void {
    this.haptics?.selectionHaptic();
  }

  async editProfileRestrictionsClicked(): Promise<void> {
    await KorvelNavigation.navigateToEditProfile({ isEditDietary: true });
    runInAction(() => (this.isPromptSheetOpen = true));
    this.promptFocusNode.requestFocus();
  }
}
