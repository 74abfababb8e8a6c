/*
 * Shows a place's reply beneath the review it answers: a divider, the place's name with the age of
 * the reply, and the reply text. The caller passes both names, and the current language picks one
 * at render time, so the observer can follow a change of language. An empty reply text leaves out
 * the text block, while the name and age remain.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { formatTimeAgo } from '@/core/helpers/time_ages';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import type { RestaurantReply } from '@/data/models/restaurant_reply';
import { ExpandableReviewText } from './expandable_review_text';
import { pageTextAlign } from './page_text_align';

export interface RestaurantReplyCardProps {
  reply: RestaurantReply;
  placeNameEN: string;
  placeNameAR: string;
}

/** The place's answer under a review. */
export const RestaurantReplyCard = observer(function RestaurantReplyCard({
  reply,
  placeNameEN,
  placeNameAR,
}: RestaurantReplyCardProps) {
  // The Arabic name is used when the language is Arabic and that name is not empty; otherwise the
  // English one is shown. With "ar" and an empty placeNameAR, the heading is therefore placeNameEN
  // and not a blank.
  const name = currentLanguage.value === 'ar' && placeNameAR ? placeNameAR : placeNameEN;
  return (
    <View testID="restaurant-reply-card">
      <View style={{ height: sz(16) }} />
      <KorvelThinDivider />
      <View style={{ height: sz(16) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          testID="restaurant-reply-name"
          style={[
            KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
            { flex: 1 },
            pageTextAlign(),
          ]}
        >
          {name}
        </Text>
        <Text style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}>
          {formatTimeAgo(reply.createdAt)}
        </Text>
      </View>
      <View style={{ height: sz(12) }} />
      {reply.replyText ? (
        <ExpandableReviewText text={reply.replyText} testID="restaurant-reply-text" />
      ) : null}
    </View>
  );
});
