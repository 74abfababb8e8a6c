import { observer } from 'mobx-react-lite';

import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import type { PlaceAddedToListData } from '@/data/models/korvel_wall/place_added_to_list_data';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { joinedPieces, SentenceWord } from './fixed_word_sentence';
import { AreaTextSpan, PlaceTextSpan, UserListTextSpan, UsernameTextSpan } from './name_text_spans';
import { openNow, WallTargets } from './notification_card_taps';
import { RightSideNotificationPhoto } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

const WORDS = {
  en: { added: 'added', to: 'to', list: 'list' },
  ar: { added: 'أضاف', to: 'إلى', list: 'القائمة' },
} as const;

export const PlaceAddedToListNotificationCard = observer(function PlaceAddedToListNotificationCard({
  data,
  createdAt,
}: {
  data: PlaceAddedToListData;
  createdAt: string;
  isRead?: boolean;
}) {
  const words = currentLanguage.value === 'ar' ? WORDS.ar : WORDS.en;
  const photo = data.place?.mainPhoto?.thumbnailURL;
  return (
    <BaseHorizontalNotificationsCard
      testID="wall-card-PLACE_ADDED_TO_LIST"
      onTap={() => openNow(WallTargets.list(data.placesList, data.user))}
      image={
        <ProfilePicture
          photoUrl={data.user?.photo}
          initials={Array.from(data.user?.firstName ?? '')[0] ?? ''}
          diameter={sz(36)}
          borderWidth={0}
          initialsFontSize={sz(14)}
        />
      }
      text={
        <NotificationTextLine createdAt={createdAt}>
          {joinedPieces([
            <UsernameTextSpan key="user" user={data.user} />,
            <SentenceWord key="added" text={words.added} />,
            <PlaceTextSpan key="place" place={data.place} />,
            <SentenceWord key="dash" text="-" />,
            <AreaTextSpan key="area" place={data.place} />,
            <SentenceWord key="to" text={words.to} />,
            <UserListTextSpan key="list" list={data.placesList} owner={data.user} />,
            <SentenceWord key="word" text={words.list} />,
          ])}
        </NotificationTextLine>
      }
      rightSidePhoto={photo ? <RightSideNotificationPhoto url={photo} /> : null}
    />
  );
});
