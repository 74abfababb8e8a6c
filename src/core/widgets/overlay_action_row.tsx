import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';

/**
 * The row of round buttons over a page's cover: back at the start, the page's own actions at
 * the end. It keeps clear of the notch and of a landscape phone's rounded sides.
 */
export function OverlayActionRow({
  backTestID,
  onBack,
  children,
}: {
  backTestID: string;
  onBack: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        position: 'absolute',
        top: insets.top + sz(10),
        left: 0,
        right: 0,
        flexDirection: 'row',
        paddingStart: Math.max(insets.left, sz(16)),
        paddingEnd: Math.max(insets.right, sz(16)),
      }}
    >
      <OverlayActionButton
        testID={backTestID}
        onPress={onBack}
        accessibilityLabel={pick('Back', 'رجوع')}
        icon={<DirectionalBackArrowIcon />}
      />
      <View style={{ flex: 1 }} />
      {children}
    </View>
  );
}
