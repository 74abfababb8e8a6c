import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { PageTransition } from '@/core/contracts/page';

/** Every animated page change of the app lasts this long. */
export const PAGE_TRANSITION_MS = 300;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.out(Easing.quad) },
};

function forCrossFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/*
 * `animation: 'default'` turns the transition on in the browser too, where the stack would
 * otherwise change pages at once: the pages move the same way on phones and the web, and the
 * shared-element flights follow that one progress on both.
 */
const optionsByTransition: Record<PageTransition, StackNavigationOptions> = {
  fade: {
    animation: 'default',
    cardStyleInterpolator: forCrossFade,
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
  },
  none: {
    animation: 'none',
    cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
    gestureEnabled: false,
  },
  cupertino: {
    animation: 'default',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: true,
    gestureDirection: 'horizontal',
  },
};

export function stackOptionsFor(transition: PageTransition): StackNavigationOptions {
  return optionsByTransition[transition];
}
