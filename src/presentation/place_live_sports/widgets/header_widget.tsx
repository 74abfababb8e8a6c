/*
 * Turns a group's "yyyy-MM-dd" date into the header text above that day's screenings. HeaderWidget
 * is an observer and reads the current language while rendering, so the header changes with it.
 */
import { addDays, format, isSameDay, parse } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';

/** "Today", "Tomorrow", else "March 5" in the app language; "" for a date that does not read. */
export function dayHeaderText(
  date: string,
  language: AppLanguageCode = currentLanguage.value,
  now: Date = new Date(),
): string {
  // Gives local midnight of that day. Text in another form, the empty date of the unparsed group
  // included, gives an Invalid Date, which has to be caught before format, as that throws on one.
  const day = parse(date, 'yyyy-MM-dd', now);
  if (Number.isNaN(day.getTime())) return '';
  if (isSameDay(day, now)) return language === 'en' ? 'Today' : 'اليوم';
  // Steps by calendar day, so on 31 March the header of 1 April reads as tomorrow.
  if (isSameDay(day, addDays(now, 1))) return language === 'en' ? 'Tomorrow' : 'غداً';
  return format(day, 'MMMM d', { locale: language === 'ar' ? ar : enUS });
}

export const HeaderWidget = observer(function HeaderWidget({ date }: { date: string }) {
  return (
    <View style={{ paddingTop: sz(16), paddingBottom: sz(10) }}>
      <LocalizedText
        testID={`live-sports-day-${date}`}
        text={dayHeaderText(date, currentLanguage.value)}
        style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
      />
    </View>
  );
});
