/*
 * Builds the wall card for a place that a user added to a list. The user, place, area and list
 * names are joined by fixed words in the app's language and passed to the shared added-to-list
 * card with the place's thumbnail. The order of the spans is the same in both languages.
 */
import { observer } from 'mobx-react-lite';

import { currentLanguage } from '@/core/translations/current_language';
import type { PlaceAddedToListData } from '@/data/models/korvel_wall/place_added_to_list_data';
import { AddedToListNotificationCard } from './added_to_list_notification_card';
import { SentenceWord } from './fixed_word_sentence';
import { AreaTextSpan, PlaceTextSpan, UserListTextSpan, UsernameTextSpan } from './name_text_spans';

/**
 * The two languages must keep the same keys, because the sentence reads them without knowing which
 * set was chosen.
 */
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
  // Anything other than 'ar' falls back to English.
  const words = currentLanguage.value === 'ar' ? WORDS.ar : WORDS.en;
  return (
    <AddedToListNotificationCard
      testID="wall-card-PLACE_ADDED_TO_LIST"
      user={data.user}
      list={data.placesList}
      createdAt={createdAt}
      photo={data.place?.mainPhoto?.thumbnailURL}
      sentence={[
        <UsernameTextSpan key="user" user={data.user} />,
        <SentenceWord key="added" text={words.added} />,
        <PlaceTextSpan key="place" place={data.place} />,
        <SentenceWord key="dash" text="-" />,
        <AreaTextSpan key="area" place={data.place} />,
        <SentenceWord key="to" text={words.to} />,
        <UserListTextSpan key="list" list={data.placesList} owner={data.user} />,
        <SentenceWord key="word" text={words.list} />,
      ]}
    />
  );
});
