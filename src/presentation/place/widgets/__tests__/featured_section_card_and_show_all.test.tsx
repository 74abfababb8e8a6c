/*
 * Renders the featured section with zero to three items and checks that at most one card appears,
 * with the show-all button from two items on. The controller is reduced to an observable place,
 * and the navigation method is spied on, so a press is recorded without opening a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NullableObservable } from '@/core/contracts/observable_value';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { Place } from '@/data/models/place';
import type { PlaceController } from '@/presentation/place/place_controller';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { FeaturedSection } from '@/presentation/place/widgets/sections/featured_section';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported one. A plain view then takes the video view's place.
jest.mock('@/core/helpers/video_sdk', () => {
  const { View } = jest.requireActual('react-native');
  return { videoSdk: () => ({ VideoView: View }) };
});

afterEach(() => jest.restoreAllMocks());

describe('the featured block', () => {
  it.each([
    [0, false, null],
    [1, true, null],
    [2, true, 'Show All 2 Featured'],
    [3, true, 'Show All 3 Featured'],
  ])('with %i items: card %s, show-all %s', async (count, card, showAll) => {
    const place = placeOf({
      id: 'p1',
      featured: Array.from({ length: count }, (_, i) => ({ id: `f${i}`, nameEN: `Item ${i}` })),
    });
    const controller = {
      place: new NullableObservable<Place>(place),
    } as unknown as PlaceController;
    const opened = jest
      .spyOn(KorvelNavigation, 'navigateToAllFeatured')
      .mockResolvedValue(undefined);
    await render(<FeaturedSection controller={controller} />);
    expect(screen.queryAllByTestId('featured-card')).toHaveLength(card ? 1 : 0);
    if (showAll === null) {
      expect(screen.queryByTestId('place-featured-show-all')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(showAll));
    expect(opened).toHaveBeenCalledWith({ place });
  });
});
