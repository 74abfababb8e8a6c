/*
 * Runs HeroFlightsCoordinator against fake elements and plays the stack's card events by hand. The
 * push helper registers a card photo on a list page and its twin on a place page, then mounts both
 * pages, which is enough to start a flight. Tests go on from there with events, new measurements
 * or removals, and read the flights in the air and whether each original is hidden. Most of it
 * runs synchronously because the fakes answer a measure at once; the frame-based cases wait for
 * real animation frames.
 */
import { Animated } from 'react-native';

import type { Rect } from '@/core/navigation/hero_geometry';
import { HeroFlightsCoordinator, type HeroHandle } from '@/core/navigation/hero_flights';

/**
 * Exposes what a test needs to steer and see: rect is what the next measure reports, and hidden is
 * the last value the coordinator set.
 */
interface FakeHero extends HeroHandle {
  hidden: boolean;
  rect: Rect | null;
  /** Set: measures wait until `answer()` (a platform that answers later). */
  waiting: ((rect: Rect | null) => void)[] | null;
}

function hero(tag: string, rect: Rect | null): FakeHero {
  const fake: FakeHero = {
    tag,
    rect,
    hidden: false,
    waiting: null,
    image: `https://cdn.test/${tag}.jpg`,
    fit: 'cover',
    radius: 0,
    renderCopy: () => null,
    // Reads fake.rect at the time of the call, so changing rect later affects the next measure.
    // Answering inside the call is what lets a test see a flight right after the page mounts.
    measure: (done) => {
      if (fake.waiting) fake.waiting.push(done);
      else done(fake.rect);
    },
    setHidden: (hidden) => {
      fake.hidden = hidden;
    },
  };
  return fake;
}

const cardRect = { x: 16, y: 300, width: 120, height: 90 };
const headerRect = { x: 0, y: 0, width: 390, height: 262 };

interface Pages {
  flights: HeroFlightsCoordinator;
  progress: Animated.Value;
  card: FakeHero;
  header: FakeHero;
  unregisterHeader: () => void;
}

/*
 * A list page ("list") with a card photo, and a place page ("place") with the same photo in
 * its header pushed over it: the elements register before their page does, as children's
 * layout effects run before their parent's. `opened`: the push has landed.
 */
function push({
  pushedOver = { place: 'list' } as Record<string, string>,
  prepare = (_pages: Omit<Pages, 'unregisterHeader'>) => undefined as void,
  opened = false,
} = {}): Pages {
  // The first callback names the page that a page was pushed over, or null if there is none; the
  // second gives the screen size used to judge what is visible.
  const flights = new HeroFlightsCoordinator(
    (id) => pushedOver[id] ?? null,
    () => ({ width: 390, height: 844 }),
  );
  const progress = new Animated.Value(0);
  const card = hero('photo-1', cardRect);
  const header = hero('photo-1', headerRect);
  // Runs before anything is registered, so a changed rectangle, a second element or reduced motion
  // is already in force when the coordinator first measures.
  prepare({ flights, progress, card, header });
  flights.registerHero('list', card);
  // The list is fully open, hence progress 1, whereas the place page starts at 0.
  flights.pageMounted('list', new Animated.Value(1));
  const unregisterHeader = flights.registerHero('place', header);
  flights.pageMounted('place', progress);
  // Plays a complete push, moving progress to 1 before the end event, so that a later pop starts
  // from a fully open page. Without this the helper returns with the flight still in the air.
  if (opened) {
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    progress.setValue(1);
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
  }
  return { flights, progress, card, header, unregisterHeader };
}

describe('hero flights', () => {
  it('a push flies the shared tag from the page it was pushed over, from the first frame, and lands with the transition', () => {
    const { flights, progress, card, header } = push();
    const [flight] = flights.flights();
    expect(flights.flights()).toHaveLength(1);
    expect(flight).toMatchObject({ tag: 'photo-1', from: cardRect, to: headerRect, progress });
    // The copy draws the content of the page being opened, not that of the card it leaves.
    expect(flight?.content).toBe(header);
    // Both originals are hidden while the copy flies; otherwise the same photo would be seen
    // twice.
    expect([card.hidden, header.hidden]).toEqual([true, true]);

    // The flight took off when the page mounted, so the stack's start event must not add a second
    // copy.
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    expect(flights.flights()).toHaveLength(1);
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('a back swipe let go early keeps its copy until the page has run back open', () => {
    const { flights, card, header, progress } = push({ opened: true });
    flights.cardEvent('place', { type: 'gestureStart' });
    // The copy shares the card's own progress value, so it moves with the finger without any
    // further updates from the coordinator.
    expect(flights.flights()[0]?.progress).toBe(progress);
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    flights.cardEvent('place', { type: 'gestureCancel' });
    // Still the one copy, tied to the card that runs back: it returns with it.
    expect(flights.flights()).toHaveLength(1);
    expect(header.hidden).toBe(true);
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('a back press flies the copy back and lands when the page has closed', () => {
    const { flights, card, header } = push({ opened: true });
    flights.cardEvent('place', { type: 'transitionStart', closing: true });
    expect(flights.flights()).toHaveLength(1);
    flights.cardEvent('place', { type: 'transitionEnd', closing: true });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('a copy that lands is drawn one more frame over the shown originals; one whose element goes is not', async () => {
    const { flights, card, header } = push({ opened: true });
    flights.cardEvent('place', { type: 'transitionStart', closing: true });
    // Taken while still in the air, because the list of flights is empty once the end event has
    // been handled.
    const [flight] = flights.flights();
    flights.cardEvent('place', { type: 'transitionEnd', closing: true });
    expect(flights.flights()).toEqual([]);
    // The landed copy moves to a separate list for one frame while the originals are already
    // shown, so there is no moment when neither is drawn.
    expect(flights.landingCopies()).toContain(flight);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(flights.landingCopies()).toEqual([]);

    // Removing the element during a push ends the flight differently: its copy skips the landing
    // list and disappears at once.
    const gone = push();
    gone.unregisterHeader();
    expect(gone.flights.flights()).toEqual([]);
    expect(gone.flights.landingCopies()).toEqual([]);
  });

  it('a page whose card hands a new progress (a page pushed above it) starts no flight', () => {
    const { flights, card } = push({ opened: true });
    // Both pages receive new progress values without any card event. A flight needs a mount or a
    // transition, so replacing the value alone must leave everything still.
    flights.pageProgress('list', new Animated.Value(1));
    flights.pageProgress('place', new Animated.Value(1));
    expect(flights.flights()).toEqual([]);
    expect(card.hidden).toBe(false);
  });

  it('an element laid out late starts on the element it leaves and covers what is left', () => {
    const { flights, header, progress } = push({
      prepare: ({ header: h }) => {
        h.rect = null;
      },
    });
    progress.setValue(0.4);
    header.rect = headerRect;
    // The header could not be measured at mount, so the flight starts here, with the push at 0.4.
    // It therefore covers [0.4, 1] instead of the whole range.
    flights.heroLaidOut('place');
    expect(flights.flights()[0]?.span).toEqual([0.4, 1]);
  });

  it('a pop flies back at once to where the element stood when the page was pushed over it', () => {
    const { flights, card } = push({ opened: true });
    // Hidden beneath the page on top, the element cannot be measured as the pop begins.
    card.rect = null;
    flights.cardEvent('place', { type: 'transitionStart', closing: true });
    // The origin comes from the rectangle remembered at the push. Note that from and to keep their
    // places on a pop: from is still the list's card, and the copy goes home because progress runs
    // from 1 down to 0.
    expect(flights.flights()[0]).toMatchObject({ from: cardRect, to: headerRect, span: [0, 1] });
  });

  it('a page shown again with nothing laid out anew is measured again on the next frames', async () => {
    // Not laid out while the page was pushed over it: no flight then, nowhere to fly back to.
    const { flights, card } = push({
      opened: true,
      // An element of zero size cannot fly, so the push leaves no remembered rectangle for the pop
      // to use.
      prepare: ({ card: c }) => {
        c.rect = { x: 0, y: 0, width: 0, height: 0 };
      },
    });
    flights.cardEvent('place', { type: 'transitionStart', closing: true });
    expect(flights.flights()).toEqual([]);
    card.rect = cardRect;
    // No layout call announces the new rectangle, so the flight depends on the coordinator
    // measuring again by itself over these frames.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(flights.flights()).toHaveLength(1);
  });

  it('waits for the incoming element to be laid out, then takes off', () => {
    const { flights, header } = push({
      prepare: ({ header: h }) => {
        h.rect = { x: 0, y: 0, width: 0, height: 0 };
      },
    });
    expect(flights.flights()).toEqual([]);
    // While no copy exists the original must stay visible, or the photo would be missing during
    // the wait.
    expect(header.hidden).toBe(false);
    header.rect = headerRect;
    flights.heroLaidOut('place');
    expect(flights.flights()).toHaveLength(1);
  });

  // Each row spoils one condition for a flight and leaves the rest intact: no page beneath, motion
  // reduced, an origin at y 1200 on a screen 844 high, no measurement, or two elements with one
  // tag.
  it.each<[string, Parameters<typeof push>[0]]>([
    ['a page that replaced the stack', { pushedOver: {} }],
    ['reduced motion', { prepare: ({ flights }) => flights.setReduceMotion(true) }],
    [
      'an origin off screen',
      {
        prepare: ({ card }) => {
          card.rect = { x: 0, y: 1200, width: 120, height: 90 };
        },
      },
    ],
    [
      'an origin never laid out',
      {
        prepare: ({ card }) => {
          card.rect = null;
        },
      },
    ],
    [
      'a tag found twice on the page left',
      {
        prepare: ({ flights }) =>
          void flights.registerHero('list', hero('photo-1', { ...cardRect, y: 500 })),
      },
    ],
  ])('%s: no flight and nothing hidden', (_name, options) => {
    const { flights, card, header } = push(options);
    // The transition is still played through, to prove that its start event does not launch what
    // the mount refused.
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    expect(flights.flights()).toEqual([]);
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('reduced motion switched on mid-flight lands the copy at once', () => {
    const { flights, card } = push();
    flights.setReduceMotion(true);
    expect(flights.flights()).toEqual([]);
    expect(card.hidden).toBe(false);
  });

  it('a closing page that takes its element down before its card is out keeps the copy flying home', () => {
    const pages = push({ opened: true });
    pages.flights.cardEvent('place', { type: 'transitionStart', closing: true });
    // The page is already closing, so losing its element does not end the flight as it would
    // during a push; the copy still has the card to return to.
    pages.unregisterHeader();
    expect(pages.flights.flights()).toHaveLength(1);
    pages.flights.cardEvent('place', { type: 'transitionEnd', closing: true });
    expect(pages.flights.flights()).toEqual([]);
    expect(pages.card.hidden).toBe(false);
  });

  // Whichever side is removed, the surviving card must be shown again, or its photo would stay
  // invisible on the list.
  it.each([
    ['its element goes', (p: Pages) => p.unregisterHeader()],
    ['its page goes', (p: Pages) => p.flights.pageUnmounted('place')],
  ])('when %s mid-flight the copy goes and the other original shows', (_name, leave) => {
    const pages = push();
    expect(pages.card.hidden).toBe(true);
    leave(pages);
    expect(pages.flights.flights()).toEqual([]);
    expect(pages.card.hidden).toBe(false);
  });

  it('a measure answered after landing flies nothing', () => {
    const { flights, card, header } = push({ opened: true });
    // An empty array switches the card to late answers. It is set after the push, which relied on
    // immediate ones.
    card.waiting = [];
    flights.cardEvent('place', { type: 'transitionStart', closing: true });
    flights.cardEvent('place', { type: 'transitionEnd', closing: true });
    // The answers arrive once the transition is over. Taking off now would hide both originals
    // with no end event left to bring them back.
    for (const answer of card.waiting) answer(cardRect);
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });
});
