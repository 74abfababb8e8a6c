/** Follows the on-screen keyboard's height; returns the unsubscribe. */
export type WatchKeyboardInset = (onChange: (inset: number) => void) => () => void;
