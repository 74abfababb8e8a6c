/*
 * Presents a suggested dish through the shared suggestion card, using the place's photo and the
 * dish's photo in different spots.
 */
import type { SuggestMenuItemData } from '@/data/models/korvel_wall/suggest_menu_item_data';
import { WallTargets } from './notification_card_taps';
import { NotificationHorizontalImage, RightSideNotificationPhoto } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { SuggestMenuItemTextSpan } from './template_text_spans';

export function SuggestMenuItemNotificationCard(
  props: SuggestionCardProps & { data: SuggestMenuItemData },
) {
  const { data } = props;
  // A row shows the place at its start and the dish at its end, leaving the end bare without a
  // dish photo. A column has one picture: the dish, or the place if the dish photo is absent or
  // empty.
  const dishPhoto = data.menuItem?.mainPhoto?.thumbnailURL;
  const placePhoto = data.place?.mainPhoto?.thumbnailURL;
  return (
    <SuggestionNotificationCard
      {...props}
      testID="wall-card-SUGGEST_MENU_ITEM"
      opener={WallTargets.suggestMenuItem(data)}
      sentence={(size) => SuggestMenuItemTextSpan(data, size)}
      rowImage={<NotificationHorizontalImage url={placePhoto} />}
      endPhoto={dishPhoto ? <RightSideNotificationPhoto url={dishPhoto} /> : null}
      columnImageUrl={dishPhoto || placePhoto}
    />
  );
}
