import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { formatTimeAsAbbr } from '@/core/helpers/time_ages';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { currentLanguage } from '@/core/translations/current_language';

export interface NotificationTextLineProps {
  /** The sentence's runs, placed inside one text. */
  children: ReactNode;
  /** The record's creation time; none shows no age. */
  createdAt?: string | null;
  maxLines?: number;
  fontSize?: number;
  testID?: string;
}

const SPACE = '\u2009';

/** A card's sentence, a small space and the record's age, in the app language's direction. */
export const NotificationTextLine = observer(function NotificationTextLine({
  children,
  createdAt,
  maxLines,
  fontSize = 14,
  testID,
}: NotificationTextLineProps) {
  const rtl = currentLanguage.value === 'ar';
  const age = createdAt ? formatTimeAsAbbr(createdAt) : '';
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{ writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' }}
      {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
    >
      {children}
      {age ? (
        <Text
          style={KorvelTextStyle.body({
            size: fontSize,
            weight: 300,
            color: KorvelColors.greyText,
          })}
        >
          {`${SPACE}${SPACE}${age}`}
        </Text>
      ) : null}
    </Text>
  );
});
