/*
 * Shows a place's featured items in one card under a translated title. The list is read from the
 * controller's observable place during render, so the section redraws when the place is replaced.
 * Items and place both go to the card, while the button below passes only the place on to the page
 * of all featured items.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { FeaturedCard } from '@/core/widgets/featured_card';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceController } from '@/presentation/place/place_controller';
import { ShowMoreCard } from '@/presentation/place/widgets/components/show_more';
import { SECTION_TITLE_STYLE } from './live_sports_section';

/** All of the place's featured items in one card, and a way to see them one by one. */
export const FeaturedSection = observer(function FeaturedSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  const featured = place?.featured ?? [];
  // Besides hiding an empty section, this check narrows `place` to non-null for the card and the
  // navigation call. From here on there is at least one item: one shows the card alone, two or
  // more add the button with the count.
  if (!place || featured.length === 0) return null;
  return (
    <View testID="place-featured" style={{ paddingHorizontal: sz(16) }}>
      <LocalizedText
        nameEN={firstCapitalized('featured')}
        nameAR="الفعاليات"
        style={SECTION_TITLE_STYLE()}
      />
      <View style={{ height: sz(16) }} />
      <FeaturedCard items={featured} place={place} />
      {featured.length > 1 ? (
        <>
          <View style={{ height: sz(16) }} />
          <ShowMoreCard
            testID="place-featured-show-all"
            label={capitalized(
              pick(
                `Show all ${featured.length} featured`,
                `أعرض جميع ${featured.length} الفعاليات`,
              ),
            )}
            onPress={() => void KorvelNavigation.navigateToAllFeatured({ place })}
          />
        </>
      ) : null}
    </View>
  );
});
