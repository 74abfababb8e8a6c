/*
 * Presents a suggested list through the shared suggestion card, with the list's cover as the
 * picture in both layouts.
 */
import type { SuggestListData } from '@/data/models/korvel_wall/suggest_list_data';
import { WallTargets } from './notification_card_taps';
import { NotificationHorizontalImage } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { SuggestListTextSpan } from './template_text_spans';

export function SuggestListNotificationCard(
  props: SuggestionCardProps & { data: SuggestListData },
) {
  const { data } = props;
  // When this is absent, the row shows the logo circle and the column a grey box. The tap does not
  // depend on it; that needs the ids of the list and its user.
  const cover = data.placesList?.coverPhoto?.thumbnailURL;
  return (
    <SuggestionNotificationCard
      {...props}
      testID="wall-card-SUGGEST_LIST"
      opener={WallTargets.suggestList(data)}
      sentence={(size) => SuggestListTextSpan(data, size)}
      rowImage={<NotificationHorizontalImage url={cover} />}
      columnImageUrl={cover}
    />
  );
}
