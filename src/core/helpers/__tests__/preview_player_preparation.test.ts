/*
 * Drives preparePreviewPlayer with a stub player and a stub owner. The player is handed to the
 * owner at once, and looping waits for the status event that says it can play. The promise gives
 * true when the player is ready and still the owner's, false when the page has closed or the
 * player was replaced, and rejects when loading fails.
 */
import type { VideoPlayer } from 'expo-video';

import { preparePreviewPlayer, type PreviewPlayerOwner } from '@/core/helpers/stream_player';

/** Just what the preparation touches of a player: its settings, status events and release. */
class StubPlayer {
  status = 'loading';
  /**
   * These settings start out different from what a prepared player should have, so a check cannot
   * pass on an untouched stub.
   */
  loop = false;
  muted = false;
  volume = 1;
  audioMixingMode = 'auto';
  staysActiveInBackground = true;
  released = false;
  private readonly listeners = new Set<(event: { status: string }) => void>();

  addListener(_: string, listener: (event: { status: string }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  becomes(status: string): void {
    // The status is stored before the listeners run, so code that reads the player and code that
    // reads the event see the same value.
    this.status = status;
    // Looping over a copy keeps the round to the listeners present at its start, even if one of
    // them removes itself or adds another.
    for (const listener of [...this.listeners]) listener({ status });
  }

  release(): void {
    this.released = true;
  }

  get asPlayer(): VideoPlayer {
    return this as unknown as VideoPlayer;
  }
}

function ownerOf(options: { closed?: boolean } = {}) {
  // `own` and `shown` are kept apart so that a test can tell a player that was held from one that
  // was displayed. isOwn reads `own` at the time of the call, so changing it midway plays the part
  // of a replacement.
  const state = { own: null as VideoPlayer | null, shown: null as VideoPlayer | null };
  const owner: PreviewPlayerOwner = {
    isClosed: () => options.closed === true,
    own: (player) => (state.own = player),
    show: (player) => (state.shown = player),
    isOwn: (player) => state.own === player,
  };
  return { owner, state };
}

describe('a page readying its own preview player', () => {
  it('owns and shows it silent at once, and loops it muted once it can play', async () => {
    const player = new StubPlayer();
    const { owner, state } = ownerOf();
    // Not awaited yet: the promise waits for the status event sent below, so awaiting it here
    // would hang.
    const ready = preparePreviewPlayer(player.asPlayer, owner);
    expect(state.own).toBe(player);
    expect(state.shown).toBe(player);
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.loop).toBe(false);
    player.becomes('readyToPlay');
    await expect(ready).resolves.toBe(true);
    expect([player.loop, player.muted, player.volume]).toEqual([true, true, 0]);
  });

  it('releases a player made after the page went, never showing it', async () => {
    const player = new StubPlayer();
    const { owner, state } = ownerOf({ closed: true });
    await expect(preparePreviewPlayer(player.asPlayer, owner)).resolves.toBe(false);
    // The owner never received the player, so the preparation has to release it itself.
    expect(player.released).toBe(true);
    expect(state).toEqual({ own: null, shown: null });
  });

  it('leaves a player alone once another took its place while it loaded', async () => {
    const player = new StubPlayer();
    const { owner, state } = ownerOf();
    const ready = preparePreviewPlayer(player.asPlayer, owner);
    // The owner lets go while the player is still loading, so isOwn is false by the time it is
    // ready, and its settings must stay untouched.
    state.own = null;
    player.becomes('readyToPlay');
    await expect(ready).resolves.toBe(false);
    expect(player.loop).toBe(false);
  });

  it('fails with the player when it cannot load', async () => {
    const player = new StubPlayer();
    const ready = preparePreviewPlayer(player.asPlayer, ownerOf().owner);
    // The event carries a status and no error details, so the message expected below does not come
    // from the stub.
    player.becomes('error');
    await expect(ready).rejects.toThrow('the video failed to load');
  });
});
