import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/*
 * Puts focus on a control: the browser's keyboard focus, or on a phone the screen reader's.
 * For a page drawn anew under the user (after a change of language), so focus lands on the
 * control they were using instead of the document's start.
 */
export function moveFocusTo(node: unknown): void {
  if (!node) return;
  if (Platform.OS === 'web') {
    focusWhenReachable(node as HTMLElement, FOCUS_TRIES);
    return;
  }
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** About half a second of frames: longer than a page's slide in. */
const FOCUS_TRIES = 30;

/*
 * A page that has just been drawn may still be covered (inert) while it slides in, and the
 * browser refuses focus inside an inert subtree: so the focus is asked again each frame until it
 * holds, unless the user has put it somewhere meanwhile.
 */
function focusWhenReachable(element: HTMLElement, triesLeft: number): void {
  if (typeof element.focus !== 'function') return;
  element.focus();
  const active = document.activeElement;
  if (active === element || triesLeft <= 0) return;
  if (active !== null && active !== document.body) return;
  requestAnimationFrame(() => focusWhenReachable(element, triesLeft - 1));
}
