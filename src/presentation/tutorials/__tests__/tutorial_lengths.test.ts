/*
 * Checks how TutorialsController measures its videos and which ones it then offers for playing.
 * Each test builds a controller over a stub repository and a scripted length probe, loads the
 * cached settings by hand, and moves the fake clock so that probe answers and time limits arrive.
 * The assertions then look at isMeasuring and playableFor, the two results that settling the
 * tutorials changes.
 */
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { VIDEO_LENGTH_LIMIT_MS } from '@/core/widgets/stories/video_length_probe_port';
import { PlaceMedia } from '@/data/models/place_media';
import { ProfileSettings } from '@/data/models/profile_settings';
import { TutorialItem } from '@/data/models/tutorial_item';
import { TutorialsController } from '@/presentation/tutorials/tutorials_controller';

const noOptions = {
  countries: [],
  cities: [],
  ageRanges: [],
  allergies: [],
  diets: [],
  genders: [],
};

function settingsWith(tutorials?: TutorialItem[]) {
  return new ProfileSettings({ ...noOptions, tutorials });
}

function tutorial(id: string, language: string, url: string | null) {
  return new TutorialItem({
    id,
    language,
    video: url === null ? null : new PlaceMedia({ imageURL: url }),
  });
}

/**
 * Scripts the probe by address: a number or null is the answer, 'never' leaves the promise pending
 * and 'fails' rejects it. An address missing from the table answers null, which the controller
 * treats as unplayable.
 */
function controllerWith(
  settings: ProfileSettings | null,
  lengths: Record<string, number | null | 'never' | 'fails'>,
) {
  const repository = {
    getProfileSettings: async () => settings,
  } as unknown as IProfileSettingsRepository;
  const probe = jest.fn((url: string) => {
    const answer = lengths[url];
    if (answer === 'never') return new Promise<number | null>(() => {});
    if (answer === 'fails') return Promise.reject(new Error('player error'));
    return Promise.resolve(answer ?? null);
  });
  return { controller: new TutorialsController(repository, probe), probe };
}

/**
 * The upper-case code is deliberate test data: it shows that matching against 'en' ignores case.
 */
const en1 = tutorial('t1', 'EN', 'https://cdn.example/en1.mp4');
const en2 = tutorial('t2', 'en', 'https://cdn.example/en2.mp4');
const ar1 = tutorial('t3', 'ar', 'https://cdn.example/ar1.mp4');

// The controller sets a time limit for each probe, so the clock must be fake before a load starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits for every length, then plays only the tutorials of the app language', async () => {
  const { controller, probe } = controllerWith(settingsWith([en1, ar1, en2]), {
    'https://cdn.example/en1.mp4': 12_000,
    'https://cdn.example/en2.mp4': 8000,
    'https://cdn.example/ar1.mp4': 9000,
  });
  await controller.loadProfileSettingsFromCache();
  expect(probe).toHaveBeenCalledTimes(3);
  // Loading resolves once the probes have started, not once they have answered; advancing by 0 ms
  // lets the pending answers settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.isMeasuring).toBe(false);
  expect(controller.playableFor('ar').map((t) => [t.key, t.durationMs])).toEqual([['t3', 9000]]);
  // "EN" matches the English app language.
  expect(controller.playableFor('en').map((t) => t.key)).toEqual(['t1', 't2']);
});

it.each([
  ['a video that fails', 'fails'],
  ['a video without a length', null],
  ['a video that never answers', 'never'],
] as const)('%s is left out so the others still play', async (_name, answer) => {
  const { controller } = controllerWith(settingsWith([en1, en2]), {
    'https://cdn.example/en1.mp4': answer,
    'https://cdn.example/en2.mp4': 8000,
  });
  await controller.loadProfileSettingsFromCache();
  await jest.advanceTimersByTimeAsync(0);
  if (answer === 'never') {
    expect(controller.isMeasuring).toBe(true);
    // With no answer from the probe, only the controller's own timer can settle this tutorial, so
    // the clock has to reach the full limit.
    await jest.advanceTimersByTimeAsync(VIDEO_LENGTH_LIMIT_MS);
  }
  expect(controller.isMeasuring).toBe(false);
  expect(controller.playableFor('en').map((t) => t.key)).toEqual(['t2']);
});

it('two tutorials that share an id do not keep the page waiting', async () => {
  // Both items have the key 't1', so the controller expects one result. The first answer fills it,
  // the second is ignored, and 1 settled of 1 expected ends the measuring.
  const twin = tutorial('t1', 'en', 'https://cdn.example/en1-copy.mp4');
  const { controller } = controllerWith(settingsWith([en1, twin]), {
    'https://cdn.example/en1.mp4': 12_000,
    'https://cdn.example/en1-copy.mp4': 7000,
  });
  await controller.loadProfileSettingsFromCache();
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.isMeasuring).toBe(false);
});

it('a tutorial without a video address is left out without a player', async () => {
  const { controller, probe } = controllerWith(settingsWith([tutorial('t9', 'en', null), en2]), {
    'https://cdn.example/en2.mp4': 8000,
  });
  await controller.loadProfileSettingsFromCache();
  await jest.advanceTimersByTimeAsync(0);
  // Two tutorials but one probe: an empty address is settled as unplayable before the probe is
  // called.
  expect(probe).toHaveBeenCalledTimes(1);
  expect(controller.isMeasuring).toBe(false);
  expect(controller.playableFor('en').map((t) => t.key)).toEqual(['t2']);
});

it.each([
  ['no cached settings', null],
  ['settings without tutorials', settingsWith()],
])('with %s there is nothing to play', async (_name, settings) => {
  const { controller } = controllerWith(settings, {});
  await controller.loadProfileSettingsFromCache();
  expect(controller.tutorials).toBeNull();
  expect(controller.playableFor('en')).toEqual([]);
});
