import type { VideoPlayer } from 'expo-video';
import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { setPreviewAudio, setPreviewLoop } from '@/core/helpers/preview_video_settings';
import { videoSdk } from '@/core/helpers/video_sdk';

export type CardVideoPlayer = VideoPlayer;

/** Opens a network player for an address; tests register a fake one. */
export abstract class CardVideoPlayers {
  abstract create(url: string): CardVideoPlayer;
}

function sdkPlayer(url: string): CardVideoPlayer {
  return videoSdk().createVideoPlayer({ uri: url });
}

/** A broken stream gets one new player; a second failure leaves the card on its placeholder. */
export const CARD_VIDEO_REPLACEMENTS = 1;

const log = createLogger('CardVideo');

/*
 * The video of one result card: one player at a time, muted, looping, mixed with other audio.
 * The card owns it; a page it opens may borrow it, but only the card releases it.
 */
export class CardVideo {
  videoPlayer: CardVideoPlayer | null = null;
  isVideoReady = false;
  /** The stream failed past its replacement: the card keeps its placeholder. */
  hasGivenUp = false;

  private isMounted = true;
  private isActive: boolean;
  private failures = 0;
  private stopListening: (() => void) | null = null;
  private readonly create: (url: string) => CardVideoPlayer;

  constructor(
    private readonly url: string | null,
    isActive: boolean,
    create?: (url: string) => CardVideoPlayer,
  ) {
    this.isActive = isActive;
    const registered = registry.tryFind(CardVideoPlayers);
    this.create = create ?? (registered ? (u) => registered.create(u) : sdkPlayer);
    makeObservable<CardVideo, 'setPlayer' | 'setReady'>(this, {
      videoPlayer: observable.ref,
      isVideoReady: observable,
      hasGivenUp: observable,
      setPlayer: action,
      setReady: action,
    });
  }

  start(): void {
    this.isMounted = true;
    if (this.url) this.initVideo(this.url);
  }

  private setPlayer(player: CardVideoPlayer | null, gaveUp = false): void {
    this.videoPlayer = player;
    this.isVideoReady = false;
    if (gaveUp) this.hasGivenUp = true;
  }

  private setReady(): void {
    this.isVideoReady = true;
  }

  private initVideo(url: string): void {
    let player: CardVideoPlayer;
    try {
      player = this.create(url);
      setPreviewAudio(player);
    } catch (error) {
      log.e('the card video could not be opened', error);
      this.setPlayer(null, true);
      return;
    }
    this.setPlayer(player);
    let wasReady = false;
    const onStatus = (status: string) => {
      if (this.videoPlayer !== player) return;
      if (status === 'error') {
        this.failed(player);
        return;
      }
      if (status !== 'readyToPlay' || wasReady) return;
      wasReady = true;
      try {
        setPreviewLoop(player);
      } catch (error) {
        log.w('the card video could not be muted', error);
      }
      if (!this.isMounted) return;
      this.setReady();
      if (this.isActive) this.playVideo();
    };
    const subscription = player.addListener('statusChange', ({ status }) => onStatus(status));
    this.stopListening = () => subscription.remove();
    // A player may already be past loading when it is handed over.
    onStatus(player.status);
  }

  /** The stream went: the old player is released before any new one is opened. */
  private failed(player: CardVideoPlayer): void {
    this.stopListening?.();
    this.stopListening = null;
    this.release(player);
    this.failures += 1;
    const retry = this.failures <= CARD_VIDEO_REPLACEMENTS && this.isMounted && this.url;
    this.setPlayer(null, !retry);
    if (retry && this.url) this.initVideo(this.url);
  }

  setActive(active: boolean): void {
    if (active === this.isActive) return;
    this.isActive = active;
    if (active) this.playVideo();
    else this.pauseVideo();
  }

  playVideo(): void {
    const player = this.readyPlayer();
    if (!player) return;
    try {
      player.play();
    } catch (error) {
      log.w('the card video could not play', error);
    }
  }

  pauseVideo(): void {
    const player = this.readyPlayer();
    if (!player) return;
    try {
      player.pause();
    } catch (error) {
      log.w('the card video could not pause', error);
    }
  }

  private readyPlayer(): CardVideoPlayer | null {
    return this.isVideoReady ? this.videoPlayer : null;
  }

  dispose(): void {
    this.isMounted = false;
    this.stopListening?.();
    this.stopListening = null;
    const player = this.videoPlayer;
    this.setPlayer(null);
    if (player) this.release(player);
  }

  private release(player: CardVideoPlayer): void {
    try {
      player.release();
    } catch (error) {
      log.w('the card video could not be released', error);
    }
  }
}
