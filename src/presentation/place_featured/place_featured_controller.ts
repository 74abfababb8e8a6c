/*
 * Loads and holds what the featured item page shows: the place, the item, its cover media and a
 * video player. onInit first takes over the preview and player from the payload, then gets the
 * place and the item at the same time, from the payload or by id. An item that arrives sets the
 * cover, starts the video and is put in the place service's cache, whose later changes flow back
 * into the page. Views, action presses and shares go to analytics, and onClose ends the following
 * and releases the page's own player.
 */
import type { VideoPlayer } from 'expo-video';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import { PageState } from '@/core/contracts/page_state';
import { redirectUrlWithAction } from '@/core/helpers/place_utils';
import { shareText } from '@/core/helpers/share';
import { usableVideoPlayer } from '@/core/helpers/video_player_ready';
import {
  createStreamPlayer,
  preparePreviewPlayer,
  releasePlayer,
  type PreviewPlayerOwner,
} from '@/core/helpers/stream_player';
import type { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { followCacheEntry } from '@/core/services/caches/follow_cache_entry';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  PlaceEventSharedEvent,
  PlaceEventViewedEvent,
  PlaceFeaturedActionClicked,
} from '@/core/services/analytics/events/featured_events';
import type { PlaceService } from '@/core/services/places/place_service';
import type { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';

export interface PlaceFeaturedControllerOptions {
  /** Opens a network player for an address; the SDK's player unless given. */
  createVideoPlayer?: (url: string) => VideoPlayer;
}

/**
 * Trimming makes a blank English name empty, so || moves on to the Arabic one. The final ?? covers
 * a null record or a missing Arabic name, where the result would be undefined.
 */
function nameOf(record: { nameEN: string | null; nameAR: string | null } | null): string {
  return (record?.nameEN?.trim() || record?.nameAR?.trim()) ?? '';
}

/** The English share text; a missing English name gives way to the Arabic one, else to nothing. */
export function featuredShareText(
  featured: PlaceFeatured,
  place: PlaceListing,
  link: string,
): string {
  const item = nameOf(featured);
  const where = nameOf(place);
  return `Check out${item ? ` ${item}` : ''}${where ? ` from ${where}` : ''} on Korvel \n\n${link}`;
}

/**
 * The featured item page's state. From a card it shows what it was lent at once; from a link it
 * fetches the item and its place side by side. The item is shared through the place service's
 * cache and followed there while the page is open.
 */
export class PlaceFeaturedController extends Controller {
  readonly place = new NullableObservable<PlaceListing>();
  readonly featured = new NullableObservable<PlaceFeatured>();
  readonly media = new NullableObservable<PlaceMedia>();
  readonly video = new NullableObservable<VideoPlayer>();

  /** The player this page made; only this one is released at the close. */
  private ownPlayer: VideoPlayer | null = null;
  /**
   * Non-null while a cache entry is followed; at most one following is kept at a time.
   */
  private stopFollowingCache: (() => void) | null = null;
  private readonly createPlayer: (url: string) => VideoPlayer;

  constructor(
    readonly payload: FeaturedPayload,
    private readonly placeService: PlaceService,
    options: PlaceFeaturedControllerOptions = {},
  ) {
    super();
    this.createPlayer = options.createVideoPlayer ?? createStreamPlayer;
  }

  override onInit(): void {
    // Runs before the fetch because a lent player must already be in video when setupVideo looks;
    // otherwise the page would make a second player.
    this.populateMedia();
    void this._fetchDataConcurrently();
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowingCache?.();
    this.stopFollowingCache = null;
    const own = this.ownPlayer;
    // Cleared before the release, so that isOwn answers false to a preparation still waiting in
    // setupVideo.
    this.ownPlayer = null;
    if (own) releasePlayer(own, this.logger);
    super.onClose();
  }

  populateMedia(): void {
    try {
      const { previewMediaUrl, previewMediaType, videoController } = this.payload;
      if (previewMediaUrl && previewMediaType)
        this.media.set(PlaceMedia.fromMedia(previewMediaUrl, previewMediaType));
      // If the lent player is not usable, video stays null and setupVideo makes one from the
      // item's cover.
      const lent = usableVideoPlayer(videoController);
      if (lent) this.video.set(lent);
    } catch (error) {
      this.logger.e('Error populating media: ', error);
    }
  }

  async _fetchDataConcurrently(): Promise<void> {
    try {
      // Both methods catch their own errors, so a failed fetch shows up as a missing value and not
      // as a rejection. An item without its place still ends in SUCCESS; without an item the page
      // fails.
      await Promise.all([this.fetchPlaceFromId(), this.fetchFeaturedData()]);
      // Without an item there is nothing to show or to count as seen.
      if (!this.featured.value) {
        this.updatePageState(PageState.FAILED);
        return;
      }
      this.sendEventClickedEvent();
      this.updatePageState(PageState.SUCCESS);
    } catch (error) {
      this.logger.e('Error fetching data concurrently: ', error);
      this.updatePageState(PageState.FAILED);
    }
  }

  async fetchPlaceFromId(): Promise<void> {
    try {
      const { place, placeId } = this.payload;
      if (place) this.place.set(place);
      // Returning before LOADING is set spares a page that was lent its place the busy state.
      if (this.place.value) return;
      this.updatePageState(PageState.LOADING);
      if (placeId) this.place.set(await this.placeService.getPlaceDataInFeatured(placeId));
    } catch (error) {
      this.logger.e('Error fetching place from ID: ', error);
    }
  }

  async fetchFeaturedData(): Promise<void> {
    try {
      this.fetchFeaturedFromFullFeatured();
      // The id is used only when the payload brought no item, so an item from a card costs no
      // request.
      if (!this.featured.value) await this.fetchFeaturedFromId();
    } catch (error) {
      this.logger.e('Error fetching featured data: ', error);
    }
  }

  fetchFeaturedFromFullFeatured(): void {
    try {
      if (this.payload.featured) this.populateFeatured(this.payload.featured);
    } catch (error) {
      this.logger.e('Error fetching featured from full featured: ', error);
    }
  }

  async fetchFeaturedFromId(): Promise<void> {
    try {
      const id = this.payload.featuredId;
      if (id) this.populateFeatured(await this.placeService.getFeaturedData(id));
    } catch (error) {
      this.logger.e('Error fetching featured from ID: ', error);
    }
  }

  populateFeatured(item: PlaceFeatured | null): void {
    if (!item) return;
    try {
      this.featured.set(item);
      // The item's own cover takes the place of the preview that populateMedia set.
      this.media.set(item.coverPhoto);
      // Not awaited, so a slow video does not hold back the page's SUCCESS. It reads the cover
      // from featured, which therefore has to be set first.
      void this.setupVideo();
      this._setupFeaturedListener(item);
    } catch (error) {
      this.logger.e('Error populating featured: ', error);
    }
  }

  _setupFeaturedListener(item: PlaceFeatured): void {
    // Stored before the following starts, so that the cache has been given this item by the time
    // its entry is looked up.
    this.placeService.addOrUpdateFeatured(item);
    const followed = followCacheEntry(this.placeService.featuredItems, item.id, (value) =>
      this.featured.set(value),
    );
    // An earlier following is ended before its stop function is overwritten; otherwise it would go
    // on writing to featured with nothing left to end it.
    this.stopFollowingCache?.();
    this.stopFollowingCache = followed.stop;
    // The page shows the cache's entry from here on, so it holds the same object as other
    // followers of that id.
    this.featured.set(followed.current);
  }

  async setupVideo(): Promise<void> {
    try {
      if (this.video.value) return;
      const cover = this.featured.value?.coverPhoto;
      if (!cover?.isVideo) return;
      const url = cover.thumbnailURL;
      // The error ends in the catch below: it is logged, no player is made and the page state is
      // not affected.
      if (!url) throw new Error('the video cover has no stream address');
      const player = this.createPlayer(url);
      // Preparing takes time, and the page may close meanwhile. These callbacks let the helper ask
      // about that, record the player in ownPlayer so that onClose can release it, and put it on
      // show.
      const owner: PreviewPlayerOwner = {
        isClosed: () => this.isClosed,
        own: (made) => (this.ownPlayer = made),
        show: (made) => this.video.set(made),
        isOwn: (made) => this.ownPlayer === made,
      };
      // A false result means that the player is not to be used, so it is neither started nor
      // announced.
      if (!(await preparePreviewPlayer(player, owner))) return;
      player.play();
      // The cover view reads video so that it redraws once a player is ready, and this refresh
      // tells it so.
      this.video.refresh();
    } catch (error) {
      this.logger.e('Error setting up video: ', error);
    }
  }

  /**
   * Errors are left to the callers, each of which calls this inside a try with its own log
   * message.
   */
  private send(event: AppEvent): void {
    registry.find(AnalyticsEventService).sendEvent(event);
  }

  sendEventClickedEvent(): void {
    try {
      const placeId = this.place.value?.id;
      const featuredId = this.featured.value?.id;
      // Thrown only to reach the log below; no event goes out with half of its ids.
      if (!placeId || !featuredId) throw new Error('the place or the item has no id');
      this.send(new PlaceEventViewedEvent(placeId, featuredId));
    } catch (error) {
      this.logger.e('Error sending event clicked event: ', error);
    }
  }

  /** The action button: counted when both ids are known, then opened by its handle method. */
  async onActionPressed(): Promise<void> {
    const place = this.place.value;
    const featured = this.featured.value;
    if (!featured) return;
    if (place?.id && featured.id) {
      // The count has its own try, so a failure in analytics does not keep the action from
      // opening.
      try {
        this.send(new PlaceFeaturedActionClicked(place.id, featured.id));
      } catch (error) {
        this.logger.e('Error sending featured action clicked event: ', error);
      }
    }
    await redirectUrlWithAction(
      featured.actionURL,
      featured.actionUrlHandleMethod,
      place?.nameEN ?? '',
    );
  }

  async shareFeatured(): Promise<void> {
    const place = this.place.value;
    const featured = this.featured.value;
    if (!place?.id || !featured?.id) return;
    const link = this.placeService.getShareFeaturedLink(featured.id);
    const shared = await shareText(featuredShareText(featured, place, link));
    // A share is counted only when shareText reports that it took place.
    if (shared) this.sendFeaturedSharedEvent();
  }

  sendFeaturedSharedEvent(): void {
    try {
      const placeId = this.place.value?.id;
      const featuredId = this.featured.value?.id;
      if (!placeId || !featuredId) throw new Error('the place or the item has no id');
      this.send(new PlaceEventSharedEvent(placeId, featuredId));
    } catch (error) {
      this.logger.e('Error sending featured shared event: ', error);
    }
  }
}
