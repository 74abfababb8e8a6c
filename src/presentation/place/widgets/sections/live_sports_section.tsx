/*
 * Lists a place's first few live sports screenings and links to the page that holds them all. Each
 * card opens that page at the tab mapped from its sport type, while the button below opens it at
 * index 0. The file also supplies the title style that the featured section reuses, so a change to
 * it alters both headings.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { LiveSportsCardFor, SPORT_TAB_INDEX } from '@/core/widgets/sports/live_sports_card_for';
import type { PlaceController } from '@/presentation/place/place_controller';
import { ShowMoreCard } from '@/presentation/place/widgets/components/show_more';

/**
 * A function rather than a constant, so the text style and colour are worked out anew at each call
 * instead of once at import.
 */
export const SECTION_TITLE_STYLE = () => [
  KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text }),
  { letterSpacing: -0.33 },
];

/** The three earliest screenings (the controller keeps them in order) and a way to all of them. */
export const LiveSportsSection = observer(function LiveSportsSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  // The full list is kept because the button needs its length. With 5 screenings, three cards are
  // shown and the label counts 5; with 2, both cards are shown and the button still appears, as
  // its test is more than one.
  const sports = place?.liveSports ?? [];
  if (!place || sports.length === 0) return null;
  return (
    <View testID="place-live-sports" style={{ paddingHorizontal: sz(16) }}>
      <LocalizedText
        nameEN={capitalized('live sports')}
        nameAR="المباريات والسباقات"
        style={SECTION_TITLE_STYLE()}
      />
      <View style={{ height: sz(16) }} />
      {sports.slice(0, 3).map((sport) => (
        <LiveSportsCardFor
          key={sport.id}
          sport={sport}
          dayShownAbove={false}
          onTap={() =>
            void KorvelNavigation.navigateToPlaceLiveSports({
              place,
              indexTapped: SPORT_TAB_INDEX[sport.type],
            })
          }
        />
      ))}
      {sports.length > 1 ? (
        <ShowMoreCard
          testID="place-live-sports-show-all"
          label={capitalized(
            pick(`Show all ${sports.length} live sports`, `أعرض جميع ${sports.length} الرياضات`),
          )}
          onPress={() => void KorvelNavigation.navigateToPlaceLiveSports({ place, indexTapped: 0 })}
        />
      ) : null}
    </View>
  );
});
