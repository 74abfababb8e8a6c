import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

/** The largest cross size among the items laid out now; 0 when none is. */
export function largestCrossSize(sizes: ReadonlyMap<number, number>): number {
  let largest = 0;
  for (const size of sizes.values()) largest = Math.max(largest, size);
  return largest;
}

export interface UnboundedListViewProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'horizontal' | 'data'
> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  horizontal?: boolean;
  /** Added on both sides of the cross axis. */
  crossPadding?: number;
}

function MeasuredCell({
  index,
  horizontal,
  onSize,
  children,
  testID,
}: {
  testID?: string;
  index: number;
  horizontal: boolean;
  onSize: (index: number, size: number | null) => void;
  children: ReactElement | null;
}) {
  // A cell that scrolls out of the kept window unmounts and no longer counts.
  useEffect(() => () => onSize(index, null), [index, onSize]);
  return (
    <View
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        onSize(index, horizontal ? height : width);
      }}
    >
      {children}
    </View>
  );
}

/**
 * A list as thick across as its thickest item laid out now (as tall as the tallest item for a
 * sideways list). It grows and shrinks as items come into and leave the kept window.
 */
export function UnboundedListView<T>({
  data,
  renderItem,
  horizontal = true,
  crossPadding = 0,
  style,
  contentContainerStyle,
  ...rest
}: UnboundedListViewProps<T>) {
  const [sizes, setSizes] = useState<ReadonlyMap<number, number>>(() => new Map());
  const onSize = useCallback((index: number, size: number | null) => {
    setSizes((previous) => {
      if (size === null ? !previous.has(index) : previous.get(index) === size) return previous;
      const next = new Map(previous);
      if (size === null) next.delete(index);
      else next.set(index, size);
      return next;
    });
  }, []);
  const cross = largestCrossSize(sizes) + crossPadding * 2;
  return (
    <FlatList
      {...rest}
      horizontal={horizontal}
      data={data as T[]}
      style={[style, horizontal ? { height: cross, flexGrow: 0 } : { width: cross, flexGrow: 0 }]}
      contentContainerStyle={[
        contentContainerStyle,
        horizontal
          ? { alignItems: 'flex-start', paddingVertical: crossPadding }
          : { alignItems: 'flex-start', paddingHorizontal: crossPadding },
      ]}
      renderItem={({ item, index }) => (
        <MeasuredCell
          testID={rest.testID ? `${rest.testID}-cell-${index}` : undefined}
          index={index}
          horizontal={horizontal}
          onSize={onSize}
        >
          {renderItem(item, index)}
        </MeasuredCell>
      )}
    />
  );
}
