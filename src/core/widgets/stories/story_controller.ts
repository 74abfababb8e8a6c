/*
 * The commands of a story view, and the controller its owner uses to send them. The playback
 * stream remembers its latest command and gives it to every listener that subscribes later;
 * each command reaches the listeners after the sender's current step, in the order sent.
 */
export const PlaybackState = {
  pause: 'pause',
  play: 'play',
  next: 'next',
  previous: 'previous',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constants
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

export const LoadState = { loading: 'loading', success: 'success' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constants
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const ProgressPosition = { top: 'top', bottom: 'bottom', none: 'none' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constants
export type ProgressPosition = (typeof ProgressPosition)[keyof typeof ProgressPosition];

export const IndicatorHeight = { small: 'small', large: 'large' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constants
export type IndicatorHeight = (typeof IndicatorHeight)[keyof typeof IndicatorHeight];

/** "PlaybackState.pause" and the like. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export type PlaybackListener = (command: PlaybackState) => void;

export interface PlaybackSubscription {
  cancel(): void;
}

export class StoryController {
  private latest: PlaybackState | null = null;
  private readonly listeners = new Set<PlaybackListener>();
  private closed = false;

  get isDisposed(): boolean {
    return this.closed;
  }

  get latestCommand(): PlaybackState | null {
    return this.latest;
  }

  listen(listener: PlaybackListener): PlaybackSubscription {
    this.listeners.add(listener);
    const replay = this.latest;
    if (replay !== null) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(replay);
      });
    }
    return { cancel: () => void this.listeners.delete(listener) };
  }

  play(): void {
    this.add(PlaybackState.play);
  }

  pause(): void {
    this.add(PlaybackState.pause);
  }

  next(): void {
    this.add(PlaybackState.next);
  }

  previous(): void {
    this.add(PlaybackState.previous);
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private add(command: PlaybackState): void {
    if (this.closed) return;
    this.latest = command;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(command);
    });
  }
}
