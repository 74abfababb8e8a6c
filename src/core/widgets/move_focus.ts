import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/*
 * Puts focus on a control: the browser's keyboard focus, or on a phone the screen reader's.
 * For a page drawn anew under the user (after a change of language), so focus lands on the
 * control they were using instead of the document's start.
 */
export function moveFocusTo(node: unknown): void {
  if (!node) return;
  if (Platform.OS === 'web') {
    (node as { focus?: () => void }).focus?.();
    return;
  }
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
