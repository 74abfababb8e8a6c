/*
 * Drives the home page: it launches the start duties, holds the observable state the page shows,
 * and handles taps that lead to search and profile. onInit starts the duties one after another
 * through runStep, and their results arrive later in the observables. Since they can finish after
 * the page is gone, asynchronous steps check isClosed before they write or subscribe. onClose
 * undoes what the start set up: the AppState subscription, the connectivity reaction, pending
 * timers and the scroll controller. Returning to the foreground repeats just two duties, the
 * option lists and the device permissions.
 */
import { reaction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { ObservableValue } from '@/core/contracts/observable_value';
import { ScrollController } from '@/core/contracts/scroll_controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppRoutes } from '@/core/navigation/route_names';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppStoreReviewService } from '@/core/services/app_store_review/app_store_review_service';
import type { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import type { CmsService } from '@/core/services/cms/cms_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import type { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
import { InternetConnectionSingleton } from '@/core/services/network/internet_connection';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { screenHeight } from '@/core/theme/sizing';
import { PromptType } from '@/data/enums/prompt_type';
import { Prompt } from '@/data/models/prompt';
import { navigateToPlacesPage } from '@/presentation/places/places_helper';
import type { IHomeRepo } from './repository/home_repo';

/** The store review is asked this long after home starts. */
export const STORE_REVIEW_AFTER_MS = 5000;
/** The support chat learns who the user is this long after home starts. */
export const SUPPORT_CHAT_AFTER_MS = 1000;
/** The back-to-top button shows once the page is scrolled this far past one window height. */
export const BACK_TO_TOP_EXTRA = 200;

/**
 * One shared instance put at the head of every controller's prompt list; it does not come from the
 * server, so it is there even when the server sends nothing.
 */
export const SMART_SEARCH_PROMPT = new Prompt({ promptEN: 'Smart Search', promptAR: 'بحث ذكي' });

export interface HomeControllerDeps {
  repo: IHomeRepo;
  appUserService: AppUserService;
  profileSettingsRepo: IProfileSettingsRepository;
  appInfoService: AppInfoService;
  wallService: KorvelWallService;
  cmsService: CmsService;
  appsFlyerService: AppsFlyerService;
  /** The reachability source; the app's singleton unless a test hands one in. */
  connection?: Pick<InternetConnectionSingleton, 'hasInternetConnection' | 'isConnected'>;
}

export class HomeController extends Controller {
  scrollController: ScrollController | null = null;
  /**
   * Starts true so that nothing is reported as offline before the first check has answered.
   */
  readonly isConnected = new ObservableValue<boolean>(true);
  readonly showBackToTop = new ObservableValue<boolean>(false);
  readonly suggestedPrompts = new ObservableValue<Prompt[]>([]);
  readonly isUpdateAvailable = new ObservableValue<boolean>(false);
  readonly userHasVisitedProfile = new ObservableValue<boolean>(false);
  /**
   * A kept link (a pasted or reloaded address, a link that came while signed out) is being
   * opened over home: the feed is not built under the page it opens.
   */
  readonly openingKeptLink = new ObservableValue<boolean>(false);

  readonly cmsService: CmsService;
  readonly wallService: KorvelWallService;
  readonly appUserService: AppUserService;
  readonly appInfoService: AppInfoService;
  private readonly repo: IHomeRepo;
  private readonly profileSettingsRepo: IProfileSettingsRepository;
  private readonly appsFlyerService: AppsFlyerService;
  private readonly connection: HomeControllerDeps['connection'];
  private appStateSubscription: NativeEventSubscription | null = null;
  private connectionSubscription: (() => void) | null = null;
  /**
   * Timers still waiting to fire. Each removes itself when it fires, and onClose clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set when the first load begins, not when it ends, so a call made during that load is turned
   * away too.
   */
  private promptsFilled = false;

  constructor(deps: HomeControllerDeps) {
    super();
    this.repo = deps.repo;
    this.appUserService = deps.appUserService;
    this.profileSettingsRepo = deps.profileSettingsRepo;
    this.appInfoService = deps.appInfoService;
    this.wallService = deps.wallService;
    this.cmsService = deps.cmsService;
    this.appsFlyerService = deps.appsFlyerService;
    this.connection = deps.connection;
  }

  /*
   * The start duties: each is started in this order and none waits for another; each catches
   * its own failure, so one that throws stops nothing else.
   */
  override onInit(): void {
    const steps: [string, () => unknown][] = [
      ['lifecycle', () => this.observeLifecycle()],
      ['scroll', () => this.createScrollController()],
      ['connectivity', () => this.checkInternetConnectivity()],
      ['profile option lists', () => this.loadProfileSettingsListsFromNetwork()],
      ['profile-visited flag', () => this.loadUserHasBeenVisitedProfileFlagFromCache()],
      ['store review', () => this.delayAndRequestForAppStoreReview()],
      ['suggested prompts', () => this.loadSuggestedPrompts()],
      ['notifications', () => this.setupNotifications()],
      ['profile photo', () => this.appUserService.validateProfilePicture()],
      ['pending language', () => registry.tryFind(PendingLanguage)?.start()],
      ['device permissions', () => this.appUserService.syncDevicePerimissions()],
      ['attribution', () => this.appsFlyerService.initSdk()],
      ['support chat', () => this.setupIntercom()],
      ['app update', () => this.checkForAnAppUpdate()],
      ['pending link', () => this.openKeptLink()],
      ['unread messages', () => this.checkForUnreadNotifications()],
    ];
    // A duty's synchronous part runs inside this loop, so by the end of onInit the scroll
    // controller exists and openingKeptLink is already raised if a link is kept.
    for (const [name, step] of steps) this.runStep(name, step);
    super.onInit();
  }

  /**
   * Clearing the timers means that a home closed after 3 s still had its support chat set up at 1
   * s but never asks for the store review due at 5 s. The fields are set back to null so that a
   * repeated close does not remove a subscription twice.
   */
  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.connectionSubscription?.();
    this.connectionSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController?.dispose();
    super.onClose();
  }

  /**
   * Raises openingKeptLink for as long as the link is being handled. onUserSignedUp is called with
   * or without a kept link; the flag moves only with one.
   */
  private async openKeptLink(): Promise<void> {
    // Read before the call below, so the decision rests on the link as it stood when home started,
    // whatever the handling does to it.
    const kept = KorvelNavigation.pendingDeepLink !== null;
    if (kept) this.openingKeptLink.set(true);
    try {
      await KorvelNavigation.onUserSignedUp();
    } finally {
      // In a finally block because a failed link must give the feed back as well; the error itself
      // travels on to runStep, which logs it.
      if (kept && !this.isClosed) this.openingKeptLink.set(false);
    }
  }

  /**
   * Covers both ways a step can fail: a direct throw lands in the catch block, a rejected promise
   * in its own handler. The promise is not awaited, which is what lets the next step start at
   * once.
   */
  private runStep(name: string, step: () => unknown): void {
    const fail = (error: unknown) => this.logger.e(`home start, ${name}`, error);
    try {
      const result = step();
      if (result instanceof Promise) result.catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  /**
   * Runs body after the delay and settles with its outcome, so a failure reaches whoever started
   * the duty. A timer cleared by onClose leaves its promise pending for good, so do not await it
   * in code that must continue after a close.
   */
  private later(ms: number, body: () => Promise<unknown> | void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.isClosed) return resolve();
        // Calling body inside then turns a direct throw into a rejection; thrown straight from the
        // timer callback it would escape the promise and runStep's log.
        Promise.resolve()
          .then(body)
          .then(() => resolve(), reject);
      }, ms);
      this.timers.add(timer);
    });
  }

  private observeLifecycle(): void {
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.didChangeAppLifecycleState,
    );
  }

  /**
   * An arrow function held in a field, because AppState calls it without a receiver and it needs
   * this. The other states are ignored, and so is a change that arrives after closing.
   */
  readonly didChangeAppLifecycleState = (state: AppStateStatus): void => {
    if (state !== 'active' || this.isClosed) return;
    this.runStep('profile option lists', () => this.loadProfileSettingsListsFromNetwork());
    this.runStep('device permissions', () => this.appUserService.syncDevicePerimissions());
  };

  private createScrollController(): void {
    const controller = new ScrollController();
    controller.addListener(() => this.scrollControllerListener());
    this.scrollController = controller;
  }

  scrollControllerListener(): void {
    const offset = this.scrollController?.offset ?? 0;
    // With a window height of 844 the limit is 1044: at 1044 the button is still hidden, at 1045
    // it shows.
    const show = offset > screenHeight() + BACK_TO_TOP_EXTRA;
    // Scroll events come in quick succession, so the observable is written just when the answer
    // changes.
    if (show !== this.showBackToTop.value) this.showBackToTop.set(show);
  }

  /*
   * A fresh check first: the singleton's flag starts false before its stream has spoken, and
   * copying that would show the offline banner on every start.
   */
  async checkInternetConnectivity(): Promise<void> {
    const source = this.connection ?? InternetConnectionSingleton.instance;
    const reachable = await source.hasInternetConnection();
    // Without this check a home closed during the request would subscribe after onClose had run,
    // and nothing would dispose of that reaction.
    if (this.isClosed) return;
    this.isConnected.set(reachable);
    // A reaction does not run for the value present when it is created, so the fresh result above
    // stands until the source next changes.
    this.connectionSubscription = reaction(
      () => source.isConnected.value,
      (value) => this.isConnected.set(value),
    );
  }

  async loadProfileSettingsListsFromNetwork(): Promise<void> {
    // Covers a missing user as well as a guest: both leave without a request.
    if (this.appUserService.user.value?.isUserRegistered !== true) return;
    const settings = await this.repo.getProfileSettings();
    // The repository answers null on failure, and skipping the save then keeps the settings stored
    // earlier.
    if (settings) await this.profileSettingsRepo.saveProfileSettings(settings);
  }

  async loadUserHasBeenVisitedProfileFlagFromCache(): Promise<void> {
    const visited = await this.repo.getUserHasBeenVisitedProfile();
    if (!this.isClosed) this.userHasVisitedProfile.set(visited);
  }

  delayAndRequestForAppStoreReview(): Promise<void> {
    return this.later(STORE_REVIEW_AFTER_MS, () =>
      registry.find(AppStoreReviewService).checkAndRequestReview(),
    );
  }

  /** Filled once per controller: "Smart Search" leads, then the server's prompts in order. */
  async loadSuggestedPrompts(): Promise<void> {
    if (this.promptsFilled) return;
    this.promptsFilled = true;
    let prompts: Prompt[] = [];
    try {
      prompts = await this.cmsService.getSuggestedPrompts();
    } finally {
      // Also runs when the request fails: the list then holds Smart Search alone, and the error
      // still goes to the caller. As promptsFilled stays true, this controller does not ask again.
      this.suggestedPrompts.set([SMART_SEARCH_PROMPT, ...prompts]);
    }
  }

  /**
   * Two separate steps, so that a failing push set-up, including a lookup that throws, does not
   * keep notification taps from being handled.
   */
  private setupNotifications(): void {
    this.runStep('push set-up', () => registry.find(RemoteNotificationsService).init());
    this.runStep('notification taps', () => KorvelNavigation.initializeNotifications());
  }

  private setupIntercom(): Promise<void> {
    return this.later(SUPPORT_CHAT_AFTER_MS, () => this.appUserService.setupIntercom());
  }

  async checkForAnAppUpdate(): Promise<void> {
    const available = await this.appInfoService.checkForAnAppUpdate();
    if (!this.isClosed) this.isUpdateAvailable.set(available);
  }

  async checkForUnreadNotifications(): Promise<void> {
    await this.wallService.getUnreadNotificationsCount();
  }

  navigateToTextSearch(): Promise<void> {
    registry.tryFind(HapticService)?.selectionHaptic();
    return this.navigate({ promptType: PromptType.text });
  }

  navigateToVoiceSearch(): Promise<void> {
    registry.tryFind(HapticService)?.selectionHaptic();
    return this.navigate({ promptType: PromptType.voice });
  }

  /**
   * Logs a failure and resolves all the same, so the two search methods can be called from a tap
   * without handling errors.
   */
  private async navigate(args: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await navigateToPlacesPage(args);
    } catch (error) {
      this.logger.e('the search page could not be opened', error);
    }
  }

  navigateToProfile(): Promise<unknown> {
    // Goes first and does not wait for storage, so opening the profile is never held up by it.
    this.markUserVisitedProfile();
    return KorvelNavigation.navigateToNamed(AppRoutes.profile);
  }

  markUserVisitedProfile(): void {
    if (this.userHasVisitedProfile.value) return;
    // The write is not awaited and a failure is just logged. The in-memory flag is set either way,
    // so this controller makes one attempt at storing it.
    this.repo
      .markUserHasBeenVisitedProfile()
      .catch((error: unknown) => this.logger.e('the profile-visited flag was not stored', error));
    this.userHasVisitedProfile.set(true);
  }

  async dismissAppUpdate(): Promise<void> {
    // Awaited before the flag changes: if the dismissal fails, the update stays on show and the
    // caller gets the error.
    await this.appInfoService.dismissAppUpdate();
    this.isUpdateAvailable.set(false);
  }
}
