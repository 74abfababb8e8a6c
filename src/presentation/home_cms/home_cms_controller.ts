import { reaction, type IReactionDisposer } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { showNotificationsConsent } from '@/core/helpers/show_notification_consent_bottom_sheet';
import type { LiveStatus } from '@/core/repositories/cms/cms_repo';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import {
  HomePageElementClicked,
  type HomePageElementClickedInit,
} from '@/core/services/analytics/events/home_events';
import type { CmsService } from '@/core/services/cms/cms_service';
import {
  CountedPrompts,
  type ConditionalVisibilityService,
} from '@/core/services/conditional_visibility/conditional_visibility_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { currentLanguage } from '@/core/translations/current_language';
import type { CmsResponse } from '@/data/models/cms/cms_response';

/** Away at least this long, the feed is fetched again on return. */
export const RELOAD_AFTER_PAUSE_MINUTES = 30;
/** The consent sheet waits this long after the tap that earned it. */
export const NOTIFICATIONS_PROMPT_DELAY_MS = 500;

const MINUTE_MS = 60 * 1000;

const PROMPT_TEXTS = {
  en: {
    title: 'Hold On!',
    content: 'Want to be the first to know about the best spots in Dubai?',
  },
  ar: {
    title: 'صبر خليك شوي',
    content: 'جوعان ومشتهي اكل طيب؟ خلينا نبعتلك وين في أحلى الأماكن وأشهى الأطباق؟',
  },
} as const;

export type HomeElementIds = Omit<HomePageElementClickedInit, 'homeScreenComponentId'>;

export interface HomeCmsControllerOptions {
  now?: () => Date;
  /** The consent sheet; the app's own unless a test hands one in. */
  askConsent?: typeof showNotificationsConsent;
}

export class HomeCmsController extends Controller {
  readonly cmsContent = new NullableObservable<CmsResponse>();
  readonly isLoading = new ObservableValue<boolean>(true);
  pausedAt: Date | null = null;

  private appStateSubscription: NativeEventSubscription | null = null;
  private readonly disposers: IReactionDisposer[] = [];
  /*
   * Loads overlap (the stored copy, the live feed, a status switch, a refresh). Each is
   * numbered when it starts; an answer is shown only while no load that started later has
   * shown its own, so a late stored copy or a slow answer for the other status never replaces
   * the feed of the newest load.
   */
  private loadsStarted = 0;
  private newestApplied = 0;
  private readonly now: () => Date;
  private readonly askConsent: typeof showNotificationsConsent;

  constructor(
    readonly cmsService: CmsService,
    private readonly visibility: ConditionalVisibilityService,
    private readonly push: RemoteNotificationsService,
    options: HomeCmsControllerOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.askConsent = options.askConsent ?? showNotificationsConsent;
  }

  override onInit(): void {
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.didChangeAppLifecycleState,
    );
    void this.loadCachedCmsContent();
    // The service's status, not always the live one: an internal account's choice is kept
    // across a restart at "/", and the header would otherwise name the feed it does not show.
    void this.loadCmsContent({ liveStatus: this.cmsService.liveStatus.value });
    this.disposers.push(
      reaction(
        () => this.cmsService.liveStatus.value,
        (status) => void this.loadCmsContent({ liveStatus: status }),
      ),
      reaction(
        () => this.cmsService.refreshRequested.value,
        (requested) => {
          if (requested) void this.refreshContent(this.cmsService.liveStatus.value);
        },
      ),
    );
    super.onInit();
  }

  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  private begin(withLoading: boolean): number {
    this.loadsStarted += 1;
    if (withLoading) this.isLoading.set(true);
    return this.loadsStarted;
  }

  /** An answer of a load older than the newest shown is dropped, its placeholder with it. */
  private finish(load: number, content: CmsResponse | null | undefined): void {
    if (this.isClosed || load < this.newestApplied) return;
    this.newestApplied = load;
    if (content !== undefined) this.cmsContent.set(content);
    this.isLoading.set(false);
  }

  async loadCmsContent(
    options: { liveStatus?: LiveStatus; withLoading?: boolean } = {},
  ): Promise<void> {
    const load = this.begin(options.withLoading ?? true);
    let content: CmsResponse | null | undefined;
    try {
      content = await this.cmsService.getCmsHomeScreen(options.liveStatus ?? 'live');
    } catch (error) {
      this.logger.e('the home feed could not be loaded', error);
    } finally {
      this.finish(load, content);
    }
  }

  async loadCachedCmsContent(): Promise<void> {
    const load = this.begin(true);
    let content: CmsResponse | null | undefined;
    try {
      content = await this.cmsService.getCachedCmsHomeScreen();
    } catch (error) {
      this.logger.e('the stored home feed could not be read', error);
    } finally {
      this.finish(load, content);
    }
  }

  async refreshContent(liveStatus: LiveStatus): Promise<void> {
    try {
      await this.loadCmsContent({ liveStatus });
    } finally {
      this.cmsService.refreshRequested.set(false);
    }
  }

  updateCms(): Promise<void> {
    return this.loadCmsContent({
      liveStatus: this.cmsService.liveStatus.value,
      withLoading: false,
    });
  }

  readonly didChangeAppLifecycleState = (state: AppStateStatus): void => {
    if (this.isClosed) return;
    if (state === 'background') this.pausedAt = this.now();
    else if (state === 'active') this.checkAndUpdateCms();
  };

  checkAndUpdateCms(): void {
    const pausedAt = this.pausedAt;
    if (pausedAt === null) return;
    this.pausedAt = null;
    const minutes = Math.trunc((this.now().getTime() - pausedAt.getTime()) / MINUTE_MS);
    if (minutes >= RELOAD_AFTER_PAUSE_MINUTES) void this.updateCms();
  }

  sendAnalyticsEvent(componentId: string | null, ids: HomeElementIds = {}): void {
    try {
      registry
        .tryFind(AnalyticsEventService)
        ?.sendEvent(new HomePageElementClicked({ ...ids, homeScreenComponentId: componentId }));
    } catch (error) {
      this.logger.e('the home element event was not sent', error);
    }
  }

  /** The counted consent prompt; callers start it without waiting. Never throws. */
  async showAskForNotifications(): Promise<void> {
    try {
      if (this.push.isAppNotificationsEnabled.value) return;
      const { key, rule } = CountedPrompts.notificationsFromHomeScreen;
      if (!(await this.visibility.shouldShow(key, rule))) return;
      const texts = currentLanguage.value === 'ar' ? PROMPT_TEXTS.ar : PROMPT_TEXTS.en;
      await new Promise<void>((resolve) => setTimeout(resolve, NOTIFICATIONS_PROMPT_DELAY_MS));
      if (this.isClosed) return;
      const yes = await this.askConsent({ title: texts.title, content: texts.content });
      if (yes !== true) return;
      await this.push.requestAppNotifcationsPermission();
    } catch (error) {
      this.logger.e('the notifications prompt failed', error);
    }
  }
}
