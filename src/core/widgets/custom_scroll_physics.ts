import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type CustomScrollPhysicsProps = Pick<
  ScrollViewProps,
  'bounces' | 'overScrollMode' | 'onScroll' | 'scrollEventThrottle'
>;

/**
 * Whether the list may bounce at `offsetY`: never past the top, always past the bottom. A list
 * with a refresh control keeps its top pull, which the platform's control turns into a refresh.
 */
export function bouncesAt(offsetY: number, hasRefreshControl: boolean): boolean {
  return hasRefreshControl || offsetY > 0;
}

/*
 * Scroll props for a list that never moves down past its top edge but springs back at the
 * bottom. iOS bounces both ends or neither, so the bounce is switched off while the list rests
 * at its top. Android draws no bounce, and its overscroll glow would show at the top too.
 */
export function useCustomScrollPhysics(
  options: { hasRefreshControl?: boolean; onScroll?: ScrollViewProps['onScroll'] } = {},
): CustomScrollPhysicsProps {
  const hasRefreshControl = options.hasRefreshControl ?? false;
  const [bounces, setBounces] = useState(() => bouncesAt(0, hasRefreshControl));
  const outerOnScroll = options.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = bouncesAt(event.nativeEvent.contentOffset.y, hasRefreshControl);
      setBounces((previous) => (previous === next ? previous : next));
      outerOnScroll?.(event);
    },
    [hasRefreshControl, outerOnScroll],
  );
  return {
    bounces: hasRefreshControl || bounces,
    overScrollMode: 'never',
    onScroll,
    scrollEventThrottle: 16,
  };
}
