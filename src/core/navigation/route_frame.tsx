import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { RouteNavigator } from './route_navigator';

export interface RouteFrameProps {
  testID: string;
  /** English and Arabic title; none shows an empty bar. */
  title?: { en: string; ar: string };
  children?: ReactNode;
}

/*
 * The plain frame of a routed page: a 56-high bar with the back button (when there is a page
 * to go back to) and the title, over a white body. Pages whose content is still to come show
 * only this frame.
 */
export const RouteFrame = observer(function RouteFrame({
  testID,
  title,
  children,
}: RouteFrameProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {canGoBack ? (
          // The kit's arrow, drawn as a vector and turned in Arabic: a text glyph would take the
          // platform's font and sit on the baseline.
          <View style={styles.back}>
            <AdaptiveBackButton
              testID={`${testID}-back`}
              onPress={() => void RouteNavigator.back()}
            />
          </View>
        ) : (
          <View style={styles.back} />
        )}
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue }),
          ]}
        >
          {title ? pick(title.en, title.ar) : ''}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: KorvelColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KorvelColors.hairline,
  },
  back: { width: 56, height: 56, paddingStart: 10, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginEnd: 56, textTransform: 'capitalize' },
  body: { flex: 1 },
});
