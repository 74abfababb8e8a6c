/*
 * Shows an update record as a horizontal card with the logo, the localized text and the record's
 * age. The route is resolved to an opener during rendering, and a tap runs that opener. A record
 * whose route yields no opener gets a card without a tap handler.
 */
import { observer } from 'mobx-react-lite';

import { getLocalizedTextSpan } from '@/core/helpers/localized_text_parser';
import type { UpdatesData } from '@/data/models/korvel_wall/updates_data';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { openNow, WallTargets } from './notification_card_taps';
import { NotificationLogoCircle } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

export const UpdatesNotificationCard = observer(function UpdatesNotificationCard({
  data,
  createdAt,
}: {
  data: UpdatesData;
  createdAt: string;
  isRead?: boolean;
}) {
  const opener = WallTargets.route(data.mobileAppRoute);
  return (
    <BaseHorizontalNotificationsCard
      testID="wall-card-UPDATES"
      onTap={opener ? () => openNow(opener) : undefined}
      image={<NotificationLogoCircle />}
      text={
        <NotificationTextLine createdAt={createdAt}>
          {getLocalizedTextSpan({ nameEN: data.templateEN, nameAR: data.templateAR })}
        </NotificationTextLine>
      }
    />
  );
});
