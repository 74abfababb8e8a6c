import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenWhileInvisible } from '@/core/widgets/hidden_while_invisible';

/*
 * The box of one stack page. The page on top is the document's one main region; the pages
 * under it stay mounted (their state waits for the way back) but are covered, so they are out
 * of the focus order and of what screen readers read until they are on top again.
 */
export function PageRegion({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return (
    <View style={styles.fill} role={onTop ? 'main' : undefined} {...hiddenWhileInvisible(!onTop)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
