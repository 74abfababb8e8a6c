/*
 * Checks the timing of three moving widgets without watching them move. The dots are tested
 * through the function that computes their keyframes, the countdown by advancing fake timers, and
 * the refresh indicator by settling its promise by hand and reading the `refreshing` prop in
 * between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { KorvelRefreshIndicator } from '@/core/widgets/korvel_refresh_indicator';
import { VariableTextTimer } from '@/core/widgets/variable_timer';
import { WAVE_DOT_PHASES, waveDotRanges } from '@/core/widgets/wave_dots_loading';

describe('WaveDots', () => {
  it('each dot rests, rises a quarter of the size, holds, and falls back within one cycle', () => {
    // The second argument is the distance moved, and negative means up. The first phase rests
    // until 0.12, is up by 0.5, holds until 0.62 and is back down at 1.
    expect(waveDotRanges(WAVE_DOT_PHASES[0]!, 10)).toEqual({
      inputRange: [0, 0.12, 0.5, 0.62, 1],
      outputRange: [0, 0, -10, -10, 0],
    });
    // The leading dot starts rising at once: its ranges must still be strictly increasing.
    const third = waveDotRanges(WAVE_DOT_PHASES[2]!, 10);
    // This phase has no rest at the start, so a separate rest keyframe at 0 would repeat the input
    // 0. The spare keyframe goes to the end instead: down at 0.88, then at rest until 1.
    expect(third.inputRange).toEqual([0, 0.38, 0.5, 0.88, 1]);
    expect(third.outputRange).toEqual([0, -10, -10, 0, 0]);
  });
});

describe('VariableTextTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, shows 0 for a second, then the tappable finished text', async () => {
    const onTap = jest.fn();
    await render(
      <VariableTextTimer
        testID="timer"
        waitingText="Resend code in"
        seconds={60}
        finishedText="Resend code"
        suffix="s"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // While the countdown runs a tap must be ignored, both by the handler and by the count.
    await fireEvent.press(screen.getByTestId('timer'));
    expect(onTap).not.toHaveBeenCalled();
    // After 60 seconds the count reads 0 but is not finished; the finished text needs one more
    // tick.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Resend code in 0s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend code')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('timer'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap that calls the handler also starts the countdown again from the full 60.
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
  });
});

describe('KorvelRefreshIndicator', () => {
  it.each<[string, () => Promise<void>]>([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('stops spinning when the refresh %s', async (_name, make) => {
    let settle: () => void = () => {};
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The row's promise is created when the test settles, not earlier, so the failing row
          // has no rejected promise lying around without a handler.
          settle = () => make().then(resolve, reject);
        }),
    );
    await render(
      <KorvelRefreshIndicator
        testID="refresh"
        onRefresh={onRefresh}
        renderScrollView={(props) => <ScrollView testID="list" {...props} />}
      />,
    );
    // A function, because each render creates a new refresh control element; one kept from before
    // would show old props.
    const control = () => screen.getByTestId('list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // A second pull while the first is still pending must not start another refresh.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Releases the pending refresh with the row's outcome; a failed refresh has to clear the
    // spinner just as a successful one does.
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
  });
});
