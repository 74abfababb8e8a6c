import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus, type ViewabilityConfig } from 'react-native';

export interface FocusOnItState {
  visible: boolean;
  inForeground: boolean;
}

export type FocusOnItEvent =
  { type: 'visibility'; fraction: number } | { type: 'resume' } | { type: 'pause' };

export type FocusOnItCall = 'focusGained' | 'visibilityGained';

export const FOCUS_ON_IT_START: FocusOnItState = { visible: false, inForeground: true };

/**
 * The flags and the calls an event brings: fully shown (exactly 1) once until fully hidden
 * (exactly 0); a return to the foreground while shown counts again. Partly shown changes
 * nothing, and nothing counts while the app is in the background.
 */
export function focusOnItStep(
  state: FocusOnItState,
  event: FocusOnItEvent,
): { state: FocusOnItState; calls: FocusOnItCall[] } {
  switch (event.type) {
    case 'visibility':
      if (!state.inForeground) return { state, calls: [] };
      if (!state.visible && event.fraction === 1) {
        return { state: { ...state, visible: true }, calls: ['focusGained', 'visibilityGained'] };
      }
      if (state.visible && event.fraction === 0) {
        return { state: { ...state, visible: false }, calls: [] };
      }
      return { state, calls: [] };
    case 'resume':
      if (state.visible && !state.inForeground) {
        return { state: { ...state, inForeground: true }, calls: ['focusGained'] };
      }
      return { state, calls: [] };
    case 'pause':
      if (state.visible && state.inForeground) {
        return { state: { ...state, inForeground: false }, calls: [] };
      }
      return { state, calls: [] };
  }
}

/** What a list passes so it reports an item only once the whole item is on screen. */
export const FOCUS_ON_IT_VIEWABILITY: ViewabilityConfig = {
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 0,
};

export interface FocusOnItProps {
  /** The child's visible share (0..1), as the enclosing list's viewability reports it. */
  visibleFraction: number;
  onFocusGained?: () => void;
  onVisibilityGained?: () => void;
  children: ReactNode;
}

/** Calls back when its child becomes fully visible, and on return to the app while visible. */
export function FocusOnIt({
  visibleFraction,
  onFocusGained,
  onVisibilityGained,
  children,
}: FocusOnItProps) {
  const state = useRef(FOCUS_ON_IT_START);
  const callbacks = useRef({ onFocusGained, onVisibilityGained });
  useEffect(() => {
    callbacks.current = { onFocusGained, onVisibilityGained };
  });

  const dispatch = (event: FocusOnItEvent) => {
    const next = focusOnItStep(state.current, event);
    state.current = next.state;
    for (const call of next.calls) {
      if (call === 'focusGained') callbacks.current.onFocusGained?.();
      else callbacks.current.onVisibilityGained?.();
    }
  };
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  useEffect(() => {
    dispatchRef.current({ type: 'visibility', fraction: visibleFraction });
  }, [visibleFraction]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') dispatchRef.current({ type: 'resume' });
      else if (status === 'background' || status === 'inactive')
        dispatchRef.current({ type: 'pause' });
    });
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
