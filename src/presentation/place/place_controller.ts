/*
 * Runs the place page from opening to close. `onInit` creates the view controllers and shows what
 * the payload carries; the fetch then puts the full record into the shared cache, follows that
 * entry, rebuilds the carousel and starts the menus, the pin and the video. Views read the
 * observable fields, and work that ends after an `await` checks `isClosed` where it would touch
 * them. Two kinds of player meet here: one lent by the payload and one opened by this page, and
 * only the second is released at the close.
 */
import type { VideoPlayer } from 'expo-video';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import { PageState } from '@/core/contracts/page_state';
import { multiline } from '@/core/extensions/string';
import { cacheImages } from '@/core/helpers/image';
import { showMenuOptionsForLinks } from '@/core/helpers/place_utils';
import { shareText } from '@/core/helpers/share';
import {
  createStreamPlayer,
  preparePreviewPlayer,
  releasePlayer,
  type PreviewPlayerOwner,
} from '@/core/helpers/stream_player';
import { usableVideoPlayer } from '@/core/helpers/video_player_ready';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import type { PlacePayload } from '@/core/navigation/payload/place_payload';
import { followCacheEntry } from '@/core/services/caches/follow_cache_entry';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  PlaceAmenitiesClicked,
  PlaceDirectionsClicked,
  PlaceLanguagesClicked,
  PlacePageLeft,
  PlacePhotoPageInteractionEvent,
  PlacePriceClicked,
  PlaceReservationClicked,
  PlaceReviewScoreMoreClicked,
  PlaceReviewsClicked,
  PlaceRulesClicked,
  PlaceSharedEvent,
  PlaceSocialMediaLinkClicked,
  type SocialMediaLinkSource,
} from '@/core/services/analytics/events/place_events';
import { HapticService } from '@/core/services/haptic/haptic_service';
import type { PlaceService } from '@/core/services/places/place_service';
import { currentLanguage } from '@/core/translations/current_language';
import { ReviewType } from '@/data/enums/review_type';
import type { Place } from '@/data/models/place';
import { PlaceMedia } from '@/data/models/place_media';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { screenHeight, screenWidth } from '@/core/theme/sizing';
import { MediaPagerController } from './media_pager_controller';
import { PageScrollController } from './page_scroll_controller';
import type { PlacePin } from './place_pin';
import { PlaceTitleKey } from './place_title_key';
import { orderScreenings } from './place_screenings';
import {
  appConnection,
  type ConnectionSource,
  whenConnectionReturns,
} from '@/core/services/network/connection_return';

export type PlaceVideoPlayer = VideoPlayer;

export interface PlaceControllerOptions {
  /** Opens a network player for an address; the SDK's player unless given. */
  createVideoPlayer?: (url: string) => PlaceVideoPlayer;
  /** Runs after the next frame; the platform's frame unless given. */
  afterFrame?: (callback: () => void) => void;
  /** Reachability; the platform's unless given. */
  connection?: ConnectionSource;
}

/**
 * The last value handed out, kept at module level so that it is shared by the controllers of
 * several open pages.
 */
let lastMicros = 0;

/**
 * The clock counts milliseconds, so two calls within one would give the same text. The second then
 * takes the last value plus one: 1738432800000000 is followed by 1738432800000001. The same step
 * keeps the values rising if the clock is set back.
 */
function nowMicros(): string {
  const now = Date.now() * 1000;
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return String(lastMicros);
}

/**
 * The place page's state. The page shows what the payload carries at once, fetches the full place
 * once, shares it through the place service's cache and follows that entry while it is open.
 */
export class PlaceController extends Controller {
  readonly place = new NullableObservable<Place>();
  /**
   * Holds at most the preview until the fetch, then the list from `rebuildMedia`. It is observed
   * by reference, so assign a new array; a push would go unnoticed.
   */
  media: PlaceMedia[] = [];
  menus: PlaceMenu[] = [];
  isVideoReady = false;
  /**
   * True from the start, before a request is made, and lowered when `fetchPlaceMenus` ends,
   * whether it succeeded or not.
   */
  isMenusLoading = true;
  currentMediaIndex = 0;
  isPlaceTitleVisible = true;
  markers: PlacePin[] = [];
  /**
   * Either the lent player or this page's own; `readyPlayer` decides whether it may take commands.
   */
  videoPlayer: PlaceVideoPlayer | null = null;

  private scroll: PageScrollController | null = null;
  private pager: MediaPagerController | null = null;
  private titleKey: PlaceTitleKey | null = null;
  /** The player this page opened; only this one is released at the close. */
  private ownPlayer: PlaceVideoPlayer | null = null;
  /**
   * Separate from `isVideoReady`, which a lent player may already have set to true while the
   * page's own is still being prepared.
   */
  private ownPlayerReady = false;
  private stopFollowingCache: (() => void) | null = null;
  private stopTitleListener: (() => void) | null = null;
  private readonly createPlayer: (url: string) => PlaceVideoPlayer;
  private readonly afterFrame: (callback: () => void) => void;
  /**
   * A function, so that `appConnection` is called only when a load has failed and not for each
   * page opened.
   */
  private readonly connection: () => ConnectionSource;
  private stopWaitingForConnection: (() => void) | null = null;

  constructor(
    readonly payload: PlacePayload,
    private readonly placeService: PlaceService,
    options: PlaceControllerOptions = {},
  ) {
    super();
    this.createPlayer = options.createVideoPlayer ?? createStreamPlayer;
    this.afterFrame = options.afterFrame ?? ((callback) => requestAnimationFrame(callback));
    const connection = options.connection;
    this.connection = connection ? () => connection : appConnection;
    makeObservable<PlaceController>(this, {
      media: observable.ref,
      menus: observable.ref,
      isVideoReady: observable,
      isMenusLoading: observable,
      currentMediaIndex: observable,
      isPlaceTitleVisible: observable,
      markers: observable.ref,
      videoPlayer: observable.ref,
      onMediaPageIndexChange: action,
    });
  }

  /**
   * Exists from `onInit` on; asking earlier is a programming error and throws.
   */
  get customScrollViewController(): PageScrollController {
    if (!this.scroll) throw new Error('the scroll controller is created when the page starts');
    return this.scroll;
  }

  get mediaCarouselController(): MediaPagerController {
    if (!this.pager) throw new Error('the carousel controller is created when the page starts');
    return this.pager;
  }

  get placeTitleGlobalKey(): PlaceTitleKey {
    if (!this.titleKey) throw new Error('the title key is created when the page starts');
    return this.titleKey;
  }

  override onInit(): void {
    super.onInit();
    this.scroll = new PageScrollController();
    this.pager = new MediaPagerController();
    this.titleKey = new PlaceTitleKey(nowMicros());
    // Comes last because it can start the fetch, whose later steps use the pager created above.
    this.checkRouteArgs();
  }

  override onReady(): void {
    super.onReady();
    this.stopTitleListener = this.customScrollViewController.addListener(() => {
      void this.checkPlaceTitleVisibility();
    });
  }

  /**
   * The subscriptions are stopped before the controllers they belong to are disposed. The leave
   * event needs the place, so a page that never got one sends none.
   */
  override onClose(): void {
    const place = this.place.value;
    if (place) this.sendEvent(new PlacePageLeft(place.id), 'Error sending place page left event: ');
    this.stopTitleListener?.();
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = null;
    this.stopFollowingCache?.();
    this.stopFollowingCache = null;
    this.scroll?.dispose();
    this.pager?.dispose();
    // Leaves a lent player alone: it belongs to whoever passed it in.
    this.releaseOwnPlayer();
    super.onClose();
  }

  // Start.

  checkRouteArgs(): void {
    try {
      // A full record wins over a bare id. With neither, nothing is shown or fetched.
      const { place, placeId } = this.payload;
      if (place) {
        this.place.set(place);
        this.takeOverPreview();
        // A record without an id is still shown, but there is nothing to ask the service for.
        if (place.id) void this.fetchPlaceData(place.id);
      } else if (placeId) {
        this.takeOverPreview();
        void this.fetchPlaceData(placeId);
      }
    } catch (error) {
      this.logger.e('Error checking route args: ', error);
    }
  }

  private takeOverPreview(): void {
    // Lets the page start with the picture or video the user just tapped. The media item needs
    // both its address and its type; the player is taken only if `usableVideoPlayer` returns it.
    const { previewMediaUrl, previewMediaType, videoController } = this.payload;
    runInAction(() => {
      if (previewMediaUrl && previewMediaType)
        this.media = [...this.media, PlaceMedia.fromMedia(previewMediaUrl, previewMediaType)];
      const lent = usableVideoPlayer(videoController);
      if (lent) {
        this.videoPlayer = lent;
        this.isVideoReady = true;
      }
    });
  }

  // The fetch.

  /** The place this page is about, from the record it was opened with or its id. */
  private get placeId(): string | null {
    return this.payload.place?.id ?? this.payload.placeId ?? null;
  }

  /** The error's retry: the place is asked again. */
  retryFetch(): void {
    const placeId = this.placeId;
    // While a load is running a second tap does nothing, so two requests do not overlap.
    if (placeId && this.pageState !== PageState.LOADING) void this.fetchPlaceData(placeId);
  }

  /*
   * A page that could not load its place asks again by itself once the connection is back, so
   * the error does not outlive the outage.
   */
  private failedToLoad(): void {
    this.updatePageState(PageState.FAILED);
    // A wait already set up is kept instead of adding another at each failure. After the close
    // none is started, since `onClose` has already done its clean-up.
    if (this.isClosed || this.stopWaitingForConnection) return;
    this.stopWaitingForConnection = whenConnectionReturns(this.connection(), () => {
      // Checked again when the connection returns, because a retry by hand may have loaded the
      // place meanwhile.
      if (this.pageState === PageState.FAILED) this.retryFetch();
    });
  }

  /**
   * An empty answer and a thrown error both end in `failedToLoad`. On success the order matters:
   * the cache is filled, then followed, and only then do the media, the screenings and the pin
   * read `place`.
   */
  async fetchPlaceData(placeId: string): Promise<void> {
    this.updatePageState(PageState.LOADING);
    try {
      const fetched = await this.placeService.getPlaceData(placeId);
      if (!fetched) {
        this.failedToLoad();
        return;
      }
      // The shared cache takes the answer even after the close: a later page starts from it.
      this.placeService.addOrUpdatePlace(fetched);
      if (this.isClosed) return;
      // Sets `place`, which `rebuildMedia` and the steps after it read.
      this.followCacheEntry(fetched);
      this.rebuildMedia();
      const sports = this.place.value?.liveSports;
      if (sports) orderScreenings(sports);
      // Not awaited, so slow menus do not hold back the page; the method catches its own errors.
      void this.fetchPlaceMenus();
      await this.buildPin();
      this.updatePageState(this.place.value ? PageState.SUCCESS : PageState.FAILED);
      // The player and the image cache start only once the page shows the place, so a failed load
      // opens no stream.
      if (this.pageState === PageState.SUCCESS) {
        void this.initVideo();
        this.cachePlaceImages();
      }
    } catch (error) {
      this.logger.e('Error fetching place data: ', error);
      this.failedToLoad();
    }
  }

  private followCacheEntry(fetched: Place): void {
    const followed = followCacheEntry(this.placeService.places, fetched.id, (value) => {
      this.place.set(value);
      this.place.refresh();
    });
    // After a retry an earlier subscription may exist; it is ended here so that one cache change
    // does not update the page twice.
    this.stopFollowingCache?.();
    this.stopFollowingCache = followed.stop;
    // Takes the follower's current record and not `fetched`, so the page starts from the same
    // source as its later updates.
    this.place.set(followed.current);
  }

  /**
   * Swaps the preview for the full list, video first and then photos, and keeps the user on the
   * same picture. If the preview's address is the thumbnail of the second photo and the place has
   * a video, the list is video, photo, photo and the index becomes 2.
   */
  private rebuildMedia(): void {
    const place = this.place.value;
    const old = this.media;
    const onShow =
      this.currentMediaIndex >= 0 && this.currentMediaIndex < old.length
        ? old[this.currentMediaIndex]
        : undefined;
    const next: PlaceMedia[] = [];
    if (place?.video) next.push(place.video);
    if (place?.photos) next.push(...place.photos);
    let index = 0;
    if (onShow) {
      // The item on show is looked for first, then the first item of the old list; when neither is
      // found the carousel goes to 0.
      index = next.findIndex((item) => item.thumbnailURL === onShow.imageURL);
      if (index < 0 && old.length > 0)
        index = next.findIndex((item) => item.thumbnailURL === old[0]?.imageURL);
      if (index < 0) index = 0;
    }
    runInAction(() => {
      this.media = next;
      if (index !== this.currentMediaIndex) {
        this.currentMediaIndex = index;
        // The jump waits for a frame so that the carousel can render the new list first; a page
        // beyond the old list could not be reached before that. The carousel may also have
        // unmounted by then, hence the check.
        this.afterFrame(() => {
          if (this.pager?.isAttached) this.pager.jumpToPage(index);
        });
      }
    });
  }

  async fetchPlaceMenus(): Promise<void> {
    try {
      const id = this.place.value?.id;
      if (id) {
        const menus = await this.placeService.getMenus(id);
        const key = this.payload.place ? this.payload.place.id : this.payload.placeId;
        // Stored before the check for the close, so an answer that comes too late for this page
        // still serves the next one. The key is the id the page was opened with.
        if (key) this.placeService.addOrUpdatePlaceMenus(key, menus);
        if (!this.isClosed) runInAction(() => (this.menus = [...this.menus, ...menus]));
      }
    } catch (error) {
      this.logger.e('Error fetching place menus: ', error);
    } finally {
      // In `finally`, so that the loading state also ends after an error or when there is no id.
      runInAction(() => (this.isMenusLoading = false));
    }
  }

  private async buildPin(): Promise<void> {
    const place = this.place.value;
    const position = place?.getLatLngFromPlaceListing() ?? null;
    // Without a position or an id the map simply keeps the markers it has.
    if (!place || !position || place.id === null) return;
    const pin: PlacePin = {
      markerId: place.id,
      position,
      rating: place.rating,
      variant: 'best',
    };
    runInAction(() => (this.markers = [pin]));
  }

  // Video.

  async initVideo(): Promise<void> {
    const url = this.place.value?.video?.thumbnailURL;
    if (!url) return;
    try {
      const player = this.createPlayer(url);
      // A false result ends the start here, leaving the ready flags as they were.
      if (!(await preparePreviewPlayer(player, this.playerOwner))) return;
      // Both flags go up before `startVideo`, which would otherwise get no player from
      // `readyPlayer` and do nothing.
      this.ownPlayerReady = true;
      runInAction(() => (this.isVideoReady = true));
      await this.startVideo();
    } catch (error) {
      this.logger.e('Error initializing video: ', error);
    }
  }

  /** The current player when it can take commands; a lent one counts once handed over. */
  private readyPlayer(): PlaceVideoPlayer | null {
    const player = this.videoPlayer;
    if (!player) return null;
    // The page's own player is known before it has finished preparing; until then commands are
    // dropped.
    if (player === this.ownPlayer) return this.ownPlayerReady ? player : null;
    return this.isVideoReady ? usableVideoPlayer(player) : null;
  }

  /**
   * The helper's way into this controller while it prepares a player. The functions read the
   * fields when called, so a close or a release during the preparation is noticed.
   */
  private readonly playerOwner: PreviewPlayerOwner = {
    isClosed: () => this.isClosed,
    own: (player) => (this.ownPlayer = player),
    show: (player) => runInAction(() => (this.videoPlayer = player)),
    isOwn: (player) => this.ownPlayer === player,
  };

  async startVideo(): Promise<void> {
    // Without a ready player this does nothing and raises no error; pausing and stopping behave
    // the same.
    this.readyPlayer()?.play();
  }

  async pauseVideo(): Promise<void> {
    this.readyPlayer()?.pause();
  }

  async stopVideo(): Promise<void> {
    const player = this.readyPlayer();
    if (!player) return;
    player.pause();
    // Rewinds after the pause, so the next start plays from the beginning.
    player.currentTime = 0;
  }

  async restartVideo(): Promise<void> {
    await this.stopVideo();
    await this.startVideo();
  }

  private releaseOwnPlayer(): void {
    // The field is cleared before the release, so `isOwn` no longer claims the player and a second
    // call finds nothing to release.
    const player = this.ownPlayer;
    this.ownPlayer = null;
    this.ownPlayerReady = false;
    if (player) releasePlayer(player, this.logger);
  }

  cachePlaceImages(): void {
    // A place without photos gives an empty list, and photos without an address are left out, so
    // the cache is asked only for real addresses.
    const urls = (this.place.value?.photos ?? [])
      .map((photo) => photo.imageURL)
      .filter((url): url is string => typeof url === 'string' && url.length > 0);
    if (urls.length > 0) cacheImages(urls);
  }

  // Carousel and title.

  onMediaPageIndexChange(index: number): void {
    // The video is the first item when a place has one, so swiping back to page 0 plays it from
    // the start.
    if (index === 0 && this.isVideoReady) void this.restartVideo();
    this.currentMediaIndex = index;
    const place = this.place.value;
    if (place)
      this.sendEvent(
        new PlacePhotoPageInteractionEvent(place.id),
        'Error sending place photo interaction event: ',
      );
  }

  /** The line the name's top edge is compared with, from the top of the screen. */
  static titleLine(): number {
    // Rounded so that binary fractions do not move a whole-pixel line (114.00000000000003).
    return Math.round((0.3 * screenHeight() - 0.35 * screenWidth()) * 1000) / 1000;
  }

  async checkPlaceTitleVisibility(): Promise<void> {
    try {
      // The title may not be laid out yet when the first scroll arrives; the check is then skipped
      // and the next scroll tries again.
      const key = this.titleKey;
      if (!key?.isBuilt) return;
      const top = await key.measureTop();
      if (top === null || this.isClosed) return;
      // On a screen 800 high and 400 wide the line is 240 - 140 = 100: a title whose top is at 100
      // still counts as visible, one at 99 does not.
      const visible = top >= PlaceController.titleLine();
      // Scroll changes come in quick succession, so the field is written only when the answer
      // differs.
      if (visible !== this.isPlaceTitleVisible)
        runInAction(() => (this.isPlaceTitleVisible = visible));
    } catch (error) {
      this.logger.e('Error in _checkPlaceTitleVisibility: ', error);
    }
  }

  // Actions.

  private placeName(place: Place): string {
    // Arabic falls back to the English name, but not the other way round; with no name the result
    // is empty.
    if (currentLanguage.value === 'ar') return place.nameAR ?? place.nameEN ?? '';
    return place.nameEN ?? '';
  }

  sharePlace(): void {
    const place = this.place.value;
    if (!place?.id) return;
    const link = this.placeService.getSharePlaceLink(place.id);
    const name = this.placeName(place);
    const template =
      currentLanguage.value === 'ar'
        ? `اكتشف ${name} على Korvel \\n ${link}`
        : `Explore ${name} on Korvel \\n ${link}`;
    void shareText(multiline(template));
    this.sendClickedEvent(new PlaceSharedEvent(place.id));
  }

  /** The heart's answer: {"isItemAdded": bool} after a list change and when its sheet closes. */
  onHeartClicked(result: unknown): void {
    try {
      const added =
        result !== null && typeof result === 'object'
          ? (result as Record<string, unknown>).isItemAdded
          : undefined;
      // Thrown to reach the `catch` below: a malformed answer is logged and the user's lists stay
      // unchanged.
      if (typeof added !== 'boolean') throw new Error('the heart gave no "isItemAdded"');
      const id = this.payload.place ? this.payload.place.id : this.payload.placeId;
      if (id) this.placeService.changeInUserListsForPlace(added, id);
    } catch (error) {
      this.logger.e('Error in onHeartClicked: ', error);
    }
  }

  onMenuClicked(): void {
    this.haptic();
    const place = this.place.value;
    const placeId = place?.id ?? '';
    const payload = new MenuPayload({ placeId, menus: this.menus, place: place ?? undefined });
    // Covers both ways of failing: the `catch` on the promise handles a rejection, the outer one
    // an error thrown before a promise exists.
    try {
      KorvelNavigation.navigateToPlaceMenu(placeId, payload).catch((error: unknown) =>
        this.logger.e('The menu page could not be opened', error),
      );
    } catch (error) {
      // The menu page may not be part of this build yet; the place page stays as it is.
      this.logger.e('The menu page could not be opened', error);
    }
  }

  onReviewClicked(): void {
    this.haptic();
    this.sendReviewsClickedEvent();
    void KorvelNavigation.navigateToPlaceRating({
      place: this.place.value,
      reviewType: ReviewType.public,
    });
  }

  onFeedbackClicked(): void {
    this.sendReviewsScoreMoreClickedEvent();
    void KorvelNavigation.navigateToPlaceRating({ place: this.place.value });
  }

  async reservationButtonClicked(): Promise<void> {
    this.haptic();
    this.sendReservationsClickedEvent();
    const place = this.place.value;
    // Falls back to empty texts and an empty list, so the call is also valid before the place has
    // loaded.
    await showMenuOptionsForLinks(
      place?.id ?? '',
      place?.nameEN ?? '',
      place?.reservationLinks ?? [],
      false,
    );
  }

  // Events.

  private haptic(): void {
    // Haptics are optional: if the service is not registered, the tap goes on without them.
    registry.tryFind(HapticService)?.selectionHaptic();
  }

  private sendEvent(event: AppEvent, prefix: string): void {
    try {
      // The lookup is inside the `try` as well, so analytics trouble is logged and never stops the
      // action that sent the event.
      registry.find(AnalyticsEventService).sendEvent(event);
    } catch (error) {
      this.logger.e(prefix, error);
    }
  }

  sendClickedEvent(event: AppEvent): void {
    this.sendEvent(event, 'Error sending place clicked event: ');
  }

  /**
   * Common path of the click events: without a loaded place and its id no event is built. The
   * builder runs inside the `try` because `sendEvent` guards only the sending.
   */
  private sendWithPlace(build: (placeId: string) => AppEvent): void {
    const id = this.place.value?.id;
    if (!id) return;
    try {
      this.sendClickedEvent(build(id));
    } catch (error) {
      this.logger.e('Error building place clicked event: ', error);
    }
  }

  sendDirectionsClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceDirectionsClicked(id));
  }

  sendReviewsClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceReviewsClicked(id));
  }

  sendReviewsScoreMoreClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceReviewScoreMoreClicked(id));
  }

  sendReservationsClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceReservationClicked(id));
  }

  sendAmenitiesClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceAmenitiesClicked(id));
  }

  sendPriceClickedEvent(): void {
    this.sendWithPlace((id) => new PlacePriceClicked(id));
  }

  sendRulesClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceRulesClicked(id));
  }

  sendLangugesClickedEvent(): void {
    this.sendWithPlace((id) => new PlaceLanguagesClicked(id));
  }

  sendSocialMediaLinkClickedEvent(source: SocialMediaLinkSource): void {
    this.sendWithPlace((id) => new PlaceSocialMediaLinkClicked(id, source));
  }
}
