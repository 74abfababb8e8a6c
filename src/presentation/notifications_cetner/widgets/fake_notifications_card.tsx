import { sz } from '@/core/theme/sizing';
import { getLocalizedTextSpan } from '@/core/helpers/localized_text_parser';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import type { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { NotificationTextLine } from './notification_text_line';

/**
 * A plain note: an empty avatar and the record's text in the app language (the English text
 * where the Arabic one is blank), without an age or a tap.
 */
export function FakeNotificationsCard({ data }: { data: SuggestPromptData | null }) {
  return (
    <BaseHorizontalNotificationsCard
      testID="wall-card-FAKE"
      image={<ProfilePicture diameter={sz(36)} borderWidth={0} initialsFontSize={sz(14)} />}
      text={
        <NotificationTextLine>
          {getLocalizedTextSpan({ nameEN: data?.templateEN, nameAR: data?.templateAR })}
        </NotificationTextLine>
      }
    />
  );
}
