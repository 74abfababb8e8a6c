/*
 * Lists the screenings it is given under one header a day, in the order groupLiveSportsByDay
 * returns. The date serves as the key of a group, which works because sorting first puts a day's
 * screenings side by side, so no date comes twice. Inside a group the key is the screening's id,
 * which must therefore be distinct within a day.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { LiveSportsCardFor } from '@/core/widgets/sports/live_sports_card_for';
import type { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { HeaderWidget } from './header_widget';
import { groupLiveSportsByDay } from './live_sports_groups';

/**
 * Stands in for the whole list, both when the place has no screenings and when the chosen tab's
 * filter leaves none.
 */
export function EmptyView() {
  return (
    <View style={{ paddingTop: 100, alignItems: 'center' }}>
      <LocalizedText
        testID="live-sports-empty"
        nameEN="No screenings"
        nameAR="لايوجد أي بث"
        style={KorvelTextStyle.body({ size: 14, weight: 500, color: argb(0xff8e8e93) })}
      />
    </View>
  );
}

/** One tab's screenings under their day headers, or the empty text. */
export const SportsCards = observer(function SportsCards({ sports }: { sports: LiveSport[] }) {
  // Checked before grouping, since an empty list would give no groups and leave a blank scroll
  // view.
  if (sports.length === 0) return <EmptyView />;
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: sz(16) }}>
      {groupLiveSportsByDay(sports).map((group) => (
        <View key={group.date}>
          <HeaderWidget date={group.date} />
          {group.sports.map((sport) => (
            <LiveSportsCardFor key={sport.id} sport={sport} dayShownAbove />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});
