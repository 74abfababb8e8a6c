/*
 * Builds the surroundings a place controller needs in tests: the place service implementation over
 * a fake repository, recorded analytics, fake video players and a frame queue run by hand.
 * `setUpPlacePage` refills the shared registry and returns these parts, so a test sets the
 * repository's answers, calls `makeController`, and then reads what was recorded. Deferred
 * promises and `flush` let it stop between the controller's awaited steps. The registry, language
 * and log sink are global, so each set-up replaces the one before it.
 */
import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { Logger } from '@/core/helpers/logger';
import { IPlaceRepo } from '@/core/repositories/places/place_repo';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { CountingHaptics } from '@/core/services/haptic/testing/counting_haptics';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';
import { currentLanguage } from '@/core/translations/current_language';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { Place } from '@/data/models/place';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import type { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenu as PlaceMenuRecord } from '@/data/models/place_menu/place_menu';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import placeFixture from '@/data/models/testing/place.json';
import type { PlacePayload } from '@/core/navigation/payload/place_payload';
import { PlaceController, type PlaceVideoPlayer } from '@/presentation/place/place_controller';

/** The fixture place as JSON, with the given keys replaced. */
export function placeJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: a nested object in `changes` replaces the fixture's whole object under
  // that key instead of blending with it.
  return { ...(placeFixture as Record<string, unknown>), ...changes };
}

export function placeOf(changes: Record<string, unknown> = {}): Place {
  return Place.fromJson(placeJson(changes));
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both variables are assigned before
  // the return. That is what makes the `!` assertions hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A place repository answering from what the test puts in. */
export class FakePlaceRepo extends IPlaceRepo {
  /**
   * Keyed by place id. An Error stored as the value makes the lookup reject, and an id with no
   * entry answers null.
   */
  places = new Map<string, Place | null | Error>();
  menus: PlaceMenu[] | Error = [];
  /** Set to hold the place answer until the test resolves it. */
  held: Deferred<Place | null> | null = null;
  readonly asked: string[] = [];

  async getPlaceData(placeId: string): Promise<Place | null> {
    // Recorded before the hold is checked, so a test can see the request in `asked` while its
    // answer is still pending. A held answer takes precedence over `places`.
    this.asked.push(placeId);
    if (this.held) return this.held.promise;
    const answer = this.places.get(placeId) ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async getFeaturedById(): Promise<PlaceFeatured | null> {
    return null;
  }
  async getMenus(): Promise<PlaceMenu[]> {
    if (this.menus instanceof Error) throw this.menus;
    return this.menus;
  }
  async getMenuItemById(): Promise<PlaceMenuItem> {
    throw new Error('not used');
  }
  getSharePlaceLink(placeId: string): string {
    return `https://korvel.example/app/share?type=RESTAURANT&id=${placeId}`;
  }
  getShareFeaturedLink(featuredId: string): string {
    return `https://korvel.example/app/share?type=FEATURED&id=${featuredId}`;
  }
}

export class RecordingAnalytics extends AnalyticsEventService {
  readonly events: AppEvent[] = [];
  sendEvent(event: AppEvent): void {
    this.events.push(event);
  }
  /** Each event as its name and payload. */
  get sent(): { name: string; data: Record<string, unknown> }[] {
    return this.events.map((event) => ({ name: event.eventName, data: { ...event.eventData } }));
  }
}

export interface FakePlayer extends PlaceVideoPlayer {
  url: string;
  calls: string[];
  released: boolean;
  /** Moves the player to a status and tells its listeners. */
  report(status: 'readyToPlay' | 'error' | 'loading'): void;
}

/**
 * Play, pause, release and seeks are logged to `calls` in order. Setting `currentTime` to 12 adds
 * "seek 12", while reading it adds nothing, and neither does changing a plain field such as
 * `muted`.
 */
export function fakePlayer(url = 'lent'): FakePlayer {
  const listeners = new Set<(event: { status: string; error?: { message: string } }) => void>();
  const player = {
    url,
    calls: [] as string[],
    released: false,
    status: 'loading',
    loop: false,
    muted: false,
    volume: 1,
    audioMixingMode: 'auto',
    staysActiveInBackground: true,
    _time: 0,
    get currentTime() {
      return this._time;
    },
    set currentTime(value: number) {
      this._time = value;
      this.calls.push(`seek ${value}`);
    },
    play() {
      this.calls.push('play');
    },
    pause() {
      this.calls.push('pause');
    },
    release() {
      this.released = true;
      this.calls.push('release');
    },
    // The event name is ignored, so whatever a listener subscribes to, it receives the status
    // reports.
    addListener(_name: string, listener: (event: { status: string }) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    report(status: string) {
      // The status changes before listeners are told, so one that reads the player sees the new
      // value. Looping over a copy lets listeners unsubscribe or subscribe without altering the
      // current round.
      this.status = status;
      for (const listener of [...listeners]) listener({ status });
    },
  };
  // The object has just the members above, hence the cast through `unknown`. Code that starts
  // using another player member needs it added here.
  return player as unknown as FakePlayer;
}

export function menuOf(id: string): PlaceMenu {
  return new PlaceMenuRecord({ id, nameEN: id, sections: [] });
}

/** A fresh registry with the place service on a fake repository, analytics and haptics. */
export function setUpPlacePage() {
  Logger.setSink((...args: unknown[]) =>
    process.env.PLACE_LOG ? console.log(...args) : undefined,
  );
  // Has to come before the `put` calls below, so that nothing registered by an earlier test
  // remains and the new entries are kept.
  registry.reset();
  currentLanguage.set('en');
  const repo = new FakePlaceRepo();
  // It has no members, so calling a preference method through the service throws a TypeError.
  const preferences = {} as PreferenceService;
  const service = new PlaceServiceImpl(repo, preferences, { session: null });
  registry.put(PlaceService, service);
  const analytics = new RecordingAnalytics();
  registry.put(AnalyticsEventService, analytics);
  const haptics = new CountingHaptics();
  registry.put(HapticService, haptics);
  const players: FakePlayer[] = [];
  // Callbacks passed to `afterFrame` are only queued here. None runs until the test calls it,
  // which puts the moment of the next frame in the test's hands.
  const frames: (() => void)[] = [];
  // Reachability the test switches: the stream of changes the page follows.
  const isConnected = new ObservableValue(true);
  // Both ways of asking read the same observable, so one change of `isConnected` keeps them in
  // agreement.
  const connection = { isConnected, hasInternetConnection: async () => isConnected.value };
  const makeController = (payload: PlacePayload) => {
    const controller = new PlaceController(payload, service, {
      connection,
      createVideoPlayer: (url) => {
        const player = fakePlayer(url);
        players.push(player);
        return player;
      },
      afterFrame: (callback) => frames.push(callback),
    });
    return controller;
  };
  return { repo, service, analytics, haptics, players, frames, connection, makeController };
}

/** Lets the controller's awaited steps run. */
export async function flush(): Promise<void> {
  // Each await gives queued promise callbacks a turn, so ten cover short await chains; a longer
  // chain needs more rounds. Timers do not advance.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
