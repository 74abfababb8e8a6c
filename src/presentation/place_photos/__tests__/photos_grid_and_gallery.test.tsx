/*
 * Covers the photos page from layout to tap: the tile positions, which route arguments the
 * controller accepts, and what the gallery is handed when a tile is pressed. The controllers are
 * built directly and `onInit` is called by hand, since that is where the arguments are read. The
 * navigation is replaced by a spy, so the payload can be checked without opening a gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { PhotoGalleryPayload } from '@/core/navigation/payload/photo_gallery_payload';
import { PlaceMedia } from '@/data/models/place_media';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { PlacePhotosController } from '@/presentation/place_photos/place_photos_controller';
import { PlacePhotosWidget } from '@/presentation/place_photos/widgets/place_photos_widget';
import { quiltedLayout } from '@/presentation/place_photos/widgets/quilted_layout';

const photos = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new PlaceMedia({ id: `m${i}`, fileType: 'IMAGE', imageURL: `https://cdn.test/${i}.jpg` }),
  );

afterEach(() => jest.restoreAllMocks());

describe('the photos grid', () => {
  it('lays seven photos out as squares, a wide tile, squares, a wide tile and one square', () => {
    // Each row reads column, row, column span, row span on a grid four columns wide. Two squares
    // and a wide tile fill four rows, then the pattern repeats, so the seventh tile starts the
    // third round at row 8.
    expect(quiltedLayout(7).map((t) => [t.column, t.row, t.columnSpan, t.rowSpan])).toEqual([
      [0, 0, 2, 2],
      [2, 0, 2, 2],
      [0, 2, 4, 2],
      [0, 4, 2, 2],
      [2, 4, 2, 2],
      [0, 6, 4, 2],
      [0, 8, 2, 2],
    ]);
    expect(quiltedLayout(0)).toEqual([]);
  });

  // 'PLACE' is a marker that the test body swaps for a real place. An empty photo list still
  // counts as given, so the place is kept with no photos.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['both arguments', { place: 'PLACE', placeMediaPhotos: photos(3) }, true, 3],
    ['a place with no photos', { place: 'PLACE', placeMediaPhotos: [] }, true, 0],
    ['no photo list', { place: 'PLACE' }, false, 0],
    ['photos of another type', { place: 'PLACE', placeMediaPhotos: ['a.jpg'] }, false, 0],
    ['no place', { placeMediaPhotos: photos(2) }, false, 0],
  ])('takes %s, or neither', (_case, args, hasPlace, count) => {
    const place = placeOf({ id: 'p1' });
    const controller = new PlacePhotosController(
      Object.fromEntries(Object.entries(args).map(([k, v]) => [k, v === 'PLACE' ? place : v])),
    );
    controller.onInit();
    expect(controller.place.value).toBe(hasPlace ? place : null);
    expect(controller.media).toHaveLength(count);
  });

  it('opens the gallery at the tapped photo with every address in grid order', async () => {
    const shown: PhotoGalleryPayload[] = [];
    jest
      .spyOn(KorvelNavigation, 'showPhotoGallery')
      .mockImplementation(async (payload) => void shown.push(payload));
    const media = photos(8);
    // The eighth photo has no address. It must still yield "", because dropping it would shift the
    // indexes of any photos after it.
    const controller = new PlacePhotosController({
      place: placeOf({ id: 'p1', nameEN: 'Old Town Kitchen' }),
      placeMediaPhotos: [...media.slice(0, 7), new PlaceMedia({ id: 'none', fileType: 'IMAGE' })],
    });
    controller.onInit();
    await render(<PlacePhotosWidget controller={controller} />);
    expect(screen.getByText('Old Town Kitchen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-tile-4'));
    expect(shown).toHaveLength(1);
    expect(shown[0]!.index).toBe(4);
    expect(shown[0]!.imageUrls).toEqual([...media.slice(0, 7).map((m) => m.imageURL), '']);
  });
});
