import { observer } from 'mobx-react-lite';

import { buildSpanChildrenWithTemplateWithMultipleValues } from '@/core/helpers/localized_text_parser';
import type { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import { SystemData } from '@/data/models/korvel_wall/system_data';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { NotificationLogoCircle } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

const TEMPLATE_EN =
  '{{title}}\nClick to enable notifications to get amazing updates and useful announcements.';
const TEMPLATE_AR = '{{titleAR}}\nاضغط هنا لتفعيل الإشعارات لكي يصلك أخبار وعروض مفيدة';
const VALUES = {
  title: 'App notifications are disabled',
  titleAR: 'الإشعارات حاليا غير مفعلة',
};

/*
 * The app's own "notifications are off" record, whose tap asks for the permission. A SYSTEM
 * record read from the server carries only a template, so it shows that template and does
 * nothing when tapped. The server's record is a dated event ("Korvel was updated") and shows
 * its age like the other cards; the app's own record is a standing state and has none.
 */
export const SystemNotificationsCard = observer(function SystemNotificationsCard({
  data,
  createdAt,
}: {
  data: SystemData | SuggestPromptData | null;
  createdAt?: string | null;
}) {
  const local = data instanceof SystemData ? data : null;
  const spans = local
    ? buildSpanChildrenWithTemplateWithMultipleValues(TEMPLATE_AR, TEMPLATE_EN, VALUES, {
        fontSize: 14,
      })
    : buildSpanChildrenWithTemplateWithMultipleValues(
        data?.templateAR ?? '',
        data?.templateEN ?? '',
        {},
        { fontSize: 14 },
      );
  return (
    <BaseHorizontalNotificationsCard
      testID="wall-card-SYSTEM"
      onTap={local ? () => local.onTap() : undefined}
      image={<NotificationLogoCircle />}
      text={
        <NotificationTextLine createdAt={local ? null : createdAt}>{spans}</NotificationTextLine>
      }
    />
  );
});
