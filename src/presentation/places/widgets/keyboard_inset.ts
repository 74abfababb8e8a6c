/*
 * Turns the system's keyboard show and hide events into one height, 0 when hidden.
 */
import { Keyboard, Platform } from 'react-native';

import type { WatchKeyboardInset } from './keyboard_inset_port';

/** The keyboard's height from the system's keyboard events. */
export const watchKeyboardInset = ((onChange) => {
  // Android does not send the will events, so there the height follows once the keyboard has
  // moved.
  const ios = Platform.OS === 'ios';
  const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
    onChange(event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
    onChange(0),
  );
  return () => {
    shown.remove();
    hidden.remove();
  };
}) satisfies WatchKeyboardInset;
