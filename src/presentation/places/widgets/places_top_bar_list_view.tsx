/*
 * Draws the header over the list of results: a back button beside a count line and a place line.
 * `topBarLines` reads the controller and chooses wording, total and colour, trying a searched list
 * first, then related results, then plain city results. `resultsCountText` turns a total into a
 * phrase in the current language, and `ListViewTopBar` lays the outcome out. As an observer it
 * renders again when observable values read on the way change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlacesController } from '@/presentation/places/places_controller';
import { RELATED_ORANGE } from '@/presentation/places/views/places_list_view';

/** 0, 1 and 2 have their own words; then English has one plural, Arabic a few and an other form. */
export function resultsCountText(count: number): string {
  const arabic = currentLanguage.value === 'ar';
  if (count === 0) return arabic ? 'لايوجد نتائج' : 'No Results';
  if (count === 1) return arabic ? 'مكان واحد' : '1 Result';
  if (count === 2) return arabic ? 'مكانين' : '2 Results';
  if (!arabic) return `${count} Results`;
  // Arabic picks its word by the last two digits: 7 and 103 leave 7 and 3 and take the few form,
  // while 11, 100 and 102 leave 11, 0 and 2 and take the other form.
  const rest = count % 100;
  return rest >= 3 && rest <= 10 ? `${count} أماكن` : `${count} مكان`;
}

/**
 * `count` and `scope` share the first line, `place` fills the second; `countColor` tints the count
 * alone.
 */
export interface TopBarLines {
  count: string;
  countColor: string;
  scope: string;
  place: string;
}

/** The bar's two lines: what was found and where it was looked for. */
export function topBarLines(controller: PlacesController): TopBarLines {
  const list = controller.searchList;
  // A searched list wins over the related tag, so with both set the list's name and the best-match
  // total are shown.
  if (list)
    return {
      count: resultsCountText(controller.bestMatchesPaging.total),
      countColor: KorvelColors.brandBlue,
      scope: pick('within list', 'ضمن القائمة'),
      place: list.listName ?? '',
    };
  const city = pick('Dubai', 'دبي');
  // Related results take their total from the partial matches, not the best matches, and are set
  // apart in orange.
  if (controller.isRelatedTagPassed)
    return {
      count: `${controller.partialMatchesPaging.total} ${pick('Related Results', 'نتائج مشابهة')}`,
      countColor: RELATED_ORANGE,
      scope: pick('within', 'ضمن'),
      place: city,
    };
  return {
    count: resultsCountText(controller.bestMatchesPaging.total),
    countColor: KorvelColors.brandBlue,
    scope: pick('within', 'ضمن'),
    place: city,
  };
}

/** The results' header: back, the count and the scope. */
export const ListViewTopBar = observer(function ListViewTopBar({
  controller,
}: {
  controller: PlacesController;
}) {
  const lines = topBarLines(controller);
  const arabic = currentLanguage.value === 'ar';
  return (
    <View
      testID="list-view-top-bar"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sz(8) }}
    >
      <Pressable
        testID="results-back-button"
        accessibilityRole="button"
        accessibilityLabel={pick('Back', 'رجوع')}
        onPress={() => void controller.backButtonClicked()}
        hitSlop={sz(8)}
        style={{ paddingHorizontal: sz(16), paddingVertical: sz(8) }}
      >
        <DirectionalBackArrowIcon />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Text
          testID="results-count-line"
          numberOfLines={1}
          style={[
            KorvelTextStyle.body({ size: 14, weight: 600, color: lines.countColor }),
            { writingDirection: arabic ? 'rtl' : 'ltr' },
          ]}
        >
          {lines.count}
          <Text style={KorvelTextStyle.body({ size: 14, weight: 300, color: KorvelColors.text })}>
            {` ${lines.scope}`}
          </Text>
        </Text>
        <LocalizedText
          testID="results-scope-line"
          text={lines.place}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 12, weight: 400, color: KorvelColors.text })}
        />
      </View>
    </View>
  );
});
