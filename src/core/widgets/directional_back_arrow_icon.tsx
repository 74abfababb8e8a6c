/*
 * Picks one of two back icons by platform and turns its wrapper half a circle when the language
 * value is 'ar', so each icon needs only one drawing.
 */
import { observer } from 'mobx-react-lite';
import { Platform, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ArrowBackIcon, ChevronBackIcon } from './korvel_icons';

/** The platform's back arrow, pointing the other way in Arabic. */
export const DirectionalBackArrowIcon = observer(function DirectionalBackArrowIcon() {
  // Read during render so `observer` can track it; a value read once at module level would keep
  // its first direction.
  const turned = currentLanguage.value === 'ar';
  const apple = Platform.OS === 'ios' || Platform.OS === 'macos';
  return (
    <View
      testID="back-arrow"
      style={{ paddingEnd: apple ? 2 : 0, transform: [{ rotate: turned ? '180deg' : '0deg' }] }}
    >
      {apple ? (
        <ChevronBackIcon size={sz(8)} color={KorvelColors.text} />
      ) : (
        <ArrowBackIcon size={sz(16)} color={KorvelColors.text} />
      )}
    </View>
  );
});
