import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface MeasuredSize {
  width: number;
  height: number;
}

/** A reporter that passes on the first size and then only sizes that differ from the last. */
export function sizeChangeReporter(onChange: (size: MeasuredSize) => void) {
  let last: MeasuredSize | null = null;
  return (size: MeasuredSize) => {
    if (last !== null && last.width === size.width && last.height === size.height) return;
    last = { width: size.width, height: size.height };
    onChange(last);
  };
}

export interface MeasureSizeProps {
  onChange: (size: MeasuredSize) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reports its child's size after the first layout and after each layout that changed it. */
export function MeasureSize({ onChange, children, style, testID }: MeasureSizeProps) {
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  const report = useRef<((size: MeasuredSize) => void) | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    report.current ??= sizeChangeReporter((size) => callback.current(size));
    const { width, height } = event.nativeEvent.layout;
    report.current({ width, height });
  }, []);
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
