import { Platform } from 'react-native';

function isTextEntry(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).closest !== 'function') return false;
  return (target as Element).closest('input, textarea, [contenteditable="true"]') !== null;
}

/*
 * Props for a box whose buttons act on a focused text field beside them. A browser moves the
 * focus to whatever is pressed, so the field would blur (and a sheet that follows its focus
 * close) before the button's tap arrives; holding back the press's default keeps the focus where
 * it was. Phones never move a text field's focus to a pressed button, so they get nothing.
 */
export const keepFieldFocusProps: object =
  Platform.OS === 'web'
    ? {
        onMouseDown: (event: { target: EventTarget | null; preventDefault(): void }) => {
          if (!isTextEntry(event.target)) event.preventDefault();
        },
      }
    : {};
