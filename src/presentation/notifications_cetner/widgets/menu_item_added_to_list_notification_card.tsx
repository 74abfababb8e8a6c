import { observer } from 'mobx-react-lite';

import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import type { MenuItemAddedToListData } from '@/data/models/korvel_wall/menu_item_added_to_list_data';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { joinedPieces, SentenceWord } from './fixed_word_sentence';
import {
  AreaTextSpan,
  MenuItemTextSpan,
  PlaceTextSpan,
  UserListTextSpan,
  UsernameTextSpan,
} from './name_text_spans';
import { openNow, WallTargets } from './notification_card_taps';
import { RightSideNotificationPhoto } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

const WORDS = {
  en: { added: 'added', from: 'from', to: 'to', list: 'List.' },
  ar: { added: 'أضاف', from: 'من', to: 'إلى', list: 'القائمة' },
} as const;

export const MenuItemAddedToListNotificationCard = observer(
  function MenuItemAddedToListNotificationCard({
    data,
    createdAt,
  }: {
    data: MenuItemAddedToListData;
    createdAt: string;
    isRead?: boolean;
  }) {
    const arabic = currentLanguage.value === 'ar';
    const words = arabic ? WORDS.ar : WORDS.en;
    const photo = data.menuItem?.mainPhoto?.thumbnailURL;
    const list = <UserListTextSpan key="list" list={data.placesList} owner={data.user} />;
    const listWord = <SentenceWord key="word" text={words.list} />;
    return (
      <BaseHorizontalNotificationsCard
        testID="wall-card-MENU_ITEM_ADDED_TO_LIST"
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
              <MenuItemTextSpan key="dish" menuItem={data.menuItem} place={data.place} />,
              <SentenceWord key="from" text={words.from} />,
              <PlaceTextSpan key="place" place={data.place} />,
              <SentenceWord key="dash" text="-" />,
              <AreaTextSpan key="area" place={data.place} />,
              <SentenceWord key="to" text={words.to} />,
              // The list word follows the name in English and leads it in Arabic.
              ...(arabic ? [listWord, list] : [list, listWord]),
            ])}
          </NotificationTextLine>
        }
        rightSidePhoto={photo ? <RightSideNotificationPhoto url={photo} /> : null}
      />
    );
  },
);
