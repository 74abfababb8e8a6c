import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { RouteFrame } from './route_frame';

/** A page fetched on demand shows its busy indicator only when the fetch is slower than this. */
export const PAGE_BUSY_DELAY_MS = 250;

export interface PageLoadFrameProps {
  /** The page's modules could not be fetched; else they are on their way. */
  failed: boolean;
  onRetry: () => void;
}

/*
 * What a page opened for the first time shows until its modules are in: its white page at once
 * (a quick fetch then draws nothing else, so nothing flickers), a busy indicator once the fetch
 * is slow; a fetch that failed shows why, a way back and a retry.
 */
export function PageLoadFrame({ failed, onRetry }: PageLoadFrameProps) {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (failed) return undefined;
    const timer = setTimeout(() => setBusy(true), PAGE_BUSY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed]);
  if (failed) {
    return (
      <RouteFrame testID="page-load-failed">
        <View style={styles.centre}>
          <Text
            style={[
              styles.message,
              KorvelTextStyle.body({ size: 16, weight: 500, color: KorvelColors.brandBlue }),
            ]}
          >
            {pick('This page could not be loaded.', 'تعذّر تحميل هذه الصفحة.')}
          </Text>
          <KorvelPrimaryButton
            label={pick('Try again', 'حاول مرة أخرى')}
            onPress={onRetry}
            variant="compact"
            testID="page-load-retry"
          />
        </View>
      </RouteFrame>
    );
  }
  return (
    <View style={styles.page} testID="page-loading">
      {busy ? <ActivityIndicator color={KorvelColors.brandBlue} testID="page-busy" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: KorvelColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
