import { Platform, type ViewProps } from 'react-native';

/*
 * The props that take a view out of the focus order and out of what screen readers read while
 * it cannot be seen (faded to nothing, slid off screen, covered by a sheet), and give it back
 * when it shows. iOS and Android hide it from their readers; the browser gets `inert`, which
 * also stops Tab from reaching the controls inside, so an unseen button is never a stop.
 */
export function hiddenWhileInvisible(invisible: boolean): ViewProps {
  if (!invisible) return { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
  const hidden: ViewProps = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
  // react-native-web passes `inert` to the element; React Native's own types do not list it.
  return Platform.OS === 'web' ? ({ ...hidden, inert: true } as ViewProps) : hidden;
}
