/*
 * Renders TutorialsWidget over a real TutorialsController and follows it from measuring to playing
 * or closing. The controller is put in the registry, its repository and length probe are stubs,
 * and a fake player module stands in for expo-video. Tests load the settings explicitly, then
 * drive time and player events through act, and watch the screen, the toasts and the calls to
 * NavigationStack.back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceMedia } from '@/data/models/place_media';
import { ProfileSettings } from '@/data/models/profile_settings';
import { TutorialItem } from '@/data/models/tutorial_item';
import { TutorialsController } from '@/presentation/tutorials/tutorials_controller';
import {
  CLOSE_DELAY_MS,
  NOTHING_TO_PLAY_CLOSE_MS,
  TutorialsWidget,
} from '@/presentation/tutorials/tutorials_screen';
import { sdkPlayers, type FakeSdkPlayer } from '@/testing/fake_expo_video';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('expo-video', () => jest.requireActual('@/testing/fake_expo_video').fakeExpoVideo());

const noOptions = {
  countries: [],
  cities: [],
  ageRanges: [],
  allergies: [],
  diets: [],
  genders: [],
};
const tutorials = [
  new TutorialItem({
    id: 'en-1',
    language: 'EN',
    video: new PlaceMedia({ imageURL: 'https://cdn.example/en-1.mp4' }),
  }),
  new TutorialItem({
    id: 'ar-1',
    language: 'ar',
    video: new PlaceMedia({ imageURL: 'https://cdn.example/ar-1.mp4' }),
  }),
  new TutorialItem({
    id: 'en-2',
    language: 'en',
    video: new PlaceMedia({ imageURL: 'https://cdn.example/en-2.mp4' }),
  }),
];

/**
 * Advances the fake clock inside act so that timers, promise callbacks and the renders they cause
 * are done before the next assertion. With 0 ms it still lets pending promises run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The list is shared with the fake module, so it is emptied in place; otherwise sdkPlayers[0]
  // could be a player of an earlier test.
  sdkPlayers.length = 0;
});
afterEach(async () => {
  // The language is global state that the Arabic test changes. Resetting it inside act covers a
  // screen that is still mounted.
  await act(async () => runInAction(() => currentLanguage.set('en')));
  jest.useRealTimers();
});

it('in Arabic waits for every length, plays only the Arabic video, and closes 300 ms after it ends', async () => {
  runInAction(() => currentLanguage.set('ar'));
  registry.reset();
  // Keeps the resolve function of each probe by address, which lets the test answer the videos one
  // at a time and in its own order.
  const lengths: Record<string, (length: number) => void> = {};
  const repository = {
    getProfileSettings: async () => new ProfileSettings({ ...noOptions, tutorials }),
  } as unknown as IProfileSettingsRepository;
  const controller = new TutorialsController(
    repository,
    (url) => new Promise<number | null>((resolve) => (lengths[url] = resolve)),
  );
  registry.put(TutorialsController, controller);
  const back = jest.spyOn(NavigationStack, 'back').mockResolvedValue(undefined);

  await render(<TutorialsWidget />);
  await act(() => controller.loadProfileSettingsFromCache());
  // The Arabic video now has its length, yet with 2 of 3 tutorials settled the controller is still
  // measuring, so no stories may appear.
  lengths['https://cdn.example/ar-1.mp4']?.(3000);
  lengths['https://cdn.example/en-1.mp4']?.(4000);
  await flush();
  expect(screen.queryByTestId('tutorial-stories')).toBeNull();

  // The third answer makes it 3 of 3. The English videos were measured too, but only the Arabic
  // one gets a story bar and a player.
  lengths['https://cdn.example/en-2.mp4']?.(5000);
  await flush();
  expect(screen.getByTestId('tutorial-stories')).toBeTruthy();
  expect(screen.getAllByTestId(/^story-bar-\d+$/)).toHaveLength(1);
  expect(sdkPlayers.map((p) => p.url)).toEqual(['https://cdn.example/ar-1.mp4']);
  const player = sdkPlayers[0] as FakeSdkPlayer;

  // The page waits for its video: nothing runs until the player is ready.
  await flush(10_000);
  // Ten seconds exceed the measured 3000 ms, so a story clock that started before the player was
  // ready would already have closed the page.
  expect(back).not.toHaveBeenCalled();
  await act(async () => player.emit('readyToPlay'));
  await flush();
  expect(screen.getByTestId('video-surface')).toBeTruthy();
  expect(player.commands).toContain('play');

  // The clock passes the measured 3000 ms first and the closing delay separately, proving that the
  // page does not leave the moment the video ends.
  await flush(3000);
  expect(back).not.toHaveBeenCalled();
  await flush(CLOSE_DELAY_MS);
  expect(back).toHaveBeenCalledTimes(1);
  back.mockRestore();
});

it('a video that fails shows "Media failed to load."', async () => {
  registry.reset();
  const repository = {
    getProfileSettings: async () =>
      new ProfileSettings({ ...noOptions, tutorials: [tutorials[0] as TutorialItem] }),
  } as unknown as IProfileSettingsRepository;
  // The probe succeeds with 4000 ms, so the tutorial counts as playable and the failure comes
  // later, from the player itself.
  const controller = new TutorialsController(repository, async () => 4000);
  registry.put(TutorialsController, controller);
  await render(<TutorialsWidget />);
  await act(() => controller.loadProfileSettingsFromCache());
  await flush();
  await act(async () => (sdkPlayers[0] as FakeSdkPlayer).emit('error'));
  expect(screen.getByText('Media failed to load.')).toBeTruthy();
});

describe('with nothing to play', () => {
  // Collects toasts as "type: text" strings. The array is emptied before each test, and the
  // presenter is removed afterwards so that it does not leak into other tests.
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    setToastPresenter({
      show: ({ type, text }) => void toasts.push(`${type}: ${text}`),
      hide() {},
    });
  });
  afterEach(() => setToastPresenter(null));

  const enOnly = [tutorials[0] as TutorialItem];
  // Each row reaches "nothing to play" by a different route: no settings, an empty list, only an
  // Arabic tutorial while the app is in English, or a matching video whose length comes back null.
  it.each<{
    what: string;
    settings: ProfileSettings | null;
    lengths: () => Promise<number | null>;
  }>([
    { what: 'no cached settings', settings: null, lengths: async () => 4000 },
    {
      what: 'no tutorials',
      settings: new ProfileSettings({ ...noOptions, tutorials: [] }),
      lengths: async () => 4000,
    },
    {
      what: 'no tutorial in the app language',
      settings: new ProfileSettings({ ...noOptions, tutorials: [tutorials[1] as TutorialItem] }),
      lengths: async () => 4000,
    },
    {
      what: 'no video that can be measured',
      settings: new ProfileSettings({ ...noOptions, tutorials: enOnly }),
      lengths: async () => null,
    },
  ])(
    '($what) shows its close control and an error toast, then closes',
    async ({ settings, lengths }) => {
      registry.reset();
      const repository = {
        getProfileSettings: async () => settings,
      } as unknown as IProfileSettingsRepository;
      const controller = new TutorialsController(repository, lengths);
      registry.put(TutorialsController, controller);
      const back = jest.spyOn(NavigationStack, 'back').mockResolvedValue(undefined);

      await render(<TutorialsWidget />);
      expect(screen.getByTestId('tutorials-close')).toBeTruthy();
      // Before the settings have been read the controller cannot say that nothing will play, so an
      // error this early would be wrong.
      expect(toasts).toEqual([]);
      await act(() => controller.loadProfileSettingsFromCache());
      await flush();
      expect(screen.getByTestId('tutorials-close')).toBeTruthy();
      expect(toasts).toEqual(['error: Something went wrong!']);
      // One millisecond short of the delay and then the last one pin the closing time exactly.
      await flush(NOTHING_TO_PLAY_CLOSE_MS - 1);
      expect(back).not.toHaveBeenCalled();
      await flush(1);
      expect(back).toHaveBeenCalledTimes(1);
      back.mockRestore();
    },
  );

  it('while the videos are measured the close control leaves the page', async () => {
    registry.reset();
    const repository = {
      getProfileSettings: async () => new ProfileSettings({ ...noOptions, tutorials }),
    } as unknown as IProfileSettingsRepository;
    // These probes never answer, and the clock is not advanced to the time limit, so the page
    // stays in its measuring state for the press.
    const controller = new TutorialsController(repository, () => new Promise(() => {}));
    registry.put(TutorialsController, controller);
    const back = jest.spyOn(NavigationStack, 'back').mockResolvedValue(undefined);
    await render(<TutorialsWidget />);
    await act(() => controller.loadProfileSettingsFromCache());
    await act(async () => fireEvent.press(screen.getByTestId('tutorials-close')));
    expect(back).toHaveBeenCalledTimes(1);
    // Leaving during measuring is the user's choice, not a failure, so no error toast is expected.
    expect(toasts).toEqual([]);
    back.mockRestore();
  });
});
