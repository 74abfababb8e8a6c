/*
 * Checks the listing card from its small helpers up to the rendered whole: rating text, dot count,
 * the payload for opening a place, the parts its flags switch on, the media pager and what a
 * screen reader finds. The helpers are called directly with plain listings, while the rest renders
 * the card and sends it presses and scrolls. Language and the player registry are shared between
 * tests, so the language is put back after each one and the fake players are registered before a
 * card that needs them is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { PlacePayload } from '@/core/navigation/payload/place_payload';
import { currentLanguage } from '@/core/translations/current_language';
import { scrollingDotRects } from '@/core/widgets/pagination_indicator/scrolling_dots_painter';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { Place } from '@/data/models/place';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { fakePlayers } from '@/presentation/places/testing/fake_video_player';
import { CardVideoPlayers } from '@/presentation/places/widgets/card_video';
import {
  CARD_DOTS_EFFECT,
  cardPageDots,
  cardRatingText,
  placePayloadForCard,
  PlacesSingleListingCard,
} from '@/presentation/places/widgets/places_single_listing_card';

// The factory is hoisted above the imports, so it fetches what it needs with requireActual; a
// plain View takes the place of the video surface.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => createElement(View, { testID: 'video-surface' }) };
});

// The card's media are hidden from screen readers (its text names the place, its dots page
// through them), so queries into the pager ask for hidden elements.
const IN_HIDDEN_MEDIA = { includeHiddenElements: true };

/**
 * The two addresses differ, so an assertion on the url shows which of them the card picked.
 */
const photo = (n: number) =>
  new PlaceMedia({
    thumbnailURL: `https://p/${n}.jpg`,
    imageURL: `https://p/${n}-big.jpg`,
    fileType: 'IMAGE',
  });
const video = new PlaceMedia({
  thumbnailURL: 'https://v/1.m3u8',
  imageURL: 'https://v/1.m3u8',
  fileType: 'VIDEO',
});

// The pager reports after a delay, and fake timers let a test step through that delay instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
// The language is a global value; without the reset an Arabic case would leak into the tests after
// it.
afterEach(() => currentLanguage.set('en'));

describe('card texts and dots', () => {
  // Zero, null and negative ratings all count as unrated. A whole number gains one decimal, 4 to
  // 4.0, while 4.25 keeps both of its own. Arabic changes the unrated text but not the digits.
  it.each([
    ['en', 0, 'NA', false],
    ['en', null, 'NA', false],
    ['en', -1, 'NA', false],
    ['en', 4, '4.0', true],
    ['en', 4.25, '4.25', true],
    ['en', 3.1, '3.1', true],
    ['ar', 0, 'غ/م', false],
    ['ar', 4, '4.0', true],
  ] as const)('%s rating %p reads %p', (language, rating, text, isRated) => {
    currentLanguage.set(language);
    expect(cardRatingText(rating)).toEqual({ text, isRated });
  });

  // The video counts as a page, so one video and three photos make 1 + 3 = 4 dots. Null means no
  // dots at all: a single photo has none, and neither has a video with one photo, although two
  // photos without a video do show dots further down.
  it.each([
    ['a video and three photos', 4, { video, photos: [photo(1), photo(2), photo(3)] }],
    ['one photo', null, { photos: [photo(1)] }],
    ['a video and one photo', null, { video, photos: [photo(1)] }],
    ['no media', null, {}],
    ['eight photos', 8, { photos: [1, 2, 3, 4, 5, 6, 7, 8].map(photo) }],
  ])('%s: %p dots', (_name, dots, init) => {
    expect(cardPageDots(new PlaceListing(init))).toBe(dots);
  });

  it('shows at most five of eight dots, the active one 1.3 times larger', () => {
    // Dots outside the visible window come back with no width, so the filter leaves those that are
    // drawn.
    const rects = scrollingDotRects(CARD_DOTS_EFFECT, 8, 0).filter((r) => r.width > 0);
    expect(rects.length).toBeLessThanOrEqual(5);
    // The active dot is the widest, so the maximum finds it without knowing its index; the
    // comparison is approximate because the widths are computed fractions.
    expect(Math.max(...rects.map((r) => r.width))).toBeCloseTo(CARD_DOTS_EFFECT.dotWidth * 1.3);
  });
});

describe('opening a place from a card', () => {
  // Carries a video, a main photo and another photo at once, so the tests show which one wins as
  // the preview.
  const card = new PlaceListing({
    id: 'p1',
    nameEN: 'Sushi Bar',
    video,
    mainPhoto: photo(0),
    photos: [photo(1)],
  });

  // This player is created but never started, so the payload must depend on having a player, not
  // on whether it is playing.
  it('lends the player with the video on show, even when it is paused', () => {
    const players = fakePlayers();
    const player = players.create('https://v/1.m3u8');
    const payload = placePayloadForCard(card, player);
    expect(payload.videoController).toBe(player);
    expect(payload.previewMediaUrl).toBe('https://v/1.m3u8');
    expect(payload.previewMediaType).toBe('VIDEO');
    expect(payload.place).toBeInstanceOf(Place);
    expect(payload.place?.id).toBe('p1');
    // The payload carries the whole place, so the separate id stays unset.
    expect(payload.placeId).toBeUndefined();
  });

  // Without a player the video is passed over, and the main photo's thumbnail is used ahead of the
  // other photos. A listing with no media gives neither a url nor a type, which leaves the preview
  // fields undefined.
  it.each([
    ['the main photo without a player', card, 'https://p/0.jpg', 'IMAGE'],
    ['nothing without photos', new PlaceListing({ id: 'p2' }), undefined, undefined],
  ])('hands %s', (_name, listing, url, type) => {
    const payload = placePayloadForCard(listing, null);
    expect(payload.videoController).toBeUndefined();
    expect(payload.previewMediaUrl).toBe(url);
    expect(payload.previewMediaType).toBe(type);
  });

  it('runs onTap first, then opens the place by its id with the card player', async () => {
    const players = fakePlayers();
    registry.put(CardVideoPlayers, { create: players.create });
    // Both callbacks push into this one array, which is what makes their order visible.
    const order: string[] = [];
    const opened: [string, PlacePayload][] = [];
    jest.spyOn(KorvelNavigation, 'navigateToPlace').mockImplementation(async (id, payload) => {
      order.push('navigate');
      opened.push([id, payload]);
    });
    await render(
      <PlacesSingleListingCard place={card} isActive onTap={() => order.push('onTap')} />,
    );
    await act(async () => players.made[0]!.setStatus('readyToPlay'));
    // Pausing before the press shows on a rendered card that a paused player is still handed over.
    await act(async () => players.made[0]!.pause());
    await act(async () => fireEvent.press(screen.getByTestId('place-card-p1')));
    expect(order).toEqual(['onTap', 'navigate']);
    expect(opened[0]![0]).toBe('p1');
    expect(opened[0]![1].videoController).toBe(players.made[0]!.asPlayer);
    // The card keeps its player: the page only borrows it.
    expect(players.made[0]!.released).toBe(false);
  });
});

describe('card layout by its flags', () => {
  // A rating of 0 leads to the unrated text, and two photos are enough for dots, so one listing
  // serves both tests below.
  const full = new PlaceListing({
    id: 'p1',
    nameEN: 'Pizza Place',
    nameAR: 'مكان البيتزا',
    rating: 0,
    photos: [photo(1), photo(2)],
  });

  it('shows the heart and dots only when asked, and the grey NA without a rating', async () => {
    await render(
      <PlacesSingleListingCard
        place={full}
        isActive
        source={AddToListSourceClick.searchListView}
        showHeart
        showPageDots
      />,
    );
    expect(screen.getByTestId('card-heart')).toBeTruthy();
    expect(screen.getByTestId('card-page-dots')).toBeTruthy();
    expect(screen.getByTestId('card-star-grey')).toBeTruthy();
    expect(screen.getByTestId('card-rating').props.children).toBe('NA');
  });

  // With the flags left out, heart and dots stay hidden even though this listing has enough photos
  // for dots.
  it('shows neither for the home carousel, and the Arabic name in Arabic', async () => {
    currentLanguage.set('ar');
    await render(<PlacesSingleListingCard place={full} isActive={false} />);
    expect(screen.queryByTestId('card-heart')).toBeNull();
    expect(screen.queryByTestId('card-page-dots')).toBeNull();
    expect(screen.getByTestId('card-name').props.children).toBe('مكان البيتزا');
    expect(screen.getByTestId('card-rating').props.children).toBe('غ/م');
  });

  it('leaves no media pager without media, only the placeholder', async () => {
    await render(<PlacesSingleListingCard place={new PlaceListing({ id: 'x' })} isActive />);
    expect(screen.getByTestId('card-media-placeholder', IN_HIDDEN_MEDIA)).toBeTruthy();
    expect(screen.queryByTestId('card-media-pager', IN_HIDDEN_MEDIA)).toBeNull();
  });
});

describe('the media pager', () => {
  const place = new PlaceListing({ id: 'p9', photos: [photo(1), photo(2), photo(3)] });
  // Sends a scroll event for a viewport 390 wide, so offset 390 stands on page 1 and 780 on page
  // 2, counting from 0.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('card-media-pager', IN_HIDDEN_MEDIA), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1200, height: 192 },
        layoutMeasurement: { width: 390, height: 192 },
      },
    });

  // Three offsets go in, 100, 300 and 390, and one report comes out: positions passed on the way
  // are not announced as pages of their own.
  it('reports the page it settles on once, whichever way the offset counts', async () => {
    const pages: [number, string | null][] = [];
    await render(
      <PlacesSingleListingCard
        place={place}
        isActive
        canSwipeMedia
        onPhotoPageChanged={(index, id) => pages.push([index, id])}
      />,
    );
    await act(async () => {
      scrollTo(100);
      scrollTo(300);
      jest.advanceTimersByTime(50);
      scrollTo(390);
      jest.advanceTimersByTime(200);
    });
    expect(pages).toEqual([[1, 'p9']]);
    // A right-to-left browser counts the offset down from zero.
    await act(async () => {
      // The sign is dropped before dividing: 780 / 390 = 2. The earlier entry stays in the array,
      // so exactly one report must have been added.
      scrollTo(-780);
      jest.advanceTimersByTime(200);
    });
    expect(pages).toEqual([
      [1, 'p9'],
      [2, 'p9'],
    ]);
  });

  // canSwipeMedia is left out here, and the pager is still rendered, only with scrolling turned
  // off.
  it('swipes only when allowed', async () => {
    await render(<PlacesSingleListingCard place={place} isActive />);
    expect(screen.getByTestId('card-media-pager', IN_HIDDEN_MEDIA).props.scrollEnabled).toBe(false);
  });
});

describe('what a screen reader meets on a card', () => {
  const place = new PlaceListing({
    id: 'p1',
    nameEN: 'Pizza Place',
    nameAR: 'مكان البيتزا',
    photos: [photo(1), photo(2), photo(3)],
  });
  const renderCard = () =>
    render(
      <PlacesSingleListingCard
        place={place}
        isActive
        source={AddToListSourceClick.searchListView}
        showHeart
        showPageDots
        testID="result-card"
      />,
    );

  it('has one button that opens the place, with the heart and the dots beside it, not inside', async () => {
    await renderCard();
    const buttons = screen.getAllByRole('button');
    // The opener is recognised as the button that carries no testID, so giving it one would break
    // this lookup.
    const opener = buttons.find((b) => b.props.testID !== 'card-heart' && !b.props.testID);
    expect(opener).toBeDefined();
    const inside = (testID: string) =>
      screen.getAllByTestId(testID, IN_HIDDEN_MEDIA).some((node) => {
        // Climbs from the node's parent to the root and looks for the opener among the ancestors.
        // A button nested in another is hard to reach with a screen reader, so the heart and the
        // dots must not be found below it.
        for (let up = node.parent; up; up = up.parent) if (up === opener) return true;
        return false;
      });
    expect(inside('place-card-p1')).toBe(true);
    expect(inside('card-heart')).toBe(false);
    expect(inside('card-page-dots')).toBe(false);
  });

  it.each([
    ['en', 'Photos of Pizza Place'],
    ['ar', 'صور مكان البيتزا'],
  ] as const)('in %s the dots are an adjustable control named %p', async (language, name) => {
    currentLanguage.set(language);
    await renderCard();
    const dots = screen.getByRole('adjustable', { name });
    expect(dots.props.testID).toBe('card-page-dots');
    // The value counts from 1 for the listener: the first of three photos reads as 1 out of 3,
    // although page indexes start at 0.
    expect(dots.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 1 });
  });

  it('keeps its photos from screen readers, the text naming the place', async () => {
    await renderCard();
    // The plain query skips hidden elements and the next one includes them. Together they prove
    // that the pager is there but hidden, not merely absent.
    expect(screen.queryByTestId('card-media-pager')).toBeNull();
    expect(screen.getByTestId('card-media-pager', IN_HIDDEN_MEDIA)).toBeTruthy();
    expect(screen.getByTestId('card-name')).toBeTruthy();
  });
});
