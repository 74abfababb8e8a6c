/*
 * Presents a suggested place through the shared suggestion card, using one photo for every picture
 * spot.
 */
import type { SuggestPlaceData } from '@/data/models/korvel_wall/suggest_place_data';
import { WallTargets } from './notification_card_taps';
import { NotificationHorizontalImage, RightSideNotificationPhoto } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { SuggestPlaceTextSpan } from './template_text_spans';

export function SuggestPlaceNotificationCard(
  props: SuggestionCardProps & { data: SuggestPlaceData },
) {
  const { data } = props;
  // In a row the photo appears at both the start and the end. If it is absent, the start shows the
  // logo circle and the end stays bare; a column shows the grey box.
  const photo = data.place?.mainPhoto?.thumbnailURL;
  return (
    <SuggestionNotificationCard
      {...props}
      testID="wall-card-SUGGEST_PLACE"
      opener={WallTargets.suggestPlace(data)}
      sentence={(size) => SuggestPlaceTextSpan(data, size)}
      rowImage={<NotificationHorizontalImage url={photo} />}
      endPhoto={photo ? <RightSideNotificationPhoto url={photo} /> : null}
      columnImageUrl={photo}
    />
  );
}
