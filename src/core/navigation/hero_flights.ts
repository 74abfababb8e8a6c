import { AccessibilityInfo, Dimensions, type Animated } from 'react-native';
import type { ReactNode } from 'react';

import { createLogger } from '@/core/helpers/logger';
import { flightSpan, isFlyableRect, type Rect } from './hero_geometry';
import { nextFlightStep, type CardTransitionEvent, type FlightPhase } from './hero_flight_phase';
import { flyingTags } from './hero_tags';
import { NavigationStack } from './navigation_stack';

const log = createLogger('HeroFlights');

/** One tagged element as its page registered it. */
export interface HeroHandle {
  readonly tag: string;
  /** Hands over its rectangle in the page's frame; null when it is not laid out (or gone). */
  measure(done: (rect: Rect | null) => void): void;
  setHidden(hidden: boolean): void;
  /** The address of the image it shows: the copy draws that image. */
  readonly image: string | null;
  readonly fit: 'cover' | 'contain';
  readonly radius: number;
  /** Else the copy draws this. */
  renderCopy(): ReactNode;
}

export type CardProgress = Animated.Value | Animated.AnimatedInterpolation<number>;

/** A copy on its way: from the page beneath (progress 0) to the page on top (progress 1). */
export interface HeroFlight {
  readonly key: string;
  readonly tag: string;
  readonly from: Rect;
  readonly to: Rect;
  readonly fromRadius: number;
  readonly toRadius: number;
  readonly progress: CardProgress;
  /** The part of the progress the flight covers (it took off late, or heads back). */
  readonly span: [number, number];
  /** The page on top's element: its content is what flies. */
  readonly content: HeroHandle;
}

interface Session {
  readonly top: string;
  readonly below: string;
  phase: FlightPhase | null;
  /** Tags flying or being measured, so each takes off once. */
  readonly taken: Set<string>;
  /** Frames left to measure again an element that could not be measured yet. */
  retries: number;
  retrying: boolean;
  readonly flights: Map<string, { flight: HeroFlight; from: HeroHandle; to: HeroHandle }>;
}

let nextFlight = 1;

/** How many frames an element that cannot be measured yet is measured again. */
const MEASURE_RETRIES = 6;

/*
 * Where the card stands now, as far as this thread knows. A progress driven on the native
 * thread reads as where it started here, so a flight there covers the whole progress.
 */
function progressNow(progress: CardProgress): number | null {
  const read = (progress as unknown as { __getValue?: () => unknown }).__getValue;
  try {
    const value = typeof read === 'function' ? read.call(progress) : null;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/*
 * The shared-element flights of the stack. Each page's tagged elements register here with the
 * page's entry id; when a card's transition starts, every tag found once on it and once on the
 * page it was pushed over flies in the overlay above the stack, tied to the card's progress, so
 * a push, a pop, a back swipe and its cancel all move the copy the way the card moves. A page
 * that was not pushed over another (a replaced stack) has no page to fly from.
 */
export class HeroFlightsCoordinator {
  private readonly heroes = new Map<string, Set<HeroHandle>>();
  private readonly progress = new Map<string, CardProgress>();
  private readonly sessions = new Map<string, Session>();
  private readonly listeners = new Set<() => void>();
  private shown: readonly HeroFlight[] = [];
  /** Copies that have landed, drawn on their landing rectangle until the next frame. */
  private landed: readonly HeroFlight[] = [];
  /*
   * Where each element of a page left behind stood when a page was pushed over it. A page
   * beneath another does not move, and a stack may take it out of view (where it cannot be
   * measured) until a pop has begun to show it again: the flight back starts from there at once.
   */
  private readonly restingRects = new WeakMap<HeroHandle, Rect>();
  private reduceMotion = false;
  private watchingMotion = false;

  /** Which page `pageId` was pushed over, if it was. */
  constructor(
    private readonly pushedOver: (pageId: string) => string | null,
    private readonly area: () => { width: number; height: number } = () => Dimensions.get('window'),
  ) {}

  flights(): readonly HeroFlight[] {
    return this.shown;
  }

  /*
   * The copies that landed in this frame. A transition's last step and its end arrive in one
   * frame: when the thread is busy (the browser lays a whole results page out again as it shows
   * it), the copy last painted may stand far short of its element, and taking it away at once
   * left it there. Held for one more frame, it is painted where it lands first.
   */
  landingCopies(): readonly HeroFlight[] {
    return this.landed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Follows the system's reduced-motion setting (the browser's `prefers-reduced-motion`). */
  watchReducedMotion(): void {
    if (this.watchingMotion) return;
    this.watchingMotion = true;
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((on) => this.setReduceMotion(on))
      .catch(() => undefined);
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on) => this.setReduceMotion(on));
  }

  setReduceMotion(on: boolean): void {
    this.reduceMotion = on;
    if (on) for (const session of [...this.sessions.values()]) this.land(session);
  }

  /*
   * A page pushed over another starts its flight as soon as it is mounted, before the stack
   * starts its transition (in an effect run after the page's own, which may take a while to
   * build it): the copy is drawn with the page's first frame, at the transition's start.
   */
  pageMounted(pageId: string, progress: CardProgress | null): void {
    if (!progress) return;
    const first = !this.progress.has(pageId);
    this.progress.set(pageId, progress);
    if (first && !this.sessions.has(pageId)) this.begin(pageId, { closing: false });
  }

  /** The page's card handed a new progress object: later flights ride on it. */
  pageProgress(pageId: string, progress: CardProgress | null): void {
    if (progress && this.progress.has(pageId)) this.progress.set(pageId, progress);
  }

  pageUnmounted(pageId: string): void {
    this.progress.delete(pageId);
    for (const session of [...this.sessions.values()]) {
      if (session.top === pageId || session.below === pageId) this.land(session);
    }
  }

  /** Registers a tagged element; hands back its removal. */
  registerHero(pageId: string, hero: HeroHandle): () => void {
    let set = this.heroes.get(pageId);
    if (!set) {
      set = new Set();
      this.heroes.set(pageId, set);
    }
    set.add(hero);
    this.heroLaidOut(pageId);
    return () => {
      const own = this.heroes.get(pageId);
      own?.delete(hero);
      if (own?.size === 0) this.heroes.delete(pageId);
      this.heroGone(hero);
    };
  }

  /** A tagged element of the page was laid out: a flight waiting for it may take off. */
  heroLaidOut(pageId: string): void {
    for (const session of this.sessions.values()) {
      if (session.top === pageId || session.below === pageId) this.takeOff(session);
    }
  }

  /** The stack moved the card of page `pageId`. */
  cardEvent(pageId: string, event: CardTransitionEvent): void {
    const session = this.sessions.get(pageId);
    const { phase, step } = nextFlightStep(session?.phase ?? null, event);
    if (step === 'begin') this.begin(pageId, phase);
    else if (step === 'follow' && session) session.phase = phase;
    else if (step === 'land' && session) this.land(session, true);
  }

  private begin(top: string, phase: FlightPhase | null): void {
    if (this.reduceMotion) return;
    const below = this.pushedOver(top);
    if (!below || !this.progress.has(top)) return;
    const session: Session = {
      top,
      below,
      phase,
      taken: new Set(),
      flights: new Map(),
      retries: MEASURE_RETRIES,
      retrying: false,
    };
    this.sessions.set(top, session);
    this.takeOff(session);
  }

  private takeOff(session: Session): void {
    const fromHeroes = [...(this.heroes.get(session.below) ?? [])];
    const toHeroes = [...(this.heroes.get(session.top) ?? [])];
    const tags = flyingTags(
      fromHeroes.map((h) => h.tag),
      toHeroes.map((h) => h.tag),
    );
    for (const tag of tags) {
      if (session.taken.has(tag)) continue;
      const from = fromHeroes.find((h) => h.tag === tag);
      const to = toHeroes.find((h) => h.tag === tag);
      if (!from || !to) continue;
      session.taken.add(tag);
      // Both rectangles in hand, the copy takes off: in the same frame when the platform
      // measures at once, so it is drawn with the page's first frame.
      const rects: { from?: Rect | null; to?: Rect | null } = {};
      const both = () => {
        if (rects.from === undefined || rects.to === undefined) return;
        this.launch(session, tag, from, to, rects.from, rects.to);
      };
      const resting = session.phase?.closing ? this.restingRects.get(from) : undefined;
      try {
        if (resting) rects.from = resting;
        else
          from.measure((rect) => {
            rects.from = rect;
            both();
          });
        to.measure((rect) => {
          rects.to = rect;
          both();
        });
      } catch (error) {
        log.w(`the flight of one element could not be measured: ${String(error)}`);
        session.taken.delete(tag);
      }
    }
  }

  private launch(
    session: Session,
    tag: string,
    from: HeroHandle,
    to: HeroHandle,
    fromRect: Rect | null,
    toRect: Rect | null,
  ): void {
    const progress = this.progress.get(session.top);
    const live =
      this.sessions.get(session.top) === session &&
      this.heroes.get(session.below)?.has(from) === true &&
      this.heroes.get(session.top)?.has(to) === true;
    if (!live || !progress || session.flights.has(tag)) return;
    const area = this.area();
    if (!fromRect || !toRect || !isFlyableRect(fromRect, area) || !isFlyableRect(toRect, area)) {
      // Not laid out yet (or off screen): its next layout tries again, and so do the next few
      // frames, since a page shown again (a stack may take the pages beneath out of view) lays
      // nothing out anew.
      session.taken.delete(tag);
      this.retryNextFrame(session);
      return;
    }
    const span = flightSpan(progressNow(progress), session.phase?.closing ?? false);
    if (!span) {
      session.taken.delete(tag);
      return;
    }
    const flight: HeroFlight = {
      key: `flight-${nextFlight++}`,
      tag,
      from: fromRect,
      to: toRect,
      fromRadius: from.radius,
      toRadius: to.radius,
      progress,
      span,
      content: to,
    };
    session.flights.set(tag, { flight, from, to });
    this.restingRects.set(from, fromRect);
    from.setHidden(true);
    to.setHidden(true);
    this.publish();
  }

  private retryNextFrame(session: Session): void {
    if (session.retrying || session.retries <= 0) return;
    session.retrying = true;
    session.retries -= 1;
    requestAnimationFrame(() => {
      session.retrying = false;
      if (this.sessions.get(session.top) === session) this.takeOff(session);
    });
  }

  /** Shows both originals; a copy that reached its end stays one frame over them (`hold`). */
  private land(session: Session, hold = false): void {
    if (this.sessions.get(session.top) === session) this.sessions.delete(session.top);
    const copies: HeroFlight[] = [];
    for (const { flight, from, to } of session.flights.values()) {
      from.setHidden(false);
      to.setHidden(false);
      copies.push(flight);
    }
    session.flights.clear();
    if (hold && copies.length > 0) this.holdOneFrame(copies);
    this.publish();
  }

  private holdOneFrame(copies: readonly HeroFlight[]): void {
    this.landed = [...this.landed, ...copies];
    requestAnimationFrame(() => {
      this.landed = this.landed.filter((copy) => !copies.includes(copy));
      this.publish();
    });
  }

  /*
   * An element went away mid-flight: its partner shows again and the copy goes. A closing page
   * may take its content down before its card has slid out; its copy draws what it last drew,
   * so that flight goes on to the element it returns to.
   */
  private heroGone(hero: HeroHandle): void {
    for (const session of this.sessions.values()) {
      for (const [tag, pair] of session.flights) {
        if (pair.from !== hero && pair.to !== hero) continue;
        if (pair.to === hero && session.phase?.closing) continue;
        pair.from.setHidden(false);
        pair.to.setHidden(false);
        session.flights.delete(tag);
        this.publish();
      }
    }
  }

  private publish(): void {
    this.shown = [...this.sessions.values()].flatMap((s) =>
      [...s.flights.values()].map((pair) => pair.flight),
    );
    for (const listener of this.listeners) listener();
  }
}

/** The app's one set of flights, over its one stack. */
export const HeroFlights = new HeroFlightsCoordinator(
  (pageId) => NavigationStack.entry(pageId)?.pushedOver ?? null,
);
