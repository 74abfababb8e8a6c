/*
 * Draws the live sports page: a title with a back button, a strip of tabs, and the screenings of
 * the chosen tab. The controller's tabIndex is the one state behind both the strip and the list. A
 * press calls selectTab, which changes the index; the observer then renders again, filters the
 * place's screenings by the tab's type and passes them to SportsCards.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { SportType } from '@/data/enums/sport_type';
import type { PlaceLiveSportsController } from '@/presentation/place_live_sports/place_live_sports_controller';
import { SportsCards } from './sports_cards';

/**
 * The position in this list is the tab index, so the order must agree with the indexTapped that
 * callers send, and the length with LIVE_SPORTS_TAB_COUNT, by which the controller clamps. A null
 * type means no filter. The English name is also the React key and must stay distinct.
 */
const TABS: readonly { en: string; ar: string; type: SportType | null }[] = [
  { en: 'all', ar: 'الكل', type: null },
  { en: 'football', ar: 'كرة القدم', type: 'FOOTBALL' },
  { en: 'Formula 1', ar: 'فورمولا 1', type: 'FORMULA1' },
  { en: 'rugby', ar: 'كرة القدم الامريكية', type: 'RUGBY' },
];

const STRIP_LINE = argb(0xffe5e5e5);
const INDICATOR = argb(0xfff0f0f0);

export const PlaceLiveSportsWidget = observer(function PlaceLiveSportsWidget({
  controller,
}: {
  controller: PlaceLiveSportsController;
}) {
  // Without a place, or with one that has no screenings, the list is empty and the page still
  // shows its tabs above the empty text.
  const sports = controller.place.value?.liveSports ?? [];
  // The controller keeps the index between 0 and 3; the fallback to the first tab satisfies the
  // type checker's view that an index may miss.
  const tab = TABS[controller.tabIndex] ?? TABS[0]!;
  // Index 2 keeps only the FORMULA1 screenings. Index 0 passes the place's own list on unfiltered,
  // so whatever receives it must not sort or change it in place.
  const shown = tab.type === null ? sports : sports.filter((sport) => sport.type === tab.type);
  // The title spans the whole row to stay centred and ignores touches, while the back button lies
  // over it at the start edge, which is the right one in a right-to-left layout.
  return (
    <View style={{ flex: 1, backgroundColor: KorvelColors.white }} testID="place-live-sports-page">
      <View style={{ height: 80, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'center' }} pointerEvents="none">
          <LocalizedText
            text={capitalized(pick('live sports', 'المباريات والسباقات'))}
            style={[
              KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue }),
              { letterSpacing: -1 },
            ]}
          />
        </View>
        <View style={{ position: 'absolute', start: sz(8) }}>
          <AdaptiveBackButton onPress={() => void KorvelNavigation.back()} />
        </View>
      </View>
      <View style={{ height: 40, borderBottomWidth: 1, borderBottomColor: STRIP_LINE }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingStart: sz(16), alignItems: 'stretch' }}
        >
          {TABS.map((entry, index) => {
            // Decides the colours and the state told to screen readers. The border is there on
            // every tab, transparent when not selected, so choosing a tab does not shift its text.
            const selected = index === controller.tabIndex;
            return (
              <Pressable
                key={entry.en}
                testID={`live-sports-tab-${index}`}
                role="tab"
                aria-selected={selected}
                onPress={() => controller.selectTab(index)}
                style={{
                  paddingHorizontal: 10,
                  paddingVertical: 4,
                  justifyContent: 'center',
                  borderBottomWidth: 1,
                  borderBottomColor: selected ? INDICATOR : 'transparent',
                }}
              >
                <LocalizedText
                  text={firstCapitalized(pick(entry.en, entry.ar))}
                  style={KorvelTextStyle.body({
                    size: 13,
                    weight: 500,
                    color: selected ? KorvelColors.text : KorvelColors.greyText,
                  })}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={{ flex: 1 }} testID={`live-sports-view-${controller.tabIndex}`}>
        <SportsCards sports={shown} />
      </View>
    </View>
  );
});
