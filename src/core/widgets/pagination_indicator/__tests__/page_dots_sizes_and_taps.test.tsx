/*
 * Checks the page dots first as plain numbers (positions, widths, scales and the dot under a tap)
 * and then through the rendered indicator with its animation, mirroring and press events. The
 * rendered tests rest on the same geometry as the numeric ones: a row 74 wide for five expanding
 * dots, with a pill of 18.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { expandingDotsEffect } from '@/core/widgets/pagination_indicator/expanding_dots_effect';
import { expandingDotRects } from '@/core/widgets/pagination_indicator/expanding_dots_painter';
import { lerpArgb } from '@/core/widgets/pagination_indicator/indicator_effect';
import { scrollingDotsEffect } from '@/core/widgets/pagination_indicator/scrolling_dots_effect';
import { scrollingDotScales } from '@/core/widgets/pagination_indicator/scrolling_dots_painter';
import {
  AnimatedSmoothIndicator,
  rowSizeOf,
  tappedDot,
} from '@/core/widgets/pagination_indicator/smooth_page_indicator';

/**
 * Both effects use their defaults and are shared by the tests; the expected numbers below follow
 * from those defaults and change with them.
 */
const expanding = expandingDotsEffect();
const scrolling = scrollingDotsEffect();

describe('expanding dots', () => {
  it('five at 0: a pill of 18 then four dots of 6, 8 apart, in a row of 74', () => {
    const rects = expandingDotRects(expanding, 5, 0);
    expect(rects.map((r) => r.width)).toEqual([18, 6, 6, 6, 6]);
    // The pill ends at 18 and a gap of 8 puts the next dot at 26; from there each step is 6 + 8 =
    // 14, up to 68, and the last dot ends at 74.
    expect(rects.map((r) => r.x)).toEqual([0, 26, 40, 54, 68]);
    expect(rects[0]!.color).toBe(0xff0071b3);
    expect(rects[1]!.color).toBe(0xffd2e5ef);
    expect(rowSizeOf(expanding, 5)).toEqual({ width: 74, height: 6 });
  });

  it('half-way from 0 to 1 the pill is shared between the two', () => {
    const rects = expandingDotRects(expanding, 5, 0.5);
    // The pill's extra 12 is split evenly, 6 + 6 for each of the two, so the row's total width
    // does not change during the move.
    expect(rects.map((r) => r.width)).toEqual([12, 12, 6, 6, 6]);
    expect(rects[0]!.color).toBe(lerpArgb(0xff0071b3, 0xffd2e5ef, 0.5));
  });
});

describe('scrolling dots', () => {
  // Keyed by dot index, so a comparison also proves which dots are painted; rounding to two
  // decimals keeps float noise out.
  const scales = (count: number, offset: number) =>
    Object.fromEntries(
      scrollingDotScales(scrolling, count, offset).map((d) => [
        d.index,
        Number(d.scale.toFixed(2)),
      ]),
    );

  it('ten resting on 6: 4 and 8 at 0.66, 5 and 7 at 1, 6 at 1.3, 9 at 0', () => {
    // Dots 0 to 3 are missing from the result altogether, while 9, just past the visible five, is
    // present at scale 0.
    expect(scales(10, 6)).toEqual({ 4: 0.66, 5: 1, 6: 1.3, 7: 1, 8: 0.66, 9: 0 });
  });

  it('three pages: all at 1 but the active one at 1.3', () => {
    expect(scales(3, 1)).toEqual({ 0: 1, 1: 1.3, 2: 1 });
  });

  it('the row holds five dots at most', () => {
    // Each dot takes a slot of 10, so ten pages stop at 5 × 10 = 50 and three take 30.
    expect(rowSizeOf(scrolling, 10).width).toBe(50);
    expect(rowSizeOf(scrolling, 3).width).toBe(30);
  });
});

describe('taps', () => {
  // Columns: effect, count, page offset, tap position, mirrored, expected dot. On page 0 the
  // second expanding dot spans 26 to 32, so 28 hits it, while 5 lies in the active pill and gives
  // null. Mirrored, 70 counts from the right end as 74 − 70 = 4, inside dot 0. Scrolling dots use
  // slots of 10: 25 is slot 2, and on page 6 the first slot belongs to dot 4.
  it.each([
    ['expanding, second dot', expanding, 5, 0, 28, false, 1],
    ['expanding, the active dot is ignored', expanding, 5, 0, 5, false, null],
    ['expanding, past the last dot', expanding, 5, 0, 90, false, null],
    ['expanding, mirrored: the right end is the first dot', expanding, 5, 2, 70, true, 0],
    ['expanding, mirrored: the left end is the last dot', expanding, 5, 0, 2, true, 4],
    ['scrolling, third visible dot', scrolling, 10, 0, 25, false, 2],
    ['scrolling, the window starts at 4 on page 6', scrolling, 10, 6, 5, false, 4],
    ['scrolling, past the window', scrolling, 3, 0, 45, false, null],
  ] as const)('%s', (_name, effect, count, offset, t, mirrored, dot) => {
    const width = rowSizeOf(effect, count).width;
    expect(tappedDot(effect, count, offset, t, width, mirrored)).toBe(dot);
  });
});

describe('AnimatedSmoothIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The language is shared state, so the Arabic test would otherwise mirror the ones after it.
    currentLanguage.set('en');
  });

  const widthOf = (index: number) => Number(screen.getByTestId(`dot-${index}`).props.width);
  const xOf = (index: number) => Number(screen.getByTestId(`dot-${index}`).props.x);

  it('glides the pill through dot 1 to dot 2 over 300 ms', async () => {
    const view = (index: number) => (
      <AnimatedSmoothIndicator testID="dots" activeIndex={index} count={5} effect={expanding} />
    );
    await render(view(0));
    await screen.rerender(view(2));
    await act(() => jest.advanceTimersByTime(150));
    // Half-way in time, dot 1 is wider than a resting dot, which shows the pill passes through it
    // instead of jumping from 0 to 2.
    expect(widthOf(1)).toBeGreaterThan(6);
    // Brings the total to 350 ms, past the 300 of the glide, so the final widths can be compared
    // exactly.
    await act(() => jest.advanceTimersByTime(200));
    expect(widthOf(2)).toBe(18);
    expect(widthOf(0)).toBe(6);
  });

  it('puts the first dot on the right in Arabic and reports taps on other dots', async () => {
    currentLanguage.set('ar');
    const onDot = jest.fn();
    await render(
      <AnimatedSmoothIndicator
        testID="dots"
        activeIndex={0}
        count={5}
        effect={expanding}
        onDotClicked={onDot}
      />,
    );
    expect(xOf(0)).toBe(74 - 18);
    expect(xOf(4)).toBe(0);
    // Mirrored, the active pill covers 56 to 74, so a tap at 70 lands on it and is ignored; the
    // tap at 2 lands on the last dot.
    await fireEvent.press(screen.getByTestId('dots'), { nativeEvent: { locationX: 70 } });
    expect(onDot).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dots'), { nativeEvent: { locationX: 2 } });
    expect(onDot).toHaveBeenCalledWith(4);
  });

  it("takes a browser click's offset where there is no locationX", async () => {
    const onDot = jest.fn();
    await render(
      <AnimatedSmoothIndicator
        testID="dots"
        activeIndex={1}
        count={5}
        effect={expanding}
        onDotClicked={onDot}
      />,
    );
    await fireEvent.press(screen.getByTestId('dots'), {
      nativeEvent: { locationX: undefined, offsetX: 56 },
    });
    expect(onDot).toHaveBeenCalledWith(3);
  });
});
