/*
 * Checks the stack options that `stackOptionsFor` gives for the `cupertino`, `fade` and `none`
 * transitions: animation, duration and back swipe.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { PAGE_TRANSITION_MS, stackOptionsFor } from '@/core/navigation/page_transitions';

describe('page transitions', () => {
  it('slides the iOS way with the back swipe, in 300 ms', () => {
    const options = stackOptionsFor('cupertino');
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    expect(options.gestureEnabled).toBe(true);
    expect(options.transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: PAGE_TRANSITION_MS },
    });
    // Pins the number itself, because the comparison above uses the constant and would pass with
    // another value.
    expect(PAGE_TRANSITION_MS).toBe(300);
  });

  it('moves the pages in the browser too, where the stack would change them at once', () => {
    // The option has to be set explicitly: left out, the browser would swap pages without moving
    // them.
    expect(stackOptionsFor('cupertino').animation).toBe('default');
    expect(stackOptionsFor('fade').animation).toBe('default');
  });

  it('cross-fades without a swipe, and shows "none" at once', () => {
    expect(stackOptionsFor('fade').gestureEnabled).toBe(false);
    expect(stackOptionsFor('fade').transitionSpec?.close).toMatchObject({
      config: { duration: 300 },
    });
    // Here the animation is switched off by name, not by a zero duration.
    expect(stackOptionsFor('none').animation).toBe('none');
    expect(stackOptionsFor('none').gestureEnabled).toBe(false);
  });
});
