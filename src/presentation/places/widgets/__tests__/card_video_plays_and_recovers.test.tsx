/*
 * Checks the life of a card's video player, first on CardVideo alone and then through a rendered
 * card. Fake players stand in for real ones: a test pushes a status into a player and reads back
 * its recorded calls, its released flag and how many players were made. The rule behind the cases
 * is that a player is released when it fails, when its card goes away or when the card gets
 * another place.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { fakePlayers, type FakeVideoPlayer } from '@/presentation/places/testing/fake_video_player';
import { CardVideo, CardVideoPlayers } from '@/presentation/places/widgets/card_video';
import { PlacesSingleListingCard } from '@/presentation/places/widgets/places_single_listing_card';

// The card's media are hidden from screen readers (its text names the place, its dots page
// through them), so queries into the pager ask for hidden elements.
const IN_HIDDEN_MEDIA = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the factory loads React and View itself instead of
// using names from the module.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => createElement(View, { testID: 'video-surface' }) };
});

describe('a card video', () => {
  it('mutes and loops once ready, plays while active and pauses when not', () => {
    const players = fakePlayers();
    const video = new CardVideo('https://v/1.m3u8', true, players.create);
    video.start();
    const [player] = players.made as [FakeVideoPlayer];
    expect(player.url).toBe('https://v/1.m3u8');
    expect(player).toMatchObject({
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
    });
    expect(video.isVideoReady).toBe(false);
    // Switching off and on before the player is ready must not reach it; the card only remembers
    // the latest state, which is active here.
    video.setActive(false);
    video.setActive(true);
    expect(player.calls).toEqual([]);

    player.setStatus('readyToPlay');
    expect(player).toMatchObject({ loop: true, volume: 0, muted: true });
    expect(video.isVideoReady).toBe(true);
    // Becoming ready triggers the one play that was held back. After that, setActive acts on the
    // player directly, giving pause and then play.
    expect(player.calls).toEqual(['play']);
    video.setActive(false);
    video.setActive(true);
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });

  it('does not play when it becomes ready on an inactive card', () => {
    const players = fakePlayers();
    const video = new CardVideo('https://v/1.m3u8', false, players.create);
    video.start();
    players.made[0]!.setStatus('readyToPlay');
    expect(video.isVideoReady).toBe(true);
    expect(players.made[0]!.calls).toEqual([]);
  });

  // There is one replacement per CardVideo. The first error swaps in a second player even though
  // the first had been ready; the second error leaves no player and sets hasGivenUp, so a broken
  // address cannot cause an endless run of new players.
  it('replaces a failing player once, releasing the old one first, then keeps the placeholder', () => {
    const players = fakePlayers();
    const video = new CardVideo('https://v/1.m3u8', true, players.create);
    video.start();
    const first = players.made[0]!;
    first.setStatus('readyToPlay');
    first.setStatus('error');
    expect(first.released).toBe(true);
    // With no listeners left, the released player can no longer change the state that now belongs
    // to its replacement.
    expect(first.listenerCount()).toBe(0);
    expect(players.made).toHaveLength(2);
    expect(video.videoPlayer).toBe(players.made[1]!.asPlayer);
    expect(video.isVideoReady).toBe(false);

    players.made[1]!.setStatus('error');
    expect(players.made[1]!.released).toBe(true);
    expect(players.made).toHaveLength(2);
    expect(video.videoPlayer).toBeNull();
    expect(video.hasGivenUp).toBe(true);
  });

  it('releases its player on dispose and ignores a late ready', () => {
    const players = fakePlayers();
    const video = new CardVideo('https://v/1.m3u8', true, players.create);
    video.start();
    video.dispose();
    const player = players.made[0]!;
    expect(player.released).toBe(true);
    player.setStatus('readyToPlay');
    // Only the release is recorded: a ready that arrives after dispose neither plays the player
    // nor marks the video as ready.
    expect(player.calls).toEqual(['release']);
    expect(video.isVideoReady).toBe(false);
  });

  it('opens nothing without an address', () => {
    const players = fakePlayers();
    new CardVideo(null, true, players.create).start();
    // A null address never reaches the factory, so there is no player to release later.
    expect(players.made).toHaveLength(0);
  });
});

/**
 * The id is woven into the video's address, so a test can tell from a player's url which place it
 * was opened for.
 */
function videoPlace(id: string): PlaceListing {
  return new PlaceListing({
    id,
    nameEN: `Place ${id}`,
    video: new PlaceMedia({ thumbnailURL: `https://v/${id}.m3u8`, fileType: 'VIDEO' }),
    photos: [new PlaceMedia({ thumbnailURL: `https://p/${id}.jpg`, fileType: 'IMAGE' })],
  });
}

describe('a card on screen', () => {
  it('shows the picture once ready, releases on unmount, and a recycled cell starts clean', async () => {
    const players = fakePlayers();
    // The card gets its player factory from the registry, so the fake has to be there before the
    // first render.
    registry.put(CardVideoPlayers, { create: players.create });
    const view = await render(<PlacesSingleListingCard place={videoPlace('a')} isActive />);
    expect(screen.getByTestId('card-video-placeholder', IN_HIDDEN_MEDIA)).toBeTruthy();
    await act(async () => players.made[0]!.setStatus('readyToPlay'));
    expect(screen.queryByTestId('card-video-placeholder', IN_HIDDEN_MEDIA)).toBeNull();
    expect(players.made[0]!.calls).toEqual(['play']);
    // The first photo lies over the picture only until it plays.
    expect(screen.queryByTestId('card-video-still', IN_HIDDEN_MEDIA)).toBeNull();

    // A list hands the same cell another place.
    await view.rerender(<PlacesSingleListingCard place={videoPlace('b')} isActive />);
    // The rerender keeps the component and changes only its place, so no unmount does the cleaning
    // up. The change of place itself must release the player of a and open one for b.
    expect(players.made[0]!.released).toBe(true);
    expect(players.made).toHaveLength(2);
    expect(players.made[1]!.url).toBe('https://v/b.m3u8');
    // The readiness of a must not carry over, or b would show an empty surface instead of its
    // placeholder.
    expect(screen.getByTestId('card-video-placeholder', IN_HIDDEN_MEDIA)).toBeTruthy();

    await view.unmount();
    expect(players.made[1]!.released).toBe(true);
  });
});
