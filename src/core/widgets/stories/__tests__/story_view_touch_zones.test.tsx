/*
 * Renders the story view with plain pages and checks what touches on its zones do, telling the
 * current page by its test ID. Each page lasts 5000 ms on fake timers, and time moves inside act
 * so that React applies the resulting updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { StoryController } from '@/core/widgets/stories/story_controller';
import type { StoryItem } from '@/core/widgets/stories/story_playback';
import { StoryView } from '@/core/widgets/stories/story_view';

function pages(count: number): StoryItem[] {
  return Array.from({ length: count }, (_, i) => ({
    duration: 5000,
    shown: false,
    view: <View testID={`page-${i}`} />,
  }));
}

async function renderStories(count = 3) {
  const controller = new StoryController();
  const onClose = jest.fn();
  await render(
    <StoryView storyItems={pages(count)} controller={controller} onClose={onClose} inline />,
  );
  // Moving the clock by zero still lets the commands queued during mounting arrive before the test
  // begins.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { controller, onClose };
}

async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sends the whole sequence of a touch, because fireEvent runs just the handler it names; the
 * millisecond after it delivers the resulting command.
 */
async function tap(testID: string) {
  const zone = screen.getByTestId(testID);
  await fireEvent(zone, 'pressIn');
  await fireEvent(zone, 'pressOut');
  await fireEvent.press(zone);
  await run(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The language is shared between tests, so it goes back to English here; otherwise the Arabic
  // test would turn the directions round for those after it.
  await act(async () => runInAction(() => currentLanguage.set('en')));
  jest.useRealTimers();
});

it('a short tap moves to the next page; the left edge goes back', async () => {
  await renderStories();
  expect(screen.getByTestId('page-0')).toBeTruthy();
  await tap('story-tap-area');
  expect(screen.getByTestId('page-1')).toBeTruthy();
  await tap('story-left-strip');
  expect(screen.getByTestId('page-0')).toBeTruthy();
});

it('a press held past half a second only pauses; on release the same page goes on', async () => {
  await renderStories();
  const zone = screen.getByTestId('story-tap-area');
  await run(1000);
  await fireEvent(zone, 'pressIn');
  await run(600);
  await fireEvent(zone, 'longPress');
  await run(10_000);
  expect(screen.getByTestId('page-0')).toBeTruthy();
  await fireEvent(zone, 'pressOut');
  // With the 1000 ms before the press this makes 4900 of 5000, so the page must still be there;
  // the next 200 pass its end. The 10,600 ms of holding are not counted.
  await run(3900);
  expect(screen.getByTestId('page-0')).toBeTruthy();
  await run(200);
  expect(screen.getByTestId('page-1')).toBeTruthy();
});

// The same two zones as in English, with their directions swapped.
it('in Arabic the left edge moves forward and a tap elsewhere goes back', async () => {
  runInAction(() => currentLanguage.set('ar'));
  await renderStories();
  await tap('story-left-strip');
  expect(screen.getByTestId('page-1')).toBeTruthy();
  await tap('story-tap-area');
  expect(screen.getByTestId('page-0')).toBeTruthy();
});

it('the close button runs the close callback; the view never closes itself', async () => {
  const { onClose } = await renderStories(1);
  // Longer than the single page's 5000 ms, so the story has ended by itself before the callback is
  // checked.
  await run(6000);
  expect(screen.getByTestId('page-0')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('story-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('draws one bar per page', async () => {
  await renderStories(11);
  // The pattern is anchored at both ends, so just IDs made of the prefix and a number are counted.
  expect(screen.getAllByTestId(/^story-bar-\d+$/)).toHaveLength(11);
});
