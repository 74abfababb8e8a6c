import type { ReactNode } from 'react';
import { View, type PointerEvent } from 'react-native';

export interface ShortTapReportProps {
  onDown: (x: number, y: number) => void;
  onUp: (x: number, y: number) => void;
  children: ReactNode;
}

/*
 * Watches the pointer without becoming the responder, so the card inside keeps its own tap and
 * the list keeps its scroll. Both React Native and the browser deliver pointer events to every
 * view on the path, whoever answers the touch.
 */
export function ShortTapReport({ onDown, onUp, children }: ShortTapReportProps) {
  return (
    <View
      onPointerDown={(event: PointerEvent) =>
        onDown(event.nativeEvent.pageX, event.nativeEvent.pageY)
      }
      onPointerUp={(event: PointerEvent) => onUp(event.nativeEvent.pageX, event.nativeEvent.pageY)}
    >
      {children}
    </View>
  );
}
