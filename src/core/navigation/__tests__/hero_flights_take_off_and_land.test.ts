import { Animated } from 'react-native';

import type { Rect } from '@/core/navigation/hero_geometry';
import { HeroFlightsCoordinator, type HeroHandle } from '@/core/navigation/hero_flights';

interface FakeHero extends HeroHandle {
  hidden: boolean;
  rect: Rect | null;
}

function hero(tag: string, rect: Rect | null): FakeHero {
  const fake: FakeHero = {
    tag,
    rect,
    hidden: false,
    image: `https://cdn.test/${tag}.jpg`,
    fit: 'cover',
    radius: 0,
    renderCopy: () => null,
    measure: () => Promise.resolve(fake.rect),
    setHidden: (hidden) => {
      fake.hidden = hidden;
    },
  };
  return fake;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const cardRect = { x: 16, y: 300, width: 120, height: 90 };
const headerRect = { x: 0, y: 0, width: 390, height: 262 };

/** A list page ("list") and a place page ("place") pushed over it. */
function setUp(pushedOver: Record<string, string> = { place: 'list' }) {
  const flights = new HeroFlightsCoordinator(
    (id) => pushedOver[id] ?? null,
    () => ({ width: 390, height: 844 }),
  );
  const progress = new Animated.Value(0);
  flights.pageMounted('list', new Animated.Value(1));
  flights.pageMounted('place', progress);
  const card = hero('photo-1', cardRect);
  const header = hero('photo-1', headerRect);
  flights.registerHero('list', card);
  const unregisterHeader = flights.registerHero('place', header);
  return { flights, progress, card, header, unregisterHeader };
}

describe('hero flights', () => {
  it('a push flies the shared tag over the card, hides both originals and shows them on landing', async () => {
    const { flights, progress, card, header } = setUp();
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    await settle();
    const [flight] = flights.flights();
    expect(flights.flights()).toHaveLength(1);
    expect(flight).toMatchObject({ tag: 'photo-1', from: cardRect, to: headerRect, progress });
    expect(flight?.content).toBe(header);
    expect([card.hidden, header.hidden]).toEqual([true, true]);

    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('a back swipe let go early keeps its copy until the page has run back open', async () => {
    const { flights, card, header } = setUp();
    flights.cardEvent('place', { type: 'gestureStart' });
    await settle();
    expect(flights.flights()).toHaveLength(1);
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    flights.cardEvent('place', { type: 'gestureCancel' });
    await settle();
    // Still the one copy, tied to the card that runs back: it returns with it.
    expect(flights.flights()).toHaveLength(1);
    expect(header.hidden).toBe(true);
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('waits for the incoming element to be laid out, then takes off', async () => {
    const { flights, header } = setUp();
    header.rect = { x: 0, y: 0, width: 0, height: 0 };
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    await settle();
    expect(flights.flights()).toEqual([]);
    expect(header.hidden).toBe(false);
    header.rect = headerRect;
    flights.heroLaidOut('place');
    await settle();
    expect(flights.flights()).toHaveLength(1);
  });

  it.each([
    ['a page that replaced the stack', {}, () => undefined],
    ['reduced motion', { place: 'list' }, (f: HeroFlightsCoordinator) => f.setReduceMotion(true)],
  ])('%s: no flight and nothing hidden', async (_name, pushedOver, prepare) => {
    const { flights, card, header } = setUp(pushedOver);
    prepare(flights);
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    await settle();
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it.each([
    ['off screen', { x: 0, y: 1200, width: 120, height: 90 }],
    ['never laid out', null],
  ])('an origin %s flies nothing', async (_name, rect) => {
    const { flights, card, header } = setUp();
    card.rect = rect;
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    await settle();
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });

  it('a tag found twice on a page does not fly', async () => {
    const { flights } = setUp();
    flights.registerHero('list', hero('photo-1', { x: 16, y: 500, width: 120, height: 90 }));
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    await settle();
    expect(flights.flights()).toEqual([]);
  });

  it.each([
    ['its element goes', (s: ReturnType<typeof setUp>) => s.unregisterHeader()],
    ['its page goes', (s: ReturnType<typeof setUp>) => s.flights.pageUnmounted('place')],
  ])('when %s mid-flight the copy goes and the other original shows', async (_name, leave) => {
    const setup = setUp();
    setup.flights.cardEvent('place', { type: 'transitionStart', closing: true });
    await settle();
    expect(setup.card.hidden).toBe(true);
    leave(setup);
    expect(setup.flights.flights()).toEqual([]);
    expect(setup.card.hidden).toBe(false);
  });

  it('a measure answered after landing flies nothing', async () => {
    const { flights, card, header } = setUp();
    flights.cardEvent('place', { type: 'transitionStart', closing: false });
    flights.cardEvent('place', { type: 'transitionEnd', closing: false });
    await settle();
    expect(flights.flights()).toEqual([]);
    expect([card.hidden, header.hidden]).toEqual([false, false]);
  });
});
