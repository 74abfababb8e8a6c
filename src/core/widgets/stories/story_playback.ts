import type { ReactNode } from 'react';

import type { PlaybackSubscription, StoryController } from './story_controller';

/** One page of a story view. */
export interface StoryItem {
  /** Milliseconds the page plays. */
  readonly duration: number;
  /** Set when the page has played to its end; `previous` clears it again. */
  shown: boolean;
  readonly view: ReactNode;
}

export interface StoryPlaybackHooks {
  /** The current page changed; the view draws again. */
  onChange(): void;
  /** The current page's progress is `from` (0..1) and, when running, reaches 1 in `remainingMs`. */
  onProgress(from: number, remainingMs: number, running: boolean): void;
  /** The last page has played to its end. */
  onComplete?(): void;
}

/** A `next` on the last page fills its bar this quickly. */
const FINISH_LAST_PAGE_MS = 10;

/*
 * What a story view plays: which page is current (the first not yet shown), how far it has
 * played, and how each command moves it. The time of a page is kept here, not in the drawn
 * animation, so pausing and resuming lose nothing and the logic does not depend on frames.
 */
export class StoryPlayback {
  private subscription: PlaybackSubscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private elapsed = 0;
  private resumedAt: number | null = null;
  private stopped = false;

  constructor(
    readonly items: StoryItem[],
    private readonly controller: StoryController,
    private readonly hooks: StoryPlaybackHooks,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The page on screen: the first unshown one, else the last; -1 without pages. */
  get currentIndex(): number {
    if (this.items.length === 0) return -1;
    const unshown = this.items.findIndex((item) => !item.shown);
    return unshown >= 0 ? unshown : this.items.length - 1;
  }

  get isRunning(): boolean {
    return this.resumedAt !== null;
  }

  /** How far the current page has played (0..1). */
  get progress(): number {
    const item = this.items[this.currentIndex];
    if (!item || item.duration <= 0) return 0;
    const running = this.resumedAt === null ? 0 : this.now() - this.resumedAt;
    return Math.min(1, (this.elapsed + running) / item.duration);
  }

  start(): void {
    const firstUnshown = this.items.findIndex((item) => !item.shown);
    const from = firstUnshown >= 0 ? firstUnshown : 0;
    for (let i = from; i < this.items.length; i += 1) (this.items[i] as StoryItem).shown = false;
    this.subscription = this.controller.listen((command) => this.handle(command));
    this.playCurrent();
  }

  stop(): void {
    this.stopped = true;
    this.subscription?.cancel();
    this.subscription = null;
    this.clearTimer();
    this.resumedAt = null;
  }

  private handle(command: string): void {
    if (this.stopped) return;
    switch (command) {
      case 'play':
        this.run();
        return;
      case 'pause':
        this.halt();
        return;
      case 'next':
        this.next();
        return;
      case 'previous':
        this.previous();
        return;
    }
  }

  private playCurrent(): void {
    this.clearTimer();
    this.resumedAt = null;
    this.elapsed = 0;
    if (this.items.length === 0) return;
    this.hooks.onProgress(0, 0, false);
    this.run();
    this.controller.play();
  }

  private run(): void {
    if (this.stopped || this.resumedAt !== null) return;
    const item = this.items[this.currentIndex];
    if (!item || item.shown) return;
    const remaining = Math.max(0, item.duration - this.elapsed);
    this.resumedAt = this.now();
    this.timer = setTimeout(() => this.completeCurrent(), remaining);
    this.hooks.onProgress(this.progress, remaining, true);
  }

  private halt(): void {
    if (this.resumedAt === null) return;
    this.elapsed += this.now() - this.resumedAt;
    this.resumedAt = null;
    this.clearTimer();
    this.hooks.onProgress(this.progress, 0, false);
  }

  private completeCurrent(): void {
    this.timer = null;
    this.resumedAt = null;
    const index = this.currentIndex;
    const item = this.items[index];
    if (!item) return;
    item.shown = true;
    this.hooks.onProgress(1, 0, false);
    if (index < this.items.length - 1) {
      this.hooks.onChange();
      this.playCurrent();
    } else {
      // No repeat: the last page stays with every bar full.
      this.hooks.onChange();
      this.hooks.onComplete?.();
    }
  }

  private next(): void {
    const index = this.currentIndex;
    const item = this.items[index];
    if (!item || item.shown) return;
    if (index === this.items.length - 1) {
      this.halt();
      this.elapsed = Math.max(this.elapsed, item.duration - FINISH_LAST_PAGE_MS);
      this.run();
      return;
    }
    this.halt();
    item.shown = true;
    this.hooks.onChange();
    this.playCurrent();
  }

  private previous(): void {
    if (this.items.length === 0) return;
    this.halt();
    const last = this.items[this.items.length - 1] as StoryItem;
    if (this.items.every((item) => item.shown)) last.shown = false;
    const index = this.currentIndex;
    if (index > 0) {
      (this.items[index] as StoryItem).shown = false;
      (this.items[index - 1] as StoryItem).shown = false;
    }
    this.hooks.onChange();
    this.playCurrent();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
