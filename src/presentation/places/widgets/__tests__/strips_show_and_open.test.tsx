/*
 * Covers the dish and featured strips of a place card, from the small text under each tile to the
 * page a tile opens. The sub-line functions are called directly for each language; the strips are
 * rendered and pressed, with navigation replaced by a mock that collects each id and payload. The
 * assertions on those pairs fix what the destination page is handed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import type { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { dishSubLine, DishesList } from '@/presentation/places/widgets/places_dishes_list';
import {
  featuredSubLine,
  PlacesFeaturedList,
} from '@/presentation/places/widgets/places_featured_list';

// Fake timers keep delayed work started by a render or a press from firing on its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => currentLanguage.set('en'));

describe('strip sub-lines', () => {
  // The spaces are part of the expected text: a whole amount ends with one and 12.5 starts with
  // one. A price of 0 counts as missing, so the search price 45 is shown, and with neither price
  // isPrice is false.
  it.each([
    ['en', { price: 30 }, 'AED 30 ', true],
    ['en', { price: 12.5 }, ' AED 12.5', true],
    ['en', { price: 0, searchPrice: 45 }, 'AED 45 ', true],
    ['en', {}, 'More info', false],
    ['ar', { price: 30 }, 'درهم 30 ', true],
    ['ar', {}, 'مزيد من المعلومات', false],
  ] as const)('%s dish %j reads %j', (language, init, text, isPrice) => {
    currentLanguage.set(language);
    expect(dishSubLine(new PlaceMenuItem(init))).toEqual({ text, isPrice });
  });

  // A missing sub-line falls back to the generic text of the current language, never to the other
  // language's sub-line.
  it.each([
    ['en', { nameSubLineEN: 'Two for one', nameSubLineAR: 'اثنان بواحد' }, 'Two for one'],
    ['en', { nameSubLineAR: 'اثنان بواحد' }, 'More Info'],
    ['ar', { nameSubLineEN: 'Two for one' }, 'مزيد من المعلومات'],
    ['ar', { nameSubLineEN: 'Two for one', nameSubLineAR: 'اثنان بواحد' }, 'اثنان بواحد'],
  ] as const)('%s featured %j reads %j', (language, init, text) => {
    currentLanguage.set(language);
    expect(featuredSubLine(new PlaceFeatured(init))).toBe(text);
  });
});

describe('strips', () => {
  // A missing array and an empty one must both render null, without even an empty wrapper that
  // would take up room in the card.
  it.each([
    ['absent', new PlaceListing({ id: 'p' })],
    ['empty', new PlaceListing({ id: 'p', dishes: [], featured: [] })],
  ])('show nothing when %s', async (_name, place) => {
    await render(
      <>
        <DishesList place={place} />
        <PlacesFeaturedList place={place} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('marks a dish in lists, and the tile still opens the dish page with its place', async () => {
    const opened: [string, MenuItemPayload][] = [];
    jest.spyOn(KorvelNavigation, 'navigateToMenuItemPage').mockImplementation(async (id, p) => {
      opened.push([id, p]);
    });
    const dish = new PlaceMenuItem({
      id: 'd1',
      nameEN: 'Margherita',
      price: 30,
      inUserLists: true,
    });
    // This dish leaves inUserLists unset, so exactly one heart is expected across the two tiles.
    const other = new PlaceMenuItem({ id: 'd2', nameEN: 'Diavola' });
    const place = new PlaceListing({ id: 'p1', nameEN: 'Pizza', dishes: [dish, other] });
    await render(<DishesList place={place} />);
    // Hidden elements are included because the query would otherwise skip a heart that is hidden
    // from accessibility.
    expect(
      screen.getAllByTestId('dish-card-in-lists', { includeHiddenElements: true }),
    ).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dish-card-d1')));
    expect(opened).toHaveLength(1);
    const [id, payload] = opened[0]!;
    expect(id).toBe('d1');
    // The very same dish object must arrive, not a copy. The place is converted to another model
    // on the way, so it is compared by id.
    expect(payload.menuItem).toBe(dish);
    expect(payload.place?.id).toBe('p1');
    expect(payload.showItemAtOnce).toBe(false);
    // The objects themselves travel in the payload, so its separate id fields stay unset.
    expect(payload.menuItemId).toBeUndefined();
    expect(payload.placeId).toBeUndefined();
  });

  it('opens a featured item with its cover as the media on show', async () => {
    const opened: [string, FeaturedPayload][] = [];
    jest.spyOn(KorvelNavigation, 'navigateToFeatured').mockImplementation(async (id, p) => {
      opened.push([id, p]);
    });
    // The full image and the thumbnail have different addresses, so the expected preview shows
    // that the full one is passed.
    const cover = new PlaceMedia({
      imageURL: 'https://f/1.jpg',
      thumbnailURL: 'https://f/1s.jpg',
      fileType: 'IMAGE',
    });
    const featured = new PlaceFeatured({ id: 'f1', nameEN: 'Happy hour', coverPhoto: cover });
    // Without a cover the item still opens, with both preview fields undefined.
    const bare = new PlaceFeatured({ id: 'f2', nameEN: 'Quiz night' });
    await render(
      <PlacesFeaturedList place={new PlaceListing({ id: 'p1', featured: [featured, bare] })} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('featured-card-f1')));
    await act(async () => fireEvent.press(screen.getByTestId('featured-card-f2')));
    expect(
      opened.map(([id, p]) => [id, p.featuredId, p.placeId, p.previewMediaUrl, p.previewMediaType]),
    ).toEqual([
      ['f1', 'f1', 'p1', 'https://f/1.jpg', 'IMAGE'],
      ['f2', 'f2', 'p1', undefined, undefined],
    ]);
  });
});
