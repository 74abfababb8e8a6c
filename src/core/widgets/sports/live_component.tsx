import { View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { LiveIcon } from './sports_icons';

export const LIVE_RED = argb(0xffe15241);

/** "Live" and its mark, in place of the start time while a screening is on. */
export function LiveComponent() {
  return (
    <View testID="live-mark" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <LocalizedText
        nameEN="Live"
        nameAR="مباشر"
        style={KorvelTextStyle.body({ size: 15, weight: 500, color: LIVE_RED })}
      />
      <View style={{ width: 4 }} />
      <LiveIcon size={sz(20)} color={LIVE_RED} />
    </View>
  );
}
