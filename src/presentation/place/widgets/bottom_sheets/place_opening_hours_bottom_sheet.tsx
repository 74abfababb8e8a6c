/*
 * Lists the week's opening hours, one row per day from Sunday to Saturday, with today's row in
 * bold. English day names drive the whole lookup: each is lower-cased to fetch that day's entry
 * from the place and to compare with todayName, and is translated only for display. The entry
 * passes through dayHoursLines, which yields the text lines of the row, and slotTimeText formats
 * both ends of each slot.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { _formatTimeUsingDateTime, _parseTime, getLocalizedDay } from '@/core/helpers/place_utils';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { DayWorkingHours } from '@/data/models/day_working_hours';
import type { PlaceWorkingHours } from '@/data/models/place_working_hours';
import type { PlaceController } from '@/presentation/place/place_controller';

/**
 * The order here is the order of the rows. The names serve as lookup keys as well as labels, so
 * they must stay English.
 */
export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Today's English weekday, lower-cased ("tuesday"), whatever the app language. */
export function todayName(now: Date = new Date()): string {
  // No locale is passed, so date-fns uses its default, English unless the app has set another. The
  // result must match a lower-cased WEEK_DAYS name for a row to count as today.
  return format(now, 'EEEE').toLowerCase();
}

/**
 * The lines of one day: nothing without an entry; the open-all-day or closed text; else one
 * line per slot, ordered by opening time. The order is taken on a copy: the slots belong to
 * the shared place record.
 */
export function dayHoursLines(day: DayWorkingHours | null): string[] {
  if (!day) return [];
  // This status and the closed one below win over slots: any slots stored with them are not looked
  // at.
  if (day.status === 'OPEN_24_HOURS') return [pick('Open 24 hours', 'مفتوح 24 ساعة')];
  if (day.status === 'CLOSED') return [pick('Closed', 'مغلق')];
  // The comparison is on text, which matches time order as long as hours are zero-padded:
  // "09:00:00" comes before "18:00:00". A slot without an opening time counts as empty text and
  // goes first; missing slots give an empty list.
  const slots = [...(day.slots ?? [])].sort((a, b) =>
    (a.open ?? '') < (b.open ?? '') ? -1 : (a.open ?? '') > (b.open ?? '') ? 1 : 0,
  );
  // A null end becomes empty text, leaving that side of the dash blank.
  return slots.map((slot) => `${slotTimeText(slot.open)} - ${slotTimeText(slot.close)}`);
}

/** A stored "HH:mm:ss" as the day's time in the app language; the stored text when unreadable. */
export function slotTimeText(time: string | null): string {
  if (time === null) return '';
  const parsed = _parseTime(time);
  return parsed ? _formatTimeUsingDateTime(parsed) : time;
}

function hoursOf(hours: PlaceWorkingHours | null, day: string): DayWorkingHours | null {
  // getTodayWorkingHours is given the wanted day, so despite its name it serves for any weekday
  // here.
  return hours ? hours.getTodayWorkingHours(day.toLowerCase()) : null;
}

export const OpeningHoursBottomSheet = observer(function OpeningHoursBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  // Fixed when the sheet is made: a sheet left open past midnight keeps its day.
  const [today] = useState(() => todayName());
  const rtl = currentLanguage.value === 'ar';
  const place = controller.place.value;
  const hours = place?.workingHours ?? null;
  return (
    <BottomSheetBodyBase
      testID="opening-hours-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Opening Hours', 'ساعات العمل')}
    >
      <View style={{ paddingHorizontal: sz(16) }}>
        {WEEK_DAYS.map((day) => {
          const isToday = day.toLowerCase() === today;
          const weight = isToday ? 700 : 300;
          // A day without an entry gives no lines, so its row shows only the name.
          const lines = dayHoursLines(hoursOf(hours, day));
          return (
            <View
              key={day}
              testID={`hours-row-${day.toLowerCase()}`}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'flex-start',
                marginVertical: sz(8),
              }}
            >
              <LocalizedText
                testID={`hours-day-${day.toLowerCase()}`}
                text={getLocalizedDay(day)}
                style={KorvelTextStyle.body({ size: 14, weight, color: KorvelColors.text })}
              />
              <View style={{ alignItems: 'flex-end' }}>
                {lines.map((text, index) => (
                  <LocalizedText
                    key={index}
                    testID={`hours-time-${day.toLowerCase()}`}
                    text={text}
                    textAlign={rtl ? 'left' : 'right'}
                    style={KorvelTextStyle.body({ size: 13, weight, color: KorvelColors.text })}
                  />
                ))}
              </View>
            </View>
          );
        })}
        <View style={{ height: (50 / 640) * screenHeight() }} />
        <LocalizedText
          nameEN="Opening hours may differ during public holidays"
          nameAR="قد تختلف ساعات العمل خلال أيام العطل الرسمية"
          style={KorvelTextStyle.body({ size: 12, weight: 400, color: KorvelColors.greyText })}
        />
        <View style={{ height: (20 / 640) * screenHeight() }} />
      </View>
    </BottomSheetBodyBase>
  );
});
