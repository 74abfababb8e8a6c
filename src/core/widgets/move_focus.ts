import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/*
 * Puts focus on a control: the browser's keyboard focus, or on a phone the screen reader's.
 * For a page drawn anew under the user (after a change of language), so focus lands on the
 * control they were using instead of the document's start. Resolves whether focus was put there.
 */
export function moveFocusTo(node: unknown): Promise<boolean> {
  if (!node) return Promise.resolve(false);
  if (Platform.OS === 'web') {
    return new Promise((resolve) => focusWhenReachable(node as HTMLElement, FOCUS_TRIES, resolve));
  }
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle === null) return Promise.resolve(false);
  AccessibilityInfo.setAccessibilityFocus(handle);
  return Promise.resolve(true);
}

/** About half a second of frames: longer than a page's slide in. */
const FOCUS_TRIES = 30;

/*
 * A page that has just been drawn may still be covered (inert) while it slides in, and the
 * browser refuses focus inside an inert subtree: so the focus is asked again each frame until it
 * holds, unless the user has put it somewhere meanwhile.
 */
function focusWhenReachable(
  element: HTMLElement,
  triesLeft: number,
  done: (held: boolean) => void,
): void {
  if (typeof element.focus !== 'function') return done(false);
  element.focus();
  const active = document.activeElement;
  if (active === element) return done(true);
  const elsewhere = active !== null && active !== document.body;
  if (triesLeft <= 0 || elsewhere || !element.isConnected) return done(false);
  requestAnimationFrame(() => focusWhenReachable(element, triesLeft - 1, done));
}
