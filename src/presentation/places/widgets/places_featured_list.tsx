/*
 * Draws a place's featured entries as a horizontal strip of slim cards and opens the featured page
 * when one is tapped. The list gives each card a tap handler that closes over both the entry and
 * its place, because the navigation payload carries the ids of the two.
 */
import { observer } from 'mobx-react-lite';

import { capitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { FeaturedPayload } from '@/core/navigation/payload/featured_payload';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { HorizontalScrollableList } from '@/core/widgets/horizontal_scrollable_list';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { GenericSlimCard } from './slim_card';

/** The featured tile's second line; a missing one in the current language reads "More Info". */
export function featuredSubLine(featured: PlaceFeatured): string {
  const arabic = currentLanguage.value === 'ar';
  const own = arabic ? featured.nameSubLineAR : featured.nameSubLineEN;
  // An empty string counts as missing, just like null. The other language is not tried: in Arabic,
  // an entry with only an English sub line still shows the Arabic default phrase.
  if (own && own.length > 0) return own;
  return capitalized(arabic ? 'مزيد من المعلومات' : 'more info');
}

/** Opens the featured page with the cover on show while it loads. */
export function openFeatured(featured: PlaceFeatured, place: PlaceListing): void {
  // An entry without an id still gets its card, but tapping it does nothing.
  if (!featured.id) return;
  const cover = featured.coverPhoto;
  // A missing cover leaves both preview fields undefined, and navigation still goes ahead.
  const payload = new FeaturedPayload({
    featuredId: featured.id,
    placeId: place.id ?? undefined,
    previewMediaUrl: cover?.imageURL ?? undefined,
    previewMediaType: cover?.fileType ?? undefined,
  });
  void KorvelNavigation.navigateToFeatured(featured.id, payload);
}

/**
 * The observer tracks what is read during this render, including the language read inside
 * featuredSubLine, which is called here.
 */
export const FeaturedSlimCard = observer(function FeaturedSlimCard({
  onTap,
  featured,
}: {
  onTap: () => void;
  featured: PlaceFeatured;
}) {
  return (
    <GenericSlimCard
      testID={`featured-card-${featured.id ?? ''}`}
      onTap={onTap}
      nameEN={featured.nameEN}
      nameAR={featured.nameAR}
      subLine={
        <LocalizedText
          text={featuredSubLine(featured)}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 11, weight: 300, color: KorvelColors.text })}
        />
      }
    />
  );
});

/** The place's featured offers and events; nothing at all without any. */
export function PlacesFeaturedList({ place }: { place: PlaceListing }) {
  const featured = place.featured;
  // Returning null, not an empty list, keeps the strip's fixed height from being taken up.
  if (!featured || featured.length === 0) return null;
  return (
    <HorizontalScrollableList
      testID="card-featured"
      height={sz(44)}
      items={featured}
      itemBuilder={(item) => (
        <FeaturedSlimCard featured={item} onTap={() => openFeatured(item, place)} />
      )}
    />
  );
}
