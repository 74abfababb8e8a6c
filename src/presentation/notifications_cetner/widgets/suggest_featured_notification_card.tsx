/*
 * Presents a suggested featured entry by filling the shared suggestion card with its opener,
 * sentence and pictures.
 */
import type { SuggestFeaturedData } from '@/data/models/korvel_wall/suggest_featured_data';
import { WallTargets } from './notification_card_taps';
import { NotificationHorizontalImage } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { FeaturedTextSpan } from './template_text_spans';

export function SuggestFeaturedNotificationCard(
  props: SuggestionCardProps & { data: SuggestFeaturedData },
) {
  const { data } = props;
  // An absent cover shows the logo circle in a row, while an empty address shows the initial. In a
  // column, either case falls back to the place's photo. `Array.from` splits by code point, so a
  // first character made of a surrogate pair stays whole.
  const cover = data.featured?.coverPhoto?.thumbnailURL;
  return (
    <SuggestionNotificationCard
      {...props}
      testID="wall-card-SUGGEST_FEATURED"
      opener={WallTargets.featured(data)}
      sentence={(size) => FeaturedTextSpan(data, size)}
      rowImage={
        <NotificationHorizontalImage
          url={cover}
          initials={Array.from(data.featured?.nameEN ?? '')[0] ?? ''}
        />
      }
      columnImageUrl={cover || data.place?.mainPhoto?.thumbnailURL}
    />
  );
}
