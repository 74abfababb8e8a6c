import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createElement } from 'react';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { PageViewController } from '@/core/contracts/page_view_controller';
import { showToastMessage } from '@/core/helpers/toast_message';
import { AppRoutes } from '@/core/navigation/route_names';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import type { DevicePosition } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { CustomMarker, PIN_TIP_ANCHOR } from '@/core/widgets/custom_marker';
import type {
  CameraPosition,
  KorvelMapHandle,
  KorvelMapMarker,
} from '@/core/widgets/korvel_map/korvel_map_types';
import { loadMapStyle as loadBundledMapStyle } from '@/core/widgets/korvel_map/map_style';
import type { LoadMapStyle } from '@/core/widgets/korvel_map/map_style_port';
import type { ObservableSearchResultList } from '@/core/services/list_management/open_search_pages';
import type { LatLng } from '@/data/models/lat_lng';
import type { PlaceListing } from '@/data/models/place_listing';
import {
  USER_MARKER_ID,
  isPastBestMatchesAt,
  markerIdOf,
  pinStackOf,
  pageOfMarker,
  placeOfPage,
  pruneMarkers,
} from './places_map_rules';
import { GpsIcon } from './widgets/map_icons';
import { UserMarker, USER_MARKER_SIZE } from './widgets/user_marker';

export type MapType = 'normal';

/** The selected pin lies above every other. */
export const SELECTED_PIN_Z_INDEX = 1;

/** How long after a pin tap the pager leaves the camera alone. */
export const MARKER_TAP_HOLD_MS = 1000;

/** Where a map starts before any result or swipe has moved it: the city's centre. */
export const START_CAMERA: CameraPosition = {
  target: { latitude: 25.2048, longitude: 55.2708 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

/** What the map reads of its search page: the two result lists it pins. */
export interface PlacesMapResults {
  readonly bestMatches: ObservableSearchResultList;
  readonly partialMatches: ObservableSearchResultList;
}

export interface PlacesMapControllerOptions {
  /** The map style reader; the bundled style file unless a test gives another. */
  loadMapStyle?: LoadMapStyle;
}

/**
 * The map of one search page's results: one pin per result with a position, the card pager
 * kept in step with them, the camera, and the user's own pin.
 */
export class PlacesMapController extends Controller {
  readonly locationService: LocationService;
  isPastBestMatches = false;
  isMarkerTapped = false;
  /** The map's zoom as last reported; every camera move the app makes keeps it. */
  zoom = 15;
  mapType: MapType = 'normal';
  /** Where a newly created map starts. */
  cameraPosition: CameraPosition = START_CAMERA;
  markers: ReadonlyMap<string, KorvelMapMarker> = new Map();
  /** The pin of the card on show (tapped, or swiped to); it stands out and lies on top. */
  selectedMarkerId: string | null = null;
  /** Each pin as it is drawn while selected. */
  private selectedForms = new Map<string, KorvelMapMarker>();

  private pager: PageViewController | null = null;
  private mapHandle: KorvelMapHandle | null = null;
  /** A camera move asked for while no map was ready; the next map gets it. */
  private pendingCamera: CameraPosition | null = null;
  private markerTapTimer: ReturnType<typeof setTimeout> | null = null;
  private listDisposers: (() => void)[] | null = null;
  private readonly disposers: (() => void)[] = [];
  private readonly loadMapStyle: LoadMapStyle;

  constructor(
    readonly placesController: PlacesMapResults,
    options: PlacesMapControllerOptions = {},
  ) {
    super();
    this.locationService = registry.find(LocationService);
    this.loadMapStyle = options.loadMapStyle ?? loadBundledMapStyle;
    makeObservable<PlacesMapController, 'setMarkers'>(this, {
      isPastBestMatches: observable,
      isMarkerTapped: observable,
      zoom: observable,
      mapType: observable,
      cameraPosition: observable.ref,
      markers: observable.ref,
      selectedMarkerId: observable,
      markerList: computed,
      setMarkers: action,
      onCameraMoved: action,
    });
  }

  get cardsPageViewController(): PageViewController {
    if (!this.pager) throw new Error('the map controller is not initialised yet');
    return this.pager;
  }

  /** The pins as the map takes them; only the selected one differs from its plain form. */
  get markerList(): readonly KorvelMapMarker[] {
    const selected = this.selectedMarkerId;
    return [...this.markers.values()].map((marker) =>
      marker.id === selected ? (this.selectedForms.get(marker.id) ?? marker) : marker,
    );
  }

  private get best(): readonly PlaceListing[] {
    return this.placesController.bestMatches.items;
  }

  private get partial(): readonly PlaceListing[] {
    return this.placesController.partialMatches.items;
  }

  override onInit(): void {
    super.onInit();
    const pager = new PageViewController({ initialPage: 0, viewportFraction: 0.9 });
    this.pager = pager;
    this.disposers.push(
      pager.addListener(() => this.checkIfScrollReachesPartialMatches()),
      pager.addListener(() => this.scrollToCardOnPinClicked()),
      pager.addListener(() => this.selectPinOfCard()),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    for (const dispose of this.listDisposers?.splice(0) ?? []) dispose();
    this.listDisposers = null;
    if (this.markerTapTimer) clearTimeout(this.markerTapTimer);
    this.markerTapTimer = null;
    this.pager?.dispose();
    this.mapHandle = null;
    super.onClose();
  }

  // Opening.

  /** Runs at every opening of the map view. */
  setup(): void {
    this.setupPlacesListener();
    this.setupMarkers();
    this.setupMarkers({ isPartial: true });
    void this.locateUser({ doesRequestedBySystem: true });
  }

  /**
   * Rebuilds the pins whenever a result list changes. The subscriptions are made once and live
   * as long as the controller: a pair per opening would rebuild the pins once per opening.
   */
  setupPlacesListener(): void {
    if (this.listDisposers || this.isClosed) return;
    this.listDisposers = [
      reaction(
        () => this.placesController.bestMatches.list.value,
        () => this.setupMarkers(),
      ),
      reaction(
        () => this.placesController.partialMatches.list.value,
        () => this.setupMarkers({ isPartial: true }),
      ),
    ];
  }

  /** Rebuilds the pins of one list; places that left both lists lose theirs, as does the user. */
  setupMarkers(options: { isPartial?: boolean } = {}): void {
    const isPartial = options.isPartial ?? false;
    const list = isPartial ? this.partial : this.best;
    if (list.length === 0) return;
    const kept = pruneMarkers(this.markers, this.best, this.partial);
    for (const id of [...this.selectedForms.keys()])
      if (!kept.has(id)) this.selectedForms.delete(id);
    if (kept.size === 0) {
      const first = this.best[0] ?? this.partial[0];
      const target = first?.getLatLngFromPlaceListing() ?? null;
      if (target) this.moveCamera({ target, zoom: this.zoom, bearing: 0, tilt: 0 });
    }
    for (const place of list) {
      const marker = this.markerOf(place, isPartial);
      if (marker) kept.set(marker.id, marker);
    }
    this.setMarkers(kept);
    this.checkIfScrollReachesPartialMatches();
  }

  /** Makes and adds one place's pin; a place without a position gets none. */
  prepareMarkers(place: PlaceListing, isPartial: boolean): void {
    const marker = this.markerOf(place, isPartial);
    if (!marker) return;
    const next = new Map(this.markers);
    next.set(marker.id, marker);
    this.setMarkers(next);
  }

  private markerOf(place: PlaceListing, isPartial: boolean): KorvelMapMarker | null {
    const id = markerIdOf(place, isPartial);
    const position = place.getLatLngFromPlaceListing();
    if (id === null || position === null) return null;
    const side = sz(80);
    const variant = isPartial ? 'partial' : 'best';
    const index = (isPartial ? this.partial : this.best).indexOf(place);
    const marker: KorvelMapMarker = {
      id,
      position,
      child: createElement(CustomMarker, { rating: place.rating, variant }),
      width: side,
      height: side,
      anchor: PIN_TIP_ANCHOR,
      onTap: () => this.onMarkerTap(id),
      zIndex: pinStackOf(Math.max(index, 0), isPartial),
    };
    this.selectedForms.set(id, {
      ...marker,
      child: createElement(CustomMarker, { rating: place.rating, variant, selected: true }),
      zIndex: SELECTED_PIN_Z_INDEX,
    });
    return marker;
  }

  /** A card settled on by a swipe selects its place's pin. */
  private selectPinOfCard(): void {
    const page = this.pager?.page ?? null;
    if (page === null || !Number.isInteger(page)) return;
    const isPartial = page >= this.best.length;
    const place = placeOfPage(page, isPartial, this.best, this.partial);
    const id = place ? markerIdOf(place, isPartial) : null;
    if (id !== this.selectedMarkerId) runInAction(() => (this.selectedMarkerId = id));
  }

  private setMarkers(markers: ReadonlyMap<string, KorvelMapMarker>): void {
    this.markers = markers;
  }

  // Pins and pager.

  /** Brings the tapped pin's card up; the map itself centres the pin. */
  onMarkerTap(markerId: string): void {
    runInAction(() => (this.isMarkerTapped = true));
    this.resetMarkerTapped();
    const page = pageOfMarker(markerId, this.best, this.partial);
    // The user's pin, or a place that has left both lists since its pin was drawn.
    if (page === null) return;
    runInAction(() => (this.selectedMarkerId = markerId));
    this.cardsPageViewController.jumpToPage(page);
  }

  /** The pager leaves the camera alone for a second after each pin tap. */
  resetMarkerTapped(): void {
    if (this.markerTapTimer) clearTimeout(this.markerTapTimer);
    this.markerTapTimer = setTimeout(() => {
      this.markerTapTimer = null;
      runInAction(() => (this.isMarkerTapped = false));
    }, MARKER_TAP_HOLD_MS);
  }

  checkIfScrollReachesPartialMatches(): void {
    try {
      const page = this.pager?.page ?? null;
      const past = isPastBestMatchesAt(page, this.best.length);
      if (past !== this.isPastBestMatches) runInAction(() => (this.isPastBestMatches = past));
    } catch (error) {
      this.logger.e('the pager position could not be checked', error);
    }
  }

  /** A swipe that settles on a card moves the camera to its place. */
  scrollToCardOnPinClicked(): void {
    if (this.isMarkerTapped) return;
    const page = this.pager?.page ?? null;
    if (page === null || !Number.isInteger(page)) return;
    const place = placeOfPage(page, this.isPastBestMatches, this.best, this.partial);
    const target = place?.getLatLngFromPlaceListing() ?? null;
    if (!target) return;
    this.moveCamera({ target, zoom: this.zoom, bearing: 0, tilt: 0 });
  }

  // The map.

  /**
   * A map was created: it becomes the page's map, with the style and the zoom it reports. A map
   * created after the view was closed and opened again replaces the earlier one.
   */
  async mapCreated(handle: KorvelMapHandle): Promise<void> {
    if (this.isClosed) return;
    this.mapHandle = handle;
    const pending = this.pendingCamera;
    this.pendingCamera = null;
    if (pending) void handle.animateCamera(pending);
    try {
      const style = await this.loadMapStyle();
      if (style !== null && this.mapHandle === handle) handle.setStyle(style);
      const zoom = await handle.getZoom();
      if (this.mapHandle === handle && Number.isFinite(zoom)) runInAction(() => (this.zoom = zoom));
    } catch (error) {
      this.logger.e('the map could not be set up', error);
    }
  }

  /** The map went with its view; its handle must not be used again. */
  mapDisposed(handle: KorvelMapHandle): void {
    if (this.mapHandle === handle) this.mapHandle = null;
  }

  onCameraMoved(zoom: number): void {
    if (Number.isFinite(zoom)) this.zoom = zoom;
  }

  get hasMap(): boolean {
    return this.mapHandle !== null;
  }

  /** Stores where the map looks and moves it there; without a map the next one starts there. */
  private moveCamera(camera: CameraPosition): void {
    runInAction(() => (this.cameraPosition = camera));
    const handle = this.mapHandle;
    if (!handle) {
      this.pendingCamera = camera;
      return;
    }
    handle.animateCamera(camera).catch((error: unknown) => {
      this.logger.e('the camera could not be moved', error);
    });
  }

  // The user.

  /**
   * The GPS button (and, quietly, every opening): the user's pin, and unless quiet the camera on
   * it. A refused permission tells the user where to allow it, unless quiet.
   */
  async locateUser(options: { doesRequestedBySystem?: boolean } = {}): Promise<void> {
    const quiet = options.doesRequestedBySystem ?? false;
    let position: DevicePosition | null = null;
    let denied = false;
    try {
      position = await this.locationService.getUserLocation();
      denied = await this.locationService.checkLocationPermissionDenied();
    } catch (error) {
      this.logger.e('the device position could not be read', error);
    }
    if (this.isClosed) return;
    if (denied && !quiet) {
      setTimeout(() => this.showLocationDeniedToast(), 0);
      return;
    }
    if (!position) return;
    if (!quiet && this.mapHandle) {
      const target = latLngOf(position);
      this.mapHandle
        .animateCamera({ target, zoom: this.zoom, bearing: 0, tilt: 0 })
        .catch((error: unknown) => this.logger.e('the camera could not be moved', error));
    }
    this.addUserMarker(position);
  }

  private showLocationDeniedToast(): void {
    showToastMessage({
      type: 'error',
      text: pick(
        'Location permission has been denied, please enable it from settings.',
        'إذن الموقع معطل، يرجى التفعيل من الإعدادات',
      ),
      durationMs: 2000,
      icon: createElement(GpsIcon, { size: 20, color: KorvelColors.brandBlue }),
      onPress: () => void RouteNavigator.toNamed(AppRoutes.settings),
    });
  }

  addUserMarker(position: DevicePosition): void {
    const marker: KorvelMapMarker = {
      id: USER_MARKER_ID,
      position: latLngOf(position),
      child: createElement(UserMarker),
      width: USER_MARKER_SIZE,
      height: USER_MARKER_SIZE,
      anchor: { x: 0.5, y: 0.5 },
      onTap: () => this.onMarkerTap(USER_MARKER_ID),
    };
    const next = new Map(this.markers);
    next.set(marker.id, marker);
    this.setMarkers(next);
  }
}

/** A device position as a map position: latitude held in range, longitude wrapped. */
function latLngOf(position: DevicePosition): LatLng {
  const { latitude, longitude } = position;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
