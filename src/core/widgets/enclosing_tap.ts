import { createContext, useContext } from 'react';

/*
 * The tap of an enclosing tap area (the registered-user gate). A kit button without a handler of
 * its own hands its tap to it, as a phone does by letting the touch fall through: in the browser
 * a button without a handler is a disabled <button>, and the browser sends no click through one.
 */
export const EnclosingTapContext = createContext<(() => void) | null>(null);

export function useEnclosingTap(): (() => void) | null {
  return useContext(EnclosingTapContext);
}
