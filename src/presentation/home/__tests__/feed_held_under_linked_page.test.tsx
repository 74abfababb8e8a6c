/*
 * Tests when home's feed is built if the app may have been opened from a link. A probe component
 * runs the hook and prints "feed" or "held", inside a fake navigation context or none. Where a
 * link is being opened, the tests drop the opening flag, let due timers run if a navigator is
 * present, and fire the focus event by hand to play the user's return.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useFeedBuilt } from '@/presentation/home/widgets/use_feed_built';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** Home's place in a stack: whether it is on top, and its focus listeners. */
function fakeNavigation(focused: boolean) {
  const listeners: (() => void)[] = [];
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as Navigation;
  // Calling focus() runs the listeners but leaves isFocused() at its first answer, so the return
  // to home is seen through the event alone.
  return { navigation, focus: () => listeners.forEach((l) => l()) };
}

function Probe({ opening }: { opening: boolean }) {
  return <Text>{useFeedBuilt(opening) ? 'feed' : 'held'}</Text>;
}

async function renderIn(navigation: Navigation | undefined, opening: boolean) {
  // The same tree shape on each rerender keeps the probe mounted, so the hook's state carries over
  // when opening changes.
  const tree = (o: boolean) =>
    navigation ? (
      <NavigationContext.Provider value={navigation}>
        <Probe opening={o} />
      </NavigationContext.Provider>
    ) : (
      <Probe opening={o} />
    );
  const view = await render(tree(opening));
  return { rerender: (o: boolean) => view.rerender(tree(o)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs timers that are already due and lets pending promises settle, inside act
 * so React applies the updates.
 */
const tick = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

describe("home's feed under a page opened from a kept link", () => {
  it('is built at once on an ordinary start', async () => {
    await renderIn(fakeNavigation(true).navigation, false);
    expect(screen.getByText('feed')).toBeTruthy();
  });

  // Both rows start held and differ in isFocused(): false stands for a page covering home, true
  // for home on top.
  it.each([
    ['the link opened its page over home', 'held', false],
    ['the link opened nothing and home stays on top', 'feed', true],
  ] as const)('once the link is handled and %s, shows %s', async (_case, shown, focused) => {
    const { navigation } = fakeNavigation(focused);
    const view = await renderIn(navigation, true);
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => view.rerender(false));
    await tick();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is built when the user comes back to home, and stays built', async () => {
    const { navigation, focus } = fakeNavigation(false);
    const view = await renderIn(navigation, true);
    await act(async () => view.rerender(false));
    await tick();
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => focus());
    expect(screen.getByText('feed')).toBeTruthy();
    // Raising the flag again must not take a built feed away.
    await act(async () => view.rerender(true));
    expect(screen.getByText('feed')).toBeTruthy();
  });

  it('waits for no page outside a navigator', async () => {
    const view = await renderIn(undefined, true);
    expect(screen.getByText('held')).toBeTruthy();
    // No tick follows here: without a navigator the feed has to show as soon as the flag drops.
    await act(async () => view.rerender(false));
    expect(screen.getByText('feed')).toBeTruthy();
  });
});
