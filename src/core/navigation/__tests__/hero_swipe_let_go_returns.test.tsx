import { act, render, screen } from '@testing-library/react-native';
import { CardAnimationContext, type StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Animated, Text } from 'react-native';

import { HeroFlightOverlay } from '@/core/navigation/hero_flight_overlay';
import { HeroFlights } from '@/core/navigation/hero_flights';
import { HeroPage } from '@/core/navigation/hero_page';
import { NavigationStack, type StackParamList } from '@/core/navigation/navigation_stack';
import { Hero } from '@/core/widgets/hero';

// The rectangles as the platform would measure them, asked for in pairs (the page left, then
// the page on top): the card photo on the list, the header on the place page.
jest.mock('@/core/navigation/hero_measure', () => {
  let calls = 0;
  const pair = [
    { x: 16, y: 300, width: 120, height: 90 },
    { x: 0, y: 0, width: 390, height: 262 },
  ];
  return {
    measureInPage: (_n: unknown, _p: unknown, done: (r: unknown) => void) =>
      done(pair[calls++ % 2]),
  };
});

type Listener = (event: { data: { closing: boolean } }) => void;

/** The stack's side of a card: its listeners, so a test plays the events the stack sends. */
function fakeCard() {
  const listeners = new Map<string, Listener[]>();
  const navigation = {
    addListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      return () => undefined;
    },
  } as unknown as StackNavigationProp<StackParamList>;
  const emit = (type: string, closing = false) =>
    act(async () => (listeners.get(type) ?? []).forEach((l) => l({ data: { closing } })));
  return { navigation, emit };
}

function Card({
  pageId,
  progress,
  navigation,
  children,
}: {
  pageId: string;
  progress: Animated.Value;
  navigation: StackNavigationProp<StackParamList>;
  children: ReactNode;
}) {
  const card = { current: { progress } } as unknown as React.ContextType<
    typeof CardAnimationContext
  >;
  return (
    <CardAnimationContext.Provider value={card}>
      <HeroPage pageId={pageId} navigation={navigation}>
        {children}
      </HeroPage>
    </CardAnimationContext.Provider>
  );
}

describe('a flight over a back swipe', () => {
  afterEach(() => NavigationStack.resetForTests());

  it('follows the swiped card, stays while a swipe let go early runs back, and lands on the open page', async () => {
    const below = NavigationStack.push('list', {}, {}, null);
    const top = NavigationStack.push('place', {}, {}, null);
    top.pushedOver = below.id;
    const listCard = fakeCard();
    const placeCard = fakeCard();
    const placeProgress = new Animated.Value(0);
    const tree = () => (
      <>
        <Card pageId={below.id} progress={new Animated.Value(1)} navigation={listCard.navigation}>
          <Hero tag="photo-1" image="https://cdn.test/1.jpg">
            <Text testID="hero-list">card photo</Text>
          </Hero>
        </Card>
        <Card pageId={top.id} progress={placeProgress} navigation={placeCard.navigation}>
          <Hero tag="photo-1" image="https://cdn.test/1.jpg">
            <Text testID="hero-place">header photo</Text>
          </Hero>
        </Card>
        <HeroFlightOverlay />
      </>
    );
    await render(tree());
    const original = (id: string) => screen.getByTestId(id).parent;
    // The push flew the photo into the page; it has landed once the page is open.
    expect(screen.getByTestId('hero-flight')).toBeTruthy();
    await placeCard.emit('transitionStart', false);
    placeProgress.setValue(1);
    await placeCard.emit('transitionEnd', false);
    expect(screen.queryByTestId('hero-flight')).toBeNull();

    await placeCard.emit('gestureStart');
    expect(screen.getByTestId('hero-flight')).toBeTruthy();
    // The copy rides on the swiped card's own progress: it goes where the finger takes the card.
    expect(HeroFlights.flights()[0]?.progress).toBe(placeProgress);
    expect(original('hero-list')).toHaveStyle({ opacity: 0 });
    expect(original('hero-place')).toHaveStyle({ opacity: 0 });

    // Let go early: the card runs back open and the copy with it, until the card is open again.
    await placeCard.emit('transitionStart', false);
    await placeCard.emit('gestureCancel');
    expect(screen.getByTestId('hero-flight')).toBeTruthy();
    await placeCard.emit('transitionEnd', false);
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(original('hero-list')).not.toHaveStyle({ opacity: 0 });
    expect(original('hero-place')).not.toHaveStyle({ opacity: 0 });
  });
});
