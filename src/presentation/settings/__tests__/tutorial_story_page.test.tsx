import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PushedPages } from '@/core/navigation/pushed_pages';
import {
  defineTutorialStoryPage,
  TutorialStoryController,
  TutorialStoryPage,
} from '@/presentation/settings/widgets/tutorial_story_page';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

type Listener = (payload: { status: string }) => void;

/** The video SDK's player: it records what it was told and reports the status it is given. */
const mockPlayers: MockPlayer[] = [];
class MockPlayer {
  status = 'loading';
  readonly commands: string[] = [];
  private readonly listeners = new Set<Listener>();
  constructor(readonly url: string) {
    mockPlayers.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: string) {
    this.status = status;
    for (const listener of this.listeners) listener({ status });
  }
  play() {
    this.commands.push('play');
  }
  pause() {
    this.commands.push('pause');
  }
  release() {}
}

jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (url: string) => {
      const [player] = useState(() => new MockPlayer(url));
      return player;
    },
    VideoView: () => createElement(MockView, { testID: 'video-surface' }),
    createVideoPlayer: (url: string) => new MockPlayer(url),
  };
});

beforeEach(() => {
  mockPlayers.length = 0;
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
  const player = mockPlayers.filter((p) => p.url === 'https://cdn.test/t.mp4').at(-1);
  if (!player) throw new Error('no player for the tutorial');
  await act(async () => player.emit('readyToPlay'));
  await settle();
  return { controller, player };
}

describe('a tutorial story', () => {
  it('plays the video for its length, then goes back once', async () => {
    jest.useFakeTimers();
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue();
    const controller = new TutorialStoryController({
      videoUrl: 'https://cdn.test/t.mp4',
      durationMs: 3000,
    });
    await render(<TutorialStoryPage controller={controller} />);
    const player = mockPlayers.at(-1) as MockPlayer;
    await act(async () => jest.advanceTimersByTime(5000));
    // Nothing runs until the player is ready.
    expect(back).not.toHaveBeenCalled();
    await act(async () => player.emit('readyToPlay'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(player.commands).toContain('play');
    await act(async () => jest.advanceTimersByTime(2900));
    expect(back).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    jest.useRealTimers();
  });

  it('closes from its close button, stopping and releasing the playback', async () => {
    const { controller, player } = await openStory(60_000);
    expect(screen.getByTestId('story-video')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByTestId('story-close')));
    expect(stackNames()).toEqual(['/']);
    expect(controller.storyController.isDisposed).toBe(true);
    expect(player.commands.at(-1)).toBe('pause');
  });
});
