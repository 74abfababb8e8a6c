/*
 * Covers the number and geometry helpers of two controls, then a few small widgets as rendered.
 * Digits, segment index and slider position are plain calculations, so tables check them without a
 * screen. Rendering is kept for what needs it: the counter's roll under fake timers, the list's
 * gaps, the card's tap, and the version text that waits for a service from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { sz } from '@/core/theme/sizing';
import { segmentIndexAt, sliderLeft } from '@/core/widgets/advanced_segment';
import { AnimatedFlipCounter, flipColumns, flipText } from '@/core/widgets/animated_flip_counter';
import { HorizontalScrollableList } from '@/core/widgets/horizontal_scrollable_list';
import { MultiSelectionCard } from '@/core/widgets/multi_selection_card';
import { VersionInfoTextWidget } from '@/core/widgets/version_info/version_info_text';

describe('AnimatedFlipCounter', () => {
  // A prefix is the number made of the digits up to that column, without sign or point: 45.6 gives
  // 4, 45 and 456. Rounding comes first, so 4.25 becomes 4.3 and its second prefix is 43.
  it.each([
    [0, '0.0', [0, 0]],
    [4.25, '4.3', [4, 43]],
    [9.9, '9.9', [9, 99]],
    [10, '10.0', [1, 10, 100]],
    [45.6, '45.6', [4, 45, 456]],
    [-0.5, '-0.5', [0, 5]],
  ])('%p shows %s', (value, text, prefixes) => {
    expect(flipText(value)).toBe(text);
    expect(flipColumns(value).prefixes).toEqual(prefixes);
  });

  it('rolls every column from 9.9 to 10.0', async () => {
    jest.useFakeTimers();
    // A column that does not exist gives undefined and is dropped, so the joined string also tells
    // how many columns there are: two for '99', three for '100'.
    const digits = () =>
      [0, 1, 2]
        .map((i) => screen.queryByTestId(`flip-digit-${i}`)?.props.children)
        .filter((d) => d !== undefined)
        .join('');
    const style = { fontSize: 64 };
    await render(<AnimatedFlipCounter value={9.9} textStyle={style} />);
    expect(digits()).toBe('99');
    await screen.rerender(<AnimatedFlipCounter value={10} textStyle={style} />);
    // The roll runs on timers, so the final digits are read only after 400 ms of fake time.
    await act(() => jest.advanceTimersByTime(400));
    expect(digits()).toBe('100');
    jest.useRealTimers();
  });
});

describe('AdvancedSegment hit-test', () => {
  // Two segments of 100 make a control 200 wide. Right-to-left measures from the other edge: x 130
  // is 70 from the right and falls in segment 0, while 30 is 170 from the right and falls in
  // segment 1. A point outside gives null, not the nearest segment.
  it.each([
    ['left-to-right, first', 30, false, 0],
    ['left-to-right, second', 130, false, 1],
    ['left-to-right, outside', 210, false, null],
    ['right-to-left, the right half is the first', 130, true, 0],
    ['right-to-left, the left half is the second', 30, true, 1],
    ['right-to-left, outside', -5, true, null],
  ])('%s', (_name, x, rtl, index) => {
    expect(segmentIndexAt(x, 100, 2, rtl)).toBe(index);
  });

  // Right-to-left mirrors the slots, so segment 0 of 2 sits at (2 - 1 - 0) x 100 = 100.
  it.each([
    [0, false, 0],
    [1, false, 100],
    [0, true, 100],
    [1, true, 0],
  ])('slider of segment %p, right-to-left %p, at %p', (index, rtl, left) => {
    expect(sliderLeft(index, 2, 100, rtl)).toBe(left);
  });
});

describe('small widgets', () => {
  it('a list of one item shows it with only the leading gap; an empty list shows nothing', async () => {
    await render(
      <HorizontalScrollableList
        testID="strip"
        items={['a']}
        height={44}
        itemBuilder={(item) => <Text>{item}</Text>}
      />,
    );
    const cell = StyleSheet.flatten(screen.getByTestId('strip-item-0').props.style);
    expect(cell.marginStart).toBeCloseTo(sz(16));
    // A sole item is both first and last: it keeps the gap that opens the list and adds none after
    // itself.
    expect(cell.marginEnd).toBe(0);
    await screen.rerender(
      <HorizontalScrollableList testID="strip" items={[]} height={44} itemBuilder={() => null} />,
    );
    expect(screen.queryByText('a')).toBeNull();
  });

  it('a selection card reports taps and shows its state', async () => {
    const onTap = jest.fn();
    await render(<MultiSelectionCard testID="card" text="Wrong hours" selected onTap={onTap} />);
    expect(screen.getByTestId('card').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With an empty build number the brackets go too, not just the number inside them.
  it.each([
    ['212', '1.4.0 (212)'],
    ['', '1.4.0'],
  ])('the version text fills in once read (build %p)', async (build, shown) => {
    registry.reset();
    registry.put(AppInfoService, {
      getAppVersion: async () => '1.4.0',
      getAppBuildNumber: async () => build,
    } as unknown as AppInfoService);
    await render(<VersionInfoTextWidget />);
    // Both getters are async, so the text arrives after the first render; findByText retries until
    // it is there.
    expect(await screen.findByText(shown)).toBeTruthy();
    registry.reset();
  });
});
