import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { PageState } from '@/core/contracts/page_state';
import { clearImagesCache } from '@/core/helpers/image';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import {
  InspirationsClicked,
  TrendingTermClickedEvent,
} from '@/core/services/analytics/events/home_events';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import type { HapticService } from '@/core/services/haptic/haptic_service';
import type { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { currentLanguage } from '@/core/translations/current_language';
import { PromptType } from '@/data/enums/prompt_type';
import type { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { navigateToPlacesPage } from '@/presentation/places/places_helper';

/** Past this many tiles the grid stops paging and offers a refresh instead. */
export const INSPIRE_ME_MAX_ITEMS = 200;
/** A batch shorter than this is the end of the content. */
export const INSPIRE_ME_FULL_BATCH = 10;
/** Scroll-triggered loads are spaced at least this far apart. */
export const INSPIRE_ME_LOAD_SPACING_MS = 2000;
export const INSPIRE_ME_REFRESH_DELAY_MS = 300;

export interface InspireMeScrollPosition {
  pixels: number;
  maxScrollExtent: number;
  viewportHeight: number;
}

/** What the controller needs of the grid's scroll view. */
export interface InspireMeScrollHandle {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export interface InspirationsControllerDeps {
  inspirations: InspirationService;
  analytics: AnalyticsEventService;
  haptics: HapticService;
  now?: () => number;
}

/*
 * The Inspire Me page: its items, the paging and refresh rules and the taps. The service keeps
 * the lists of what was received, so each batch brings only new items.
 */
export class InspirationsController extends Controller {
  items: InspireContent[] = [];
  isFirstLoad = true;
  isLoading = false;
  hasMore = true;

  private lastLoadStart: number;
  private scrollHandle: InspireMeScrollHandle | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: InspirationsControllerDeps) {
    super();
    this.now = deps.now ?? (() => Date.now());
    this.lastLoadStart = this.now();
    makeObservable(this, {
      items: observable.ref,
      hasMore: observable,
      isFirstLoad: observable,
      isLoading: observable,
      loadInspireMeFromNetwork: action,
    });
  }

  override onInit(): void {
    this.updatePageState(PageState.LOADING);
    void this.loadInspireMeFromNetwork();
    super.onInit();
  }

  override onClose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.scrollHandle = null;
    super.onClose();
  }

  /** The grid hands its scroll view over once it is laid out, and null when it goes. */
  attachScroll(handle: InspireMeScrollHandle | null): void {
    this.scrollHandle = handle;
  }

  async loadInspireMeFromNetwork({
    isRefresh = false,
  }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    if (!isRefresh && !this.hasMore) return;
    if (isRefresh) {
      const photos = this.items
        .filter((item) => item.type === 'PLACE_PHOTO' || item.type === 'FEATURED_PHOTO')
        .map((item) => item.mediaURL)
        .filter((url): url is string => !!url);
      void clearImagesCache(photos).catch((error: unknown) =>
        this.logger.e('loadInspireMeFromNetwork: clearing the photos failed', error),
      );
      this.items = [];
      this.isFirstLoad = true;
    }
    this.isLoading = true;
    this.lastLoadStart = this.now();
    this.updatePageState(PageState.LOADING);
    try {
      const batch = await this.deps.inspirations.fetchInspireMe(isRefresh);
      runInAction(() => {
        // A failure is not the end of the content: paging stays open and the grid may retry.
        if (batch === null) {
          this.updatePageState(PageState.FAILED);
          return;
        }
        if (batch.length === 0) {
          this.hasMore = false;
        } else {
          const items = [...this.items, ...batch];
          // The two-column grid always ends on a full row.
          if (items.length % 2 === 1) items.pop();
          this.items = items;
          this.hasMore = batch.length >= INSPIRE_ME_FULL_BATCH;
        }
        this.updatePageState(PageState.SUCCESS);
      });
    } catch (error) {
      this.logger.e('loadInspireMeFromNetwork', error);
      this.updatePageState(PageState.FAILED);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isFirstLoad = false;
      });
    }
  }

  /** The next-page rule, on every scroll change of the grid. */
  scrollListener({ pixels, maxScrollExtent, viewportHeight }: InspireMeScrollPosition): void {
    if (pixels < maxScrollExtent - viewportHeight / 2) return;
    if (this.items.length > INSPIRE_ME_MAX_ITEMS) return;
    if (this.now() - this.lastLoadStart <= INSPIRE_ME_LOAD_SPACING_MS) return;
    void this.loadInspireMeFromNetwork();
  }

  refreshInspireMe({ isFromFooter = false }: { isFromFooter?: boolean } = {}): Promise<void> {
    return new Promise((resolve) => {
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        void this.loadInspireMeFromNetwork({ isRefresh: true });
        if (isFromFooter) {
          this.deps.analytics.sendEvent(new InteractionEvent('INSPIRATIONS_REFRESHED'));
          this.scrollHandle?.scrollTo({ y: 0, animated: true });
        } else {
          this.deps.analytics.sendEvent(
            new InteractionEvent('INSPIRATIONS_REFRESHED_PULL_TO_REFRESH'),
          );
        }
        resolve();
      }, INSPIRE_ME_REFRESH_DELAY_MS);
    });
  }

  /** The failed first page's button: a fresh start, with no event of its own. */
  retryAfterFailure(): void {
    void this.loadInspireMeFromNetwork({ isRefresh: true });
  }

  inspireMeCardClicked(index: number): void {
    this.deps.haptics.selectionHaptic();
    const item = this.items[index];
    if (!item) return;
    if (item.type === 'SEARCH_PROMPT') {
      // The words the tile shows are the words searched.
      const prompt = item.promptIn(currentLanguage.value);
      if (prompt !== '') this.deps.analytics.sendEvent(new TrendingTermClickedEvent(prompt));
      this.open(
        navigateToPlacesPage({ promptType: PromptType.suggestion, suggestionPrompt: prompt }),
      );
      return;
    }
    if (!item.isPhoto) return;
    this.deps.analytics.sendEvent(new InspirationsClicked(item.placeId, item.featuredId));
    const preview = { previewMediaUrl: item.mediaURL ?? undefined, previewMediaType: 'IMAGE' };
    if (item.isFeautredType && item.featuredId) {
      this.open(
        KorvelNavigation.navigateToFeatured(
          item.featuredId,
          new FeaturedPayload({
            featuredId: item.featuredId,
            placeId: item.placeId ?? undefined,
            ...preview,
          }),
        ),
      );
    } else if (item.isPlaceType && item.placeId) {
      this.open(
        KorvelNavigation.navigateToPlace(
          item.placeId,
          new PlacePayload({ placeId: item.placeId, ...preview }),
        ),
      );
    }
  }

  /** The tile lends its playing player to the page it opens; the tile still releases it. */
  inspireMeVideoClicked(index: number, videoController: unknown): void {
    this.deps.haptics.selectionHaptic();
    const item = this.items[index];
    if (!item?.isVideo) return;
    const preview = {
      previewMediaUrl: item.mediaURL ?? undefined,
      previewMediaType: 'VIDEO',
      videoController: videoController ?? undefined,
    };
    if (item.featuredId) {
      this.open(
        KorvelNavigation.navigateToFeatured(
          item.featuredId,
          new FeaturedPayload({
            featuredId: item.featuredId,
            placeId: item.placeId ?? undefined,
            ...preview,
          }),
        ),
      );
    } else if (item.placeId) {
      this.open(
        KorvelNavigation.navigateToPlace(
          item.placeId,
          new PlacePayload({ placeId: item.placeId, ...preview }),
        ),
      );
    }
  }

  /** The opened page's result is not used; a page that cannot open is only logged. */
  private open(navigation: Promise<unknown>): void {
    void navigation.catch((error: unknown) => this.logger.e('opening a tile', error));
  }
}
