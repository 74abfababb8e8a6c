/*
 * Presents a suggested user through the shared suggestion card, with the user's photo as the
 * picture in both layouts.
 */
import type { SuggestUserData } from '@/data/models/korvel_wall/suggest_user_data';
import { WallTargets } from './notification_card_taps';
import { NotificationHorizontalImage } from './notification_images';
import {
  SuggestionNotificationCard,
  type SuggestionCardProps,
} from './suggestion_notification_card';
import { SuggestUserTextSpan } from './template_text_spans';

export function SuggestUserNotificationCard(
  props: SuggestionCardProps & { data: SuggestUserData },
) {
  // The username's first character is drawn only when the photo address is an empty string; a null
  // or absent photo gives the logo circle instead. A column shows the grey box in both cases.
  const { data } = props;
  return (
    <SuggestionNotificationCard
      {...props}
      testID="wall-card-SUGGEST_USER"
      opener={WallTargets.suggestUser(data)}
      sentence={(size) => SuggestUserTextSpan(data, size)}
      rowImage={
        <NotificationHorizontalImage
          url={data.user?.photo}
          initials={Array.from(data.user?.username ?? '')[0] ?? ''}
        />
      }
      columnImageUrl={data.user?.photo}
    />
  );
}
