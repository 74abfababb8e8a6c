/*
 * Tests the featured card on three levels: the text colour chosen from a cover's colour, the
 * players behind the video covers, and the card that joins both with paging and taps. Fake players
 * record their calls in order and report readiness only when a test tells them to, so the order of
 * loading is under the test's control. The players belong to one card: they start with it, are
 * handed on through a copy of the tapped item, and are released with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { FeaturedCard } from '@/core/widgets/featured_card';
import { featuredTextColorOn, relativeLuminance } from '@/core/widgets/featured_card_colors';
import { FeaturedCardPlayers } from '@/core/widgets/featured_card_players';
import { screenWidth, sz } from '@/core/theme/sizing';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import {
  fakePlayer,
  flush,
  placeOf,
  setUpPlacePage,
  type FakePlayer,
} from '@/presentation/place/testing/place_test_kit';

// The video SDK's native side is not in jest; its view stands as a plain host view.
jest.mock('@/core/helpers/video_sdk', () => {
  const { View } = jest.requireActual('react-native');
  return { videoSdk: () => ({ VideoView: View }) };
});

/**
 * Thumbnail and image share one mp4 address here, so the URL checks on video items do not tell
 * which of the two was used.
 */
const video = (id: string) =>
  new PlaceFeatured({
    id,
    nameEN: `Video ${id}`,
    coverPhoto: new PlaceMedia({
      fileType: 'VIDEO',
      thumbnailURL: `https://cdn.test/${id}.mp4`,
      imageURL: `https://cdn.test/${id}.mp4`,
    }),
  });
/**
 * The "-small" thumbnail differs from the full image, which lets the palette test tell which one
 * was read.
 */
const photo = (id: string) =>
  new PlaceFeatured({
    id,
    nameEN: `Photo ${id}`,
    coverPhoto: new PlaceMedia({
      fileType: 'IMAGE',
      thumbnailURL: `https://cdn.test/${id}-small.jpg`,
      imageURL: `https://cdn.test/${id}.jpg`,
    }),
  });

/**
 * Keeps the players in the order they were created, so `made[0]` belongs to the first video of the
 * list, not to the first item.
 */
function playerFactory() {
  const made: FakePlayer[] = [];
  return {
    made,
    create: (url: string) => {
      const player = fakePlayer(url);
      made.push(player);
      return player;
    },
  };
}

/**
 * A palette that finds no colour, for the tests where the text colour does not matter.
 */
const noPalette = { dominantColorOf: async () => null };

beforeEach(() => setUpPlacePage());
afterEach(() => jest.restoreAllMocks());

describe('the text colour over a cover', () => {
  // The two close greys straddle the switch: #BCBCBC has a luminance of about 0.50 and gets dark
  // text, #B4B4B4 about 0.46 and gets white.
  it.each([
    ['#FFFFFF', 'dark'],
    ['#F2E6C8', 'dark'],
    ['#BCBCBC', 'dark'],
    ['#B4B4B4', 'white'],
    ['#353434', 'white'],
    ['#000000', 'white'],
  ])('%s gets %s text', (base, expected) => {
    expect(featuredTextColorOn(base)).toBe(expected === 'dark' ? '#353434' : '#FFFFFF');
  });

  // #808080 is 128 / 255 = 0.502 as stored, but ((0.502 + 0.055) / 1.055) ^ 2.4 gives about 0.216.
  it('measures luminance on the sRGB curve, so mid grey is darker than half', () => {
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1);
    expect(relativeLuminance('#808080')).toBeCloseTo(0.216, 2);
  });
});

describe('the card players', () => {
  it('plays the first player to be ready, whichever page shows, and keeps the others paused', async () => {
    const factory = playerFactory();
    const players = new FeaturedCardPlayers(() => {}, factory.create);
    const items = [photo('a'), video('b'), video('c')];
    players.start(items);
    // The photo gets no player, so two are made for three items, in list order.
    expect(factory.made.map((p) => p.url)).toEqual([
      'https://cdn.test/b.mp4',
      'https://cdn.test/c.mp4',
    ]);
    const [b, c] = factory.made as [FakePlayer, FakePlayer];
    // The later video reports first and wins; when b becomes ready afterwards it stays paused, so
    // two covers never start together.
    c.report('readyToPlay');
    await flush();
    b.report('readyToPlay');
    await flush();
    expect(c.calls).toEqual(['play']);
    expect(b.calls).toEqual([]);
    // Covers loop without sound and mix with other audio, so music from another app can go on
    // playing.
    expect([c.loop, c.volume, c.muted, c.audioMixingMode]).toEqual([
      true,
      0,
      true,
      'mixWithOthers',
    ]);

    // The calls a page change makes: pause the item left, play the one reached. Players are looked
    // up by item, not by page number.
    players.pause(items[2]);
    players.play(items[1]);
    expect(c.calls).toEqual(['play', 'pause']);
    expect(b.calls).toEqual(['play']);
  });

  // Both cards are given the very same item object. If the player were stored on it, the second
  // card would overwrite the first one's, and disposing of one card would take the player from the
  // other.
  it('gives two cards over one cached list their own players, never written into the list', async () => {
    const factory = playerFactory();
    const cached = [video('a')];
    const first = new FeaturedCardPlayers(() => {}, factory.create);
    const second = new FeaturedCardPlayers(() => {}, factory.create);
    first.start(cached);
    second.start(cached);
    expect(factory.made).toHaveLength(2);
    expect(first.playerOf(cached[0])).not.toBe(second.playerOf(cached[0]));
    expect(cached[0]!.videoController).toBeNull();

    first.dispose();
    expect(factory.made[0]!.released).toBe(true);
    expect(factory.made[1]!.released).toBe(false);
  });

  // Readiness can arrive after disposal. The call list must hold the release alone, as playing a
  // released player would fail.
  it('does not play a player that became ready after the card went', async () => {
    const factory = playerFactory();
    const players = new FeaturedCardPlayers(() => {}, factory.create);
    players.start([video('a')]);
    players.dispose();
    factory.made[0]!.report('readyToPlay');
    await flush();
    expect(factory.made[0]!.calls).toEqual(['release']);
  });
});

describe('the card', () => {
  // A single item has nothing to page through, so its dots are left out altogether.
  it.each([
    [[photo('a')], 0],
    [[photo('a'), photo('b')], 1],
  ])('shows the page dots only with several items', async (items, dots) => {
    await render(<FeaturedCard items={items} place={placeOf({ id: 'p1' })} palette={noPalette} />);
    expect(screen.queryAllByTestId('featured-card-dots')).toHaveLength(dots);
  });

  it('opens the tapped item with a copy carrying the card player, leaving the list as it was', async () => {
    const opened: [string, FeaturedPayload][] = [];
    // Records the navigation instead of performing it; `void` drops the number `push` returns, so
    // the mock resolves to nothing.
    jest
      .spyOn(KorvelNavigation, 'navigateToFeatured')
      .mockImplementation(async (id, payload) => void opened.push([id, payload]));
    const factory = playerFactory();
    const items = [video('v1')];
    const place = placeOf({ id: 'p1' });
    await render(
      <FeaturedCard
        items={items}
        place={place}
        createPlayer={factory.create}
        palette={noPalette}
      />,
    );
    // The player is made ready before the tap, and the flush lets the pending promises settle
    // inside `act`.
    await act(async () => {
      factory.made[0]!.report('readyToPlay');
      await flush();
    });
    await fireEvent.press(screen.getByTestId('featured-card-page-0'));
    expect(opened).toHaveLength(1);
    const [id, payload] = opened[0]!;
    expect(id).toBe('v1');
    // The player travels both on the payload and on the copied item, so the opened page can go on
    // with the running video instead of loading it again.
    expect(payload.videoController).toBe(factory.made[0]);
    expect(payload.featured?.videoController).toBe(factory.made[0]);
    expect(payload.featured).not.toBe(items[0]);
    expect(payload.place).toBe(place);
    expect([payload.previewMediaUrl, payload.previewMediaType]).toEqual([
      'https://cdn.test/v1.mp4',
      'VIDEO',
    ]);
    // The ids stay unset because the payload already carries the item and the place themselves.
    expect([payload.featuredId, payload.placeId]).toEqual([undefined, undefined]);
    // The list item is untouched by the tap, and no second player was made for the opened page.
    expect(items[0]!.videoController).toBeNull();
    expect(factory.made).toHaveLength(1);
  });

  it('pauses the video of the page left and plays the one of the page reached', async () => {
    const factory = playerFactory();
    await render(
      <FeaturedCard
        items={[video('a'), video('b')]}
        place={placeOf({ id: 'p1' })}
        createPlayer={factory.create}
        palette={noPalette}
      />,
    );
    const [a, b] = factory.made as [FakePlayer, FakePlayer];
    // Video a reports first, so it is the one playing when the scroll begins.
    await act(async () => {
      a.report('readyToPlay');
      b.report('readyToPlay');
      await flush();
    });
    expect([a.calls, b.calls]).toEqual([['play'], []]);
    // One page is the screen width less 32 design units, so this offset lands exactly on the
    // second page. On a 390 wide screen that is 390 - 34.67 = 355.33.
    await fireEvent.scroll(screen.getByTestId('featured-card-pages'), {
      nativeEvent: { contentOffset: { x: screenWidth() - sz(32), y: 0 } },
    });
    // Video a keeps its place in memory: it is paused, not released, so paging back can resume it.
    expect([a.calls, b.calls]).toEqual([['play', 'pause'], ['play']]);
    expect(screen.getByTestId('featured-card-title')).toHaveTextContent('Video b');
  });

  it('releases its players when it goes', async () => {
    const factory = playerFactory();
    const view = await render(
      <FeaturedCard
        items={[video('a'), video('b')]}
        place={placeOf({ id: 'p1' })}
        createPlayer={factory.create}
        palette={noPalette}
      />,
    );
    await view.unmount();
    expect(factory.made.map((p) => p.released)).toEqual([true, true]);
  });

  // The palette answers with the same light colour for any address, so the white text after the
  // switch to a video shows that the photo's colour is not carried over to the new cover.
  it('paints the text dark over a light cover and white over a dark one or none', async () => {
    const palette = { dominantColorOf: jest.fn(async () => '#F4F0E8') };
    const view = await render(
      <FeaturedCard items={[photo('a')]} place={placeOf({ id: 'p1' })} palette={palette} />,
    );
    await act(flush);
    // The colour is taken from the small thumbnail rather than the full image.
    expect(palette.dominantColorOf).toHaveBeenCalledWith('https://cdn.test/a-small.jpg');
    expect(screen.getByTestId('featured-card-title')).toHaveStyle({ color: '#353434' });
    await view.rerender(
      <FeaturedCard items={[video('b')]} place={placeOf({ id: 'p1' })} palette={palette} />,
    );
    expect(screen.getByTestId('featured-card-title')).toHaveStyle({ color: '#FFFFFF' });
  });
});
