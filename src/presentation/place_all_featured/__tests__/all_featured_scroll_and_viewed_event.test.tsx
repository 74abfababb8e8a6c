/*
 * Tests the page of all featured items at two levels: the controller alone, for the opening scroll
 * and the viewed event, and the rendered widget, for its rows. The tests share one helper that
 * starts a controller from route arguments with a fake list, and one builder for places with a
 * chosen number of items.
 */
import { render, screen } from '@testing-library/react-native';

import type { RouteArguments } from '@/core/contracts/page';
import type { IndexScroller } from '@/presentation/place_all_featured/auto_scroll_controller';
import { PlaceAllFeaturedController } from '@/presentation/place_all_featured/place_all_featured_controller';
import { PlaceAllFeaturedWidget } from '@/presentation/place_all_featured/widgets/place_all_featured_widget';
import { placeOf, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';

// A plain `View` stands in for the video view, so rendering needs no native video module.
jest.mock('@/core/helpers/video_sdk', () => {
  const { View } = jest.requireActual('react-native');
  return { videoSdk: () => ({ VideoView: View }) };
});

/**
 * Null gives a place without a featured list, which differs from a list of length 0. Ids count
 * from zero, so index 2 is item 'f2'.
 */
const place = (count: number | null) =>
  placeOf({
    id: 'p1',
    featured:
      count === null
        ? null
        : Array.from({ length: count }, (_, i) => ({ id: `f${i}`, nameEN: `Item ${i}` })),
  });

function start(args: RouteArguments) {
  const kit = setUpPlacePage();
  const controller = new PlaceAllFeaturedController(args);
  // Started before the list is attached, as on the real page: the scroll request has to wait in
  // the scroll controller until `attach` replays it.
  controller.onInit();
  const scrolled: number[] = [];
  const list: IndexScroller = { scrollToIndex: ({ index }) => void scrolled.push(index) };
  controller.autoScrollController.attach(list);
  // `filter` copies the matching events at this moment, so events sent later, during a render, are
  // not in `viewed`.
  const viewed = kit.analytics.sent.filter((e) => e.name === 'PLACE_EVENT_VIEWED');
  return { controller, scrolled, viewed };
}

describe('the all-featured page', () => {
  it('scrolls to the tapped card once the list is there and counts that item as viewed', () => {
    const { scrolled, viewed } = start({ place: place(5), indexTapped: 2 });
    expect(scrolled).toEqual([2]);
    expect(viewed).toEqual([
      { name: 'PLACE_EVENT_VIEWED', data: { placeId: 'p1', placeEventId: 'f2' } },
    ]);
  });

  // Five items have valid indexes 0 to 4, so 5 is the first one out of range. The string '1' shows
  // that an index is not converted to a number.
  it.each<[string, RouteArguments]>([
    ['an index beyond the last item', { place: place(5), indexTapped: 5 }],
    ['a negative index', { place: place(5), indexTapped: -1 }],
    ['no index (the place page opens it so)', { place: place(3) }],
    ['an index of another type', { place: place(3), indexTapped: '1' }],
    ['no place', { indexTapped: 0 }],
  ])('neither scrolls nor counts with %s', (_case, args) => {
    const { scrolled, viewed } = start(args);
    expect(scrolled).toEqual([]);
    expect(viewed).toEqual([]);
  });

  it.each<[string, RouteArguments, number]>([
    ['one card per item', { place: place(3) }, 3],
    ['no rows without a place', {}, 0],
    ['no rows without a featured list', { place: place(null) }, 0],
  ])('shows %s', async (_case, args, rows) => {
    const { controller } = start(args);
    await render(<PlaceAllFeaturedWidget controller={controller} />);
    // The title is expected in all three cases, even when there is no place and no row.
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.queryAllByTestId(/^place-all-featured-row-/)).toHaveLength(rows);
    expect(screen.queryAllByTestId(/-dots$/)).toHaveLength(0);
  });
});
