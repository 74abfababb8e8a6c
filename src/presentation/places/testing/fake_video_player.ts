/*
 * Imitates the card's video player for tests. The test moves the status, listeners hear of it, and
 * the playback calls are kept in order in `calls`. State changes before listeners run, so a
 * listener that reads the player sees the new value.
 */
import type { CardVideoPlayer } from '@/presentation/places/widgets/card_video';

type Listener = (payload: Record<string, unknown>) => void;

/** A player whose status the test moves; records what the card asks of it. */
export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  loop = false;
  volume = 1;
  muted = false;
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly url: string) {}

  addListener(event: string, listener: Listener) {
    // One set per event: adding the same function twice for an event counts once.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Sums over all events, so zero proves that every listener was removed.
   */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  setStatus(status: string): void {
    this.status = status;
    // Iterates over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...(this.listeners.get('statusChange') ?? [])]) listener({ status });
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
    for (const listener of [...(this.listeners.get('playingChange') ?? [])])
      listener({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    for (const listener of [...(this.listeners.get('playingChange') ?? [])])
      listener({ isPlaying: false });
  }

  /**
   * Leaves the listeners in place, so `listenerCount` still reveals those not removed.
   */
  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  get asPlayer(): CardVideoPlayer {
    return this as unknown as CardVideoPlayer;
  }
}

/** Hands out fake players and keeps them in order of creation. */
export function fakePlayers() {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    create: (url: string) => {
      const player = new FakeVideoPlayer(url);
      made.push(player);
      return player.asPlayer;
    },
  };
}
