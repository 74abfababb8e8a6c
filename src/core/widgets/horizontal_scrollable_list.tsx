/*
 * Lays items out in a horizontal FlatList of fixed height, with the caller drawing each item. The
 * outer margins sit on the first and last items, so they scroll away with the content.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { sz } from '@/core/theme/sizing';

export interface HorizontalScrollableListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  height: number;
  testID?: string;
}

/** A sideways row of items, 16 in from the start edge, 4 between items; nothing when empty. */
export function HorizontalScrollableList<T>({
  items,
  itemBuilder,
  height,
  testID,
}: HorizontalScrollableListProps<T>) {
  // An empty list still renders a view with the test id, but without the height, so it takes up no
  // row.
  if (items.length === 0) return <View testID={testID} />;
  // Keys are positions, so an item's state stays with its place if the list is reordered. A lone
  // item gets the start margin only.
  return (
    <View testID={testID} style={{ height, justifyContent: 'center' }}>
      <FlatList
        horizontal
        data={items as T[]}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View
            testID={testID ? `${testID}-item-${index}` : undefined}
            style={{
              marginStart: index === 0 ? sz(16) : 0,
              marginEnd: items.length > 1 && index === items.length - 1 ? sz(16) : 0,
            }}
          >
            {itemBuilder(item, index)}
          </View>
        )}
        ItemSeparatorComponent={() => <View style={{ width: sz(4) }} />}
      />
    </View>
  );
}
