import type { WatchKeyboardInset } from './keyboard_inset_port';

/*
 * A browser has no keyboard events: a phone browser's keyboard shrinks the visual viewport
 * under the window, and that shrink is the keyboard's height. Desktop browsers never shrink it.
 */
export const watchKeyboardInset = ((onChange) => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  const report = () =>
    onChange(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  viewport.addEventListener('resize', report);
  report();
  return () => viewport.removeEventListener('resize', report);
}) satisfies WatchKeyboardInset;
