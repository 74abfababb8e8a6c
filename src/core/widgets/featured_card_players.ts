import type { VideoPlayer } from 'expo-video';

import { createLogger } from '@/core/helpers/logger';
import { setPreviewAudio, setPreviewLoop } from '@/core/helpers/preview_video_settings';
import { videoSdk } from '@/core/helpers/video_sdk';
import { whenVideoReady } from '@/core/helpers/video_player_ready';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';

const log = createLogger('FeaturedCard');

export type CreateFeaturedPlayer = (url: string) => VideoPlayer;

const sdkPlayer: CreateFeaturedPlayer = (url) => videoSdk().createVideoPlayer({ uri: url });

function keyOf(item: PlaceFeatured): string | PlaceFeatured {
  return item.id ?? item;
}

/** An item whose cover is a video the card plays. */
export function hasCoverVideo(item: PlaceFeatured): boolean {
  const cover = item.coverPhoto;
  return cover !== null && cover.isVideo && Boolean(cover.imageURL);
}

/*
 * The cover players of one card, kept by the card itself. The list the card is given is the
 * place's cached list, which every card of that place shares: writing players into it let two
 * stacked pages of one place overwrite each other's players, so this map is the only place a
 * player is kept, and each card disposes only what it made.
 */
export class FeaturedCardPlayers {
  /** By featured id; an item without one by itself. */
  private readonly players = new Map<string | PlaceFeatured, VideoPlayer>();
  private readonly ready = new Set<VideoPlayer>();
  private started = false;
  private disposed = false;

  constructor(
    private readonly onChange: () => void,
    private readonly createPlayer: CreateFeaturedPlayer = sdkPlayer,
  ) {}

  /** One player per video cover, all prepared at once; the first one ready plays. */
  start(items: readonly PlaceFeatured[]): void {
    for (const item of items) {
      if (!hasCoverVideo(item) || this.players.has(keyOf(item))) continue;
      void this.prepare(item);
    }
  }

  private async prepare(item: PlaceFeatured): Promise<void> {
    const url = item.coverPhoto?.thumbnailURL;
    try {
      if (!url) throw new Error('the video cover has no stream address');
      const player = this.createPlayer(url);
      setPreviewAudio(player);
      this.players.set(keyOf(item), player);
      this.onChange();
      await whenVideoReady(player);
      if (this.disposed) return;
      setPreviewLoop(player);
      this.ready.add(player);
      if (!this.started) {
        this.started = true;
        this.play(item);
      }
    } catch (error) {
      log.w(`the cover video of ${item.id ?? 'an item'} could not be prepared`, error);
    }
  }

  playerOf(item: PlaceFeatured | undefined): VideoPlayer | null {
    return item ? (this.players.get(keyOf(item)) ?? null) : null;
  }

  /** Plays only a player that is ready. */
  play(item: PlaceFeatured | undefined): void {
    const player = this.playerOf(item);
    if (!player || !this.ready.has(player)) return;
    player.play();
    this.onChange();
  }

  pause(item: PlaceFeatured | undefined): void {
    const player = this.playerOf(item);
    if (player && this.ready.has(player)) player.pause();
  }

  dispose(): void {
    this.disposed = true;
    for (const player of this.players.values()) {
      try {
        if (this.ready.has(player)) player.pause();
        player.release();
      } catch (error) {
        log.w('a cover video could not be released', error);
      }
    }
    this.players.clear();
    this.ready.clear();
  }
}
