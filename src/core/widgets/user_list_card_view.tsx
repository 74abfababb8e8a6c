/*
 * Draws one list as a pressable card: cover on the side, then name, counts and owner in a column.
 * What it shows comes straight from the `UserList`, and missing texts become empty strings, so a
 * partly filled list still renders. The component keeps no state and hands a press to `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import type { UserList } from '@/data/models/user_list';
import { LocalizedText } from './localized_text';
import { ProfilePicture } from './profile_picture';
import { UserListCover } from './user_list_cover';
import { placesCountText, subscribersCountText } from './user_list_count_texts';

export interface UserListCardViewProps {
  list: UserList;
  /**
   * Called without arguments, so the caller must already know which list the card stands for.
   */
  onPress: () => void;
  testID?: string;
}

/** A list in a column of lists (My Lists, a profile); the whole card is one tap target. */
export const UserListCardView = observer(function UserListCardView({
  list,
  onPress,
  testID,
}: UserListCardViewProps) {
  // Shared by the place count, the dot and the text after it, so the three read as one line.
  const countStyle = KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text });
  // May be absent. The picture then gets a null photo and empty initials, and the username is
  // blank, but the row keeps its place. The initial is taken with `Array.from`, which splits by
  // code point, so a name that starts with an emoji does not yield half a surrogate pair.
  const owner = list.ownerAppUser;
  // The text column is as tall as the cover, `sz(80)`, and its flexible spacer pushes the owner
  // row to the bottom edge whatever the name and counts take up. A private list shows its label in
  // place of the subscriber count. The name and username are held to one line, since the row's
  // height is fixed and wrapped text would run out of it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // No label of its own: the texts drawn inside are its name, as a reader and a voice user see them.
      onPress={onPress}
      style={{ backgroundColor: KorvelColors.white, paddingHorizontal: sz(16) }}
    >
      <View
        style={{
          height: sz(80),
          marginVertical: sz(16),
          flexDirection: 'row',
          alignItems: 'flex-start',
        }}
      >
        <UserListCover list={list} size={sz(80)} badge={sz(32)} glyph={sz(28)} />
        <View style={{ width: sz(12) }} />
        <View style={{ flex: 1, height: sz(80), alignItems: 'flex-start' }}>
          <LocalizedText
            text={list.listName ?? ''}
            maxLines={1}
            style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
          />
          <View style={{ height: sz(2) }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={countStyle}>{placesCountText(list.totalPlaces)}</Text>
            <View style={{ width: 4 }} />
            <Text style={countStyle}>•</Text>
            <View style={{ width: 4 }} />
            <Text style={countStyle}>
              {list.isListPrivate
                ? pick('Private List', 'قائمة خاصة')
                : subscribersCountText(list.totalSubscribers)}
            </Text>
          </View>
          <View style={{ flex: 1 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <ProfilePicture
              photoUrl={owner?.photo ?? null}
              initials={Array.from(owner?.firstName ?? '')[0] ?? ''}
              diameter={sz(26)}
              borderWidth={sz(1)}
              initialsFontSize={sz(11)}
            />
            <View style={{ width: sz(6) }} />
            <View style={{ flexShrink: 1 }}>
              <LocalizedText
                text={owner?.username ?? ''}
                maxLines={1}
                style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text })}
              />
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
});
