/*
 * Covers small layout helpers, mostly by driving their logic directly and then once more through
 * the mounted component. FocusOnIt is tested as a step function that takes a state and an event,
 * then with changing fractions. The size helpers are fed hand-made layout events, since the test
 * renderer measures nothing. The keyboard helper runs on fake timers with its cancel function and
 * a captured listener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { bouncesAt } from '@/core/widgets/custom_scroll_physics';
import { afterKeyboardOrTimeout } from '@/core/widgets/ensure_visible_when_focused';
import {
  FOCUS_ON_IT_START,
  FocusOnIt,
  focusOnItStep,
  type FocusOnItEvent,
} from '@/core/widgets/focus_on_it';
import { MeasureSize, sizeChangeReporter } from '@/core/widgets/measure_size_render_object';
import { largestCrossSize, UnboundedListView } from '@/core/widgets/unbounded_list_view';

describe('FocusOnIt flags', () => {
  // Plays events through the step function, handing each new state to the next step, and collects
  // the calls in order. Each run begins from the start state, so rows do not affect one another.
  const run = (...events: FocusOnItEvent[]) => {
    let state = FOCUS_ON_IT_START;
    const calls: string[] = [];
    for (const event of events) {
      const next = focusOnItStep(state, event);
      state = next.state;
      calls.push(...next.calls);
    }
    return calls;
  };
  const seen = (fraction: number): FocusOnItEvent => ({ type: 'visibility', fraction });

  // Full view fires once and is armed again by a fraction of 0, not by a partial one: 1, 0.5, 1
  // gives one pair of calls, while 1, 0, 1 gives two. Resuming while visible repeats focusGained
  // alone. Visibility events that arrive between pause and resume produce nothing.
  it.each([
    ['once at 1.0', [seen(1)], ['focusGained', 'visibilityGained']],
    ['not again on a further 1.0', [seen(1), seen(1)], ['focusGained', 'visibilityGained']],
    [
      'a partial view changes nothing',
      [seen(1), seen(0.5), seen(1)],
      ['focusGained', 'visibilityGained'],
    ],
    [
      'again after 0.0 then 1.0',
      [seen(1), seen(0), seen(1)],
      ['focusGained', 'visibilityGained', 'focusGained', 'visibilityGained'],
    ],
    [
      'on resume while visible',
      [seen(1), { type: 'pause' }, { type: 'resume' }],
      ['focusGained', 'visibilityGained', 'focusGained'],
    ],
    ['not on resume while hidden', [{ type: 'pause' }, { type: 'resume' }], []],
    [
      'nothing while in the background',
      [seen(1), { type: 'pause' }, seen(0), seen(1)],
      ['focusGained', 'visibilityGained'],
    ],
  ] as [string, FocusOnItEvent[], string[]][])('%s', (_name, events, calls) => {
    expect(run(...events)).toEqual(calls);
  });
});

describe('FocusOnIt', () => {
  it('calls both callbacks when the list reports the child fully shown', async () => {
    const focus = jest.fn();
    const visible = jest.fn();
    // Each call returns the same tree with another fraction, so a rerender updates the mounted
    // component and its memory of earlier fractions survives.
    const view = (fraction: number) => (
      <FocusOnIt visibleFraction={fraction} onFocusGained={focus} onVisibilityGained={visible}>
        <Text>Video</Text>
      </FocusOnIt>
    );
    await render(view(0));
    await screen.rerender(view(0.6));
    expect(focus).not.toHaveBeenCalled();
    await screen.rerender(view(1));
    // The repeated full fraction checks that another render alone does not fire the callbacks
    // again.
    await screen.rerender(view(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(visible).toHaveBeenCalledTimes(1);
  });
});

describe('MeasureSize', () => {
  // The sizes are separate objects, so the reporter has to compare width and height by value;
  // comparing references would report the second one as a change.
  it('reports the first layout, then only changes', () => {
    const seen: unknown[] = [];
    const report = sizeChangeReporter((size) => seen.push(size));
    report({ width: 100, height: 40 });
    report({ width: 100, height: 40 });
    report({ width: 100, height: 56 });
    expect(seen).toEqual([
      { width: 100, height: 40 },
      { width: 100, height: 56 },
    ]);
  });

  it('does so from layout events', async () => {
    const onChange = jest.fn();
    await render(
      <MeasureSize testID="bar" onChange={onChange}>
        <Text>Bar</Text>
      </MeasureSize>,
    );
    // The event also carries x and y, but the expected calls below hold just width and height, so
    // the position must not be passed on.
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    await fireEvent(screen.getByTestId('bar'), 'layout', layout(60));
    await fireEvent(screen.getByTestId('bar'), 'layout', layout(60));
    await fireEvent(screen.getByTestId('bar'), 'layout', layout(80));
    expect(onChange.mock.calls).toEqual([
      [{ width: 360, height: 60 }],
      [{ width: 360, height: 80 }],
    ]);
  });
});

describe('UnboundedListView', () => {
  it('is as tall as its tallest laid-out item, and 0 when empty', async () => {
    // With no items there is no largest value; a bare Math.max would give -Infinity, hence the
    // explicit check for 0.
    expect(largestCrossSize(new Map())).toBe(0);
    await render(
      <UnboundedListView
        testID="carousel"
        data={['a', 'b']}
        crossPadding={8}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    // Styles may be nested arrays, so they are flattened and merged, with later entries winning,
    // to get the height in effect.
    const heightOf = () => {
      const style = [screen.getByTestId('carousel').props.style].flat(3);
      return Object.assign({}, ...style).height as number;
    };
    // Before any cell is laid out the height is the padding on both sides: 0 + 2 * 8 = 16.
    expect(heightOf()).toBe(16);
    const cell = (label: string) => screen.getByTestId(`carousel-cell-${label === 'a' ? 0 : 1}`);
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
    await fireEvent(cell('a'), 'layout', layout(120));
    await fireEvent(cell('b'), 'layout', layout(180));
    // The taller cell decides: max(120, 180) + 16 = 196.
    expect(heightOf()).toBe(196);
    await fireEvent(cell('b'), 'layout', layout(100));
    // When the tallest cell shrinks the list follows: max(120, 100) + 16 = 136. Heights must
    // therefore be kept per cell; a running maximum would stay at 196.
    expect(heightOf()).toBe(136);
  });
});

describe('EnsureVisibleWhenFocused', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at the latest 200 ms after focus when the keyboard never shows', () => {
    const then = jest.fn();
    afterKeyboardOrTimeout(then);
    // Stopping at 199 ms and then adding one more pins the limit to exactly 200 ms.
    jest.advanceTimersByTime(199);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the keyboard shows, and only once', () => {
    let shown: (() => void) | undefined;
    const remove = jest.fn();
    // Catches the listener so the test can play the keyboard event itself, and returns a
    // subscription whose removal can be checked.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      shown = listener as () => void;
      return { remove } as never;
    });
    const then = jest.fn();
    afterKeyboardOrTimeout(then);
    // If no listener was registered this does nothing, and the next expectation fails instead of a
    // type error being thrown.
    shown?.();
    expect(then).toHaveBeenCalledTimes(1);
    // Goes past the 200 ms limit, where a timer left running would make a second call.
    jest.advanceTimersByTime(300);
    expect(then).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });

  // Cancelling has to clear the pending timer; waiting 300 ms would otherwise let the callback run
  // after its field is gone.
  it('does nothing once cancelled, as when the field goes away', () => {
    const then = jest.fn();
    const cancel = afterKeyboardOrTimeout(then);
    cancel();
    jest.advanceTimersByTime(300);
    expect(then).not.toHaveBeenCalled();
  });
});

describe('CustomScrollPhysics', () => {
  it('never bounces past the top without a refresh control', () => {
    // A negative offset means the content is pulled past its top; the second argument says there
    // is no refresh control.
    expect(bouncesAt(-30, false)).toBe(false);
  });
});
