/*
 * Builds the wall card for a dish that a user added to a list. The sentence is an ordered array of
 * spans, with the names of user, dish, place, area and list joined by fixed words in the app's
 * language. The shared added-to-list card receives that array together with the user, the list,
 * the creation time and the dish's thumbnail.
 */
import { observer } from 'mobx-react-lite';

import { currentLanguage } from '@/core/translations/current_language';
import type { MenuItemAddedToListData } from '@/data/models/korvel_wall/menu_item_added_to_list_data';
import { AddedToListNotificationCard } from './added_to_list_notification_card';
import { SentenceWord } from './fixed_word_sentence';
import {
  AreaTextSpan,
  MenuItemTextSpan,
  PlaceTextSpan,
  UserListTextSpan,
  UsernameTextSpan,
} from './name_text_spans';

/**
 * Both languages carry the same keys, so one lookup serves either. The English list word ends the
 * sentence and holds its full stop; the Arabic one stands before the list name and has none.
 */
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
    // Read during the observer's render, so MobX can track it. It chooses the words here and the
    // order of the last two spans below.
    const arabic = currentLanguage.value === 'ar';
    const words = arabic ? WORDS.ar : WORDS.en;
    // The user who added the dish is passed as the list's owner. Without a valid id for both list
    // and user, the name is still shown but has no tap.
    const list = <UserListTextSpan key="list" list={data.placesList} owner={data.user} />;
    const listWord = <SentenceWord key="word" text={words.list} />;
    return (
      <AddedToListNotificationCard
        testID="wall-card-MENU_ITEM_ADDED_TO_LIST"
        user={data.user}
        list={data.placesList}
        createdAt={createdAt}
        photo={data.menuItem?.mainPhoto?.thumbnailURL}
        sentence={[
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
        ]}
      />
    );
  },
);
