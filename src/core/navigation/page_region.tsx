import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenWhileInvisible } from '@/core/widgets/hidden_while_invisible';

/*
 * The box of one stack page: the main region of the page. The pages under the top one stay
 * mounted (their state waits for the way back) but are covered, so they are out of the focus
 * order and of what screen readers read until they are on top again: the one main region a
 * reader finds is the top page's. The role stays the same when a page is covered, because in
 * the browser it is the element's kind (`main`), and a changed kind would build the whole page
 * anew: its lists scrolled back to the top, its photos drawn again.
 */
export function PageRegion({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  return (
    <View style={styles.fill} role="main" {...hiddenWhileInvisible(!onTop)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
