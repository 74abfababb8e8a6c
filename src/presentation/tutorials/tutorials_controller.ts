import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import { createLogger } from '@/core/helpers/logger';
import { isTutorialInLanguage } from '@/core/helpers/tutorial_language';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { currentLanguage } from '@/core/translations/current_language';
import { StoryController } from '@/core/widgets/stories/story_controller';
import { measureVideoLength } from '@/core/widgets/stories/video_length_probe';
import {
  VIDEO_LENGTH_LIMIT_MS,
  type VideoLengthProbe,
} from '@/core/widgets/stories/video_length_probe_port';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { TutorialItem } from '@/data/models/tutorial_item';

const log = createLogger('TutorialsController');

/** A tutorial ready to play: its video and the length measured for it. */
export interface PlayableTutorial {
  key: string;
  url: string;
  durationMs: number;
}

function keyOf(tutorial: TutorialItem, index: number): string {
  return tutorial.id ?? `#${index}`;
}

/** The tutorial videos of the app language, played as stories once every length is known. */
export class TutorialsController extends Controller {
  readonly profileSettings = new NullableObservable<ProfileSettings>();
  /** Video lengths in milliseconds by tutorial. */
  readonly videoLengths = observable.map<string, number>({}, { deep: false });
  /** Tutorials whose video could not be measured (no address, a player error, no length in time). */
  readonly unplayable = observable.set<string>();
  readonly storyController = new StoryController();
  /** True once the cached settings have been read, whatever they held. */
  settingsRead = false;

  constructor(
    private readonly profileSettingsRepository: IProfileSettingsRepository,
    private readonly probe: VideoLengthProbe = measureVideoLength,
  ) {
    super();
    makeObservable<TutorialsController, 'settle' | 'markSettingsRead'>(this, {
      settingsRead: observable,
      settle: action,
      markSettingsRead: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.loadProfileSettingsFromCache().catch((error: unknown) =>
      this.logger.e('Error in loadProfileSettingsFromCache: ', error),
    );
  }

  override onClose(): void {
    this.storyController.dispose();
    super.onClose();
  }

  get tutorials(): readonly TutorialItem[] | null {
    return this.profileSettings.value?.tutorials ?? null;
  }

  /** True until every tutorial has a length or has been left out. */
  get isMeasuring(): boolean {
    // Counted by key: two tutorials that share an id share one measurement, and counting them
    // twice would wait for a length that never comes.
    const count = new Set((this.tutorials ?? []).map(keyOf)).size;
    return this.videoLengths.size + this.unplayable.size < count;
  }

  async loadProfileSettingsFromCache(): Promise<void> {
    let settings: ProfileSettings | null = null;
    try {
      settings = await this.profileSettingsRepository.getProfileSettings();
    } finally {
      // A read that failed leaves as little to play as an empty cache.
      this.markSettingsRead();
    }
    this.profileSettings.set(settings);
    (settings?.tutorials ?? []).forEach((tutorial, index) => {
      const key = keyOf(tutorial, index);
      const url = tutorial.video?.imageURL ?? '';
      if (url.length === 0) {
        this.settle(key, null);
        return;
      }
      const limit = setTimeout(() => this.settle(key, null), VIDEO_LENGTH_LIMIT_MS);
      this.probe(url, VIDEO_LENGTH_LIMIT_MS).then(
        (length) => {
          clearTimeout(limit);
          this.settle(key, length);
        },
        () => {
          clearTimeout(limit);
          this.settle(key, null);
        },
      );
    });
  }

  /*
   * A video that fails, or gives no length in time, is left out rather than waited for: the
   * stories appear only when every tutorial is settled, so one broken video would otherwise
   * keep the page empty for ever.
   */
  private settle(key: string, length: number | null): void {
    if (this.isClosed || this.videoLengths.has(key) || this.unplayable.has(key)) return;
    if (length !== null && length > 0) {
      this.videoLengths.set(key, length);
    } else {
      log.w(`tutorial ${key} is left out: its video gave no length`);
      this.unplayable.add(key);
    }
  }

  private markSettingsRead(): void {
    this.settingsRead = true;
  }

  /**
   * True once it is known that nothing will play in `languageCode`: no cached settings, no
   * tutorials, or every tutorial measured and none of them playable in that language.
   */
  hasNothingToPlay(languageCode: string): boolean {
    if (!this.settingsRead) return false;
    if (this.tutorials === null || this.tutorials.length === 0) return true;
    return !this.isMeasuring && this.playableFor(languageCode).length === 0;
  }

  /** The app language the videos are chosen by: the stored one, else the one shown. */
  get languageCode(): string {
    return (
      registry.tryFind(ILocaleRepository)?.currentLocale?.languageCode ?? currentLanguage.value
    );
  }

  /** The tutorials of `languageCode`, in list order, that have a measured length. */
  playableFor(languageCode: string): PlayableTutorial[] {
    const result: PlayableTutorial[] = [];
    (this.tutorials ?? []).forEach((tutorial, index) => {
      const key = keyOf(tutorial, index);
      const durationMs = this.videoLengths.get(key);
      const url = tutorial.video?.imageURL;
      if (!isTutorialInLanguage(tutorial, languageCode) || durationMs === undefined || !url) return;
      result.push({ key, url, durationMs });
    });
    return result;
  }
}
