/*
 * Shows a place's opening status as a small coloured pill, with an optional chevron after the
 * text. Colour and wording both come from the status helpers, which get the same hours and the
 * same moment; the component itself decides only sizes and layout.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { PlaceWorkingHours } from '@/data/models/place_working_hours';
import { getStatusColor, getStatusText } from '@/core/helpers/place_utils';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ChevronDownIcon } from './korvel_icons';
import { LocalizedText } from './localized_text';

export interface PlaceWorkingHoursTagProps {
  /**
   * Missing hours are not filtered here but handed to both helpers as they are.
   */
  workingHours: PlaceWorkingHours | null | undefined;
  showChevron?: boolean;
  /**
   * Sets the label to 9 instead of 11 and shrinks the chevron to match; the padding stays the
   * same.
   */
  isCompact?: boolean;
  /** The clock; the status is read when the tag is drawn and not refreshed after. */
  now?: Date;
}

/** The coloured pill with the opening status in capitals. */
export const PlaceWorkingHoursTag = observer(function PlaceWorkingHoursTag({
  workingHours,
  showChevron = false,
  isCompact = false,
  now,
}: PlaceWorkingHoursTagProps) {
  const language = currentLanguage.value;
  // Read once per render, so colour and text cannot fall on different sides of an opening or
  // closing time.
  const at = now ?? new Date();
  return (
    <View
      testID="place-working-hours-tag"
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: getStatusColor(workingHours, at),
        borderRadius: sz(4),
        paddingHorizontal: sz(6),
        paddingVertical: sz(4),
      }}
    >
      <LocalizedText
        text={getStatusText(workingHours, at, language)}
        style={KorvelTextStyle.body({
          size: isCompact ? 9 : 11,
          weight: 500,
          color: KorvelColors.white,
        })}
      />
      {showChevron ? (
        <View testID="place-working-hours-tag-chevron" style={{ marginStart: 5 }}>
          <ChevronDownIcon size={sz(isCompact ? 9 : 11) + 2} color={KorvelColors.white} />
        </View>
      ) : null}
    </View>
  );
});
