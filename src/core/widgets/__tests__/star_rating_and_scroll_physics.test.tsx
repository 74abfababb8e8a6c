/*
 * Checks the arithmetic behind a five-star rating control, then the control itself, and last when
 * a scroll view may bounce. Taps and drags both lead to ratings in half steps from 0 to 5. In the
 * rendered test each reported rating goes back in as a prop, so the next tap starts from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { bouncesAt } from '@/core/widgets/custom_scroll_physics';
import {
  ratingAfterTap,
  ratingFromDrag,
  SmoothStarRating,
  starKindAt,
} from '@/core/widgets/smooth_star_rating';

describe('star kinds', () => {
  // Stars count from 0, and one whose index reaches the rating is empty: with 3.5 that is index 4,
  // with 0 all five.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%p', (rating, kinds) => {
    expect([0, 1, 2, 3, 4].map((i) => starKindAt(i, rating))).toEqual(kinds);
  });
});

describe('star input', () => {
  // A tap fills up to its star, but when the rating already ends there it takes off a half: 0
  // becomes 3, 3 becomes 2.5, and 2.5 becomes 3 again.
  it.each([
    ['third star from 0', 2, 0, 3],
    ['third star again', 2, 3, 2.5],
    ['third star from 2.5', 2, 2.5, 3],
  ])('tap: %s', (_name, index, rating, next) => {
    expect(ratingAfterTap(index, rating)).toBe(next);
  });

  // The offset is divided by the star size and rounded to the nearest half: 41.6 / 32 = 1.3
  // becomes 1.5. Right-to-left measures from the right edge, so x 144 in a row of 208 is 64 in, or
  // 2 stars.
  it.each([
    ['past the end', 400, false, 5],
    ['before the start', -20, false, 0],
    ['1.3 stars rounds to a half', 32 * 1.3, false, 1.5],
    ['from the right in Arabic', 208 - 32 * 2, true, 2],
  ])('drag: %s', (_name, x, rtl, rating) => {
    expect(ratingFromDrag(x, 208, 32, rtl)).toBe(rating);
  });

  it('tapping the third star twice gives 3, then 2.5, with one haptic per half step', async () => {
    const haptic = { selectionHaptic: jest.fn() };
    registry.reset();
    registry.put(HapticService, haptic as unknown as HapticService);
    const seen: number[] = [];
    function Rating() {
      // The state is needed: with a fixed rating of 0 the second tap would report 3 again.
      const [rating, setRating] = useState(0);
      return (
        <SmoothStarRating
          rating={rating}
          onRatingChanged={(value) => {
            seen.push(value);
            setRating(value);
          }}
          color="#0071B3"
          borderColor="#0071B3"
          size={32}
          spacing={10}
        />
      );
    }
    await render(<Rating />);
    await fireEvent(screen.getByTestId('star-rating-2'), 'responderRelease');
    await fireEvent(screen.getByTestId('star-rating-2'), 'responderRelease');
    expect(seen).toEqual([3, 2.5]);
    expect(haptic.selectionHaptic).toHaveBeenCalledTimes(2);
    // A drag along the row past the last star.
    await fireEvent(screen.getByTestId('star-rating'), 'responderMove', {
      nativeEvent: { pageX: 400, pageY: 0 },
    });
    expect(seen.at(-1)).toBe(5);
  });
});

describe('custom scroll physics', () => {
  // At offset 0 the bounce is off unless there is a refresh control; away from the top it is on
  // without one.
  it.each([
    ['at the top', 0, false, false],
    ['scrolled down', 120, false, true],
    ['at the top with a refresh control', 0, true, true],
  ])('%s', (_name, offset, refresh, bounces) => {
    expect(bouncesAt(offset, refresh)).toBe(bounces);
  });
});
