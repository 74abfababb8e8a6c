/*
 * Covers the expanding section, the tappable tile and the search field. The section gets the most
 * care: its content is measured through a hand-fired layout event, then fake timers stop the
 * animation midway so that a reversal can be compared with the height just before it. The tile and
 * the field are checked through the callbacks they run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedTile } from '@/core/widgets/animated_tile';
import { ExpandedSection, remainingDuration } from '@/core/widgets/animated_expansion_section';
import { SearchTextField } from '@/core/widgets/search_text_field';

/**
 * Read afresh on each call, since the animated height changes as the timers advance.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('section').props.style).height as number;

/**
 * The 200-high child gives the section a known full height, and 500 ms its full duration.
 */
function Section({ expanded }: { expanded: boolean }) {
  return (
    <ExpandedSection testID="section" expanded={expanded} duration={500}>
      <View style={{ height: 200 }}>
        <Text>Terms</Text>
      </View>
    </ExpandedSection>
  );
}

/**
 * Reports the child's 200 height, which jest never lays out by itself; the section needs it to
 * know how far to open.
 */
async function measureChild() {
  await fireEvent(screen.getByTestId('section-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

describe('ExpandedSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The time left is the share of the way still to go: from 0.4 down to 0 is 0.4 x 500 = 200 ms,
  // from 0.4 up to 1 is 0.6 x 500 = 300 ms. A half-open section thus moves at the same pace as a
  // full run.
  it.each([
    [0, 1, 500, 500],
    [0.4, 0, 500, 200],
    [0.4, 1, 500, 300],
  ])('from %p to %p of %p ms takes %p ms', (from, to, duration, left) => {
    expect(remainingDuration(from, to, duration)).toBe(left);
  });

  it('opens from zero, and toggled mid-way turns back from where it stands', async () => {
    await render(<Section expanded />);
    await measureChild();
    expect(height()).toBeLessThan(1);
    // Half of the 500 ms run, which leaves the section clearly open but short of its full 200.
    await act(() => jest.advanceTimersByTime(250));
    const midway = height();
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(200);
    await screen.rerender(<Section expanded={false} />);
    // About one frame, enough for the closing run to start without covering much distance.
    await act(() => jest.advanceTimersByTime(16));
    const justAfter = height();
    // No jump: it closes from near where it was, not from fully open or from zero.
    expect(Math.abs(justAfter - midway)).toBeLessThan(25);
    expect(justAfter).toBeLessThanOrEqual(midway);
    // Longer than a full 500 ms run, so whatever time the reversal had left is over and the
    // section is fully closed.
    await act(() => jest.advanceTimersByTime(600));
    expect(height()).toBe(0);
  });
});

describe('AnimatedTile and SearchTextField', () => {
  it('runs the tap on a completed press', async () => {
    const onTap = jest.fn();
    await render(
      <AnimatedTile testID="tile" onTap={onTap}>
        <Text>Card</Text>
      </AnimatedTile>,
    );
    await fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('asks for the focus when shown and reports every change', async () => {
    const onChanged = jest.fn();
    await render(<SearchTextField testID="search" hintText="Search Lists" onChanged={onChanged} />);
    const input = screen.getByTestId('search-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholder).toBe('Search Lists');
    await fireEvent.changeText(input, 'bru');
    expect(onChanged).toHaveBeenCalledWith('bru');
    // The typed text also comes back as the input's value, so the field shows what it reported.
    expect(screen.getByTestId('search-input').props.value).toBe('bru');
  });
});
