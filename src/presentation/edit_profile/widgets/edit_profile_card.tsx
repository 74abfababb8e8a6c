import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ChevronBackIcon } from '@/core/widgets/korvel_icons';
import { LocalizedText, type TextDirection } from '@/core/widgets/localized_text';

export interface EditProfileCardProps {
  label: string;
  /** The English value, or the only one. */
  value?: string | null;
  /** Shown instead of the value in Arabic when it is not empty. */
  valueAR?: string | null;
  /** The value's direction; the app's when absent. */
  textDirection?: TextDirection;
  badge?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** The value a card shows in the current language. */
export function cardValue(
  props: Pick<EditProfileCardProps, 'value' | 'valueAR'>,
  isRtl: boolean,
): string {
  if (isRtl && props.valueAR) return props.valueAR;
  return props.value ?? '';
}

/** One row of the overview: label and value at the start, badge and chevron at the end. */
export const EditProfileCard = observer(function EditProfileCard(props: EditProfileCardProps) {
  const isRtl = currentLanguage.value === 'ar';
  const value = cardValue(props, isRtl);
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      accessibilityRole="button"
      style={{
        minHeight: sz(50),
        borderRadius: sz(8),
        backgroundColor: KorvelColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: sz(8),
      }}
    >
      <View style={{ flex: 1 }}>
        <LocalizedText
          text={props.label}
          style={KorvelTextStyle.body({
            size: value.length > 0 ? 13 : 15,
            weight: 300,
            color: KorvelColors.greyText,
          })}
        />
        {value.length > 0 ? (
          <LocalizedText
            testID={props.testID ? `${props.testID}-value` : undefined}
            text={value}
            maxLines={1}
            textDirection={props.textDirection}
            // The value keeps to the start side of the card, whatever its own direction.
            textAlign={isRtl ? 'right' : 'left'}
            style={KorvelTextStyle.body({ size: 16, weight: 400, color: KorvelColors.text })}
          />
        ) : null}
      </View>
      {props.badge ? <View testID="edit-profile-card-badge">{props.badge}</View> : null}
      <View style={{ width: sz(10) }} />
      {/* Drawn pointing left; turned so it points to the reading end. */}
      <View style={{ transform: [{ scaleX: isRtl ? 1 : -1 }] }}>
        <ChevronBackIcon size={sz(7)} color={KorvelColors.tabUnselected} />
      </View>
    </Pressable>
  );
});
