/*
 * Exercises a tutorial story's page from opening to closing, with a fake video player in place of
 * expo-video. One test renders the page on its own, stubs the back navigation and steps a fake
 * clock; the other pushes the page through the navigator and presses its close button. Both take
 * their player from the shared sdkPlayers list and emit readyToPlay on it by hand, so that list is
 * emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PushedPages } from '@/core/navigation/pushed_pages';
import {
  defineTutorialStoryPage,
  TutorialStoryController,
  TutorialStoryPage,
} from '@/presentation/settings/widgets/tutorial_story_page';
import { sdkPlayers, type FakeSdkPlayer } from '@/testing/fake_expo_video';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

// Jest hoists this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock('expo-video', () => jest.requireActual('@/testing/fake_expo_video').fakeExpoVideo());

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  sdkPlayers.length = 0;
  defineTutorialStoryPage();
});

afterEach(() => PushedPages.undefineForTests());

async function openStory(durationMs: number) {
  await renderNavigator();
  await navigate(() =>
    KorvelNavigation.showTutorialStory({ videoUrl: 'https://cdn.test/t.mp4', durationMs }),
  );
  expect(stackNames()).toEqual(['/', 'tutorialStory']);
  const controller = registry.find(TutorialStoryController);
  // The newest player for this URL is the one wanted; players of other videos in the list are
  // passed over.
  const player = sdkPlayers.filter((p) => p.url === 'https://cdn.test/t.mp4').at(-1);
  if (!player) throw new Error('no player for the tutorial');
  await act(async () => player.emit('readyToPlay'));
  await settle();
  return { controller, player };
}

describe('a tutorial story', () => {
  it('plays the video for its length, then goes back once', async () => {
    jest.useFakeTimers();
    // No navigator is rendered in this test, so the stub takes the call and counts it.
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue();
    const controller = new TutorialStoryController({
      videoUrl: 'https://cdn.test/t.mp4',
      durationMs: 3000,
    });
    await render(<TutorialStoryPage controller={controller} />);
    const player = sdkPlayers.at(-1) as FakeSdkPlayer;
    await act(async () => jest.advanceTimersByTime(5000));
    // Nothing runs until the player is ready.
    expect(back).not.toHaveBeenCalled();
    await act(async () => player.emit('readyToPlay'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(player.commands).toContain('play');
    // The 5000 ms before readyToPlay did not count. From ready, 2900 of 3000 ms is still short of
    // the end, and the next 200 ms make 3100, which passes it.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(back).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    jest.useRealTimers();
  });

  it('closes from its close button, stopping and releasing the playback', async () => {
    // A minute-long story cannot end by itself before the press, so the close button is what pops
    // the page.
    const { controller, player } = await openStory(60_000);
    expect(screen.getByTestId('story-video')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByTestId('story-close')));
    expect(stackNames()).toEqual(['/']);
    expect(controller.storyController.isDisposed).toBe(true);
    expect(player.commands.at(-1)).toBe('pause');
  });
});
