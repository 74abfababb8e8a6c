/*
 * Draws the block under the cover: title, counts, owner row and, for a list the user does not own,
 * the subscribe button. Everything shown is read from controller.userList, and placeholder bars
 * stand in while the controller is loading or holds no list. One value flows the other way: once
 * the title is laid out, its position in the page's scroll content is handed to the controller
 * through setTitleContentTop. Pressing the owner row leads to that user's profile page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { Shimmer } from '@/core/widgets/shimmer';
import { placesCountText, subscribersCountText } from '@/core/widgets/user_list_count_texts';
import type { UserList } from '@/data/models/user_list';
import type { ListController } from '@/presentation/list/list_controller';
import { SubscribeButton } from './subscribe_button';

const log = createLogger('ListHeader');
const SKELETON = argb(0xffe6eef3);

/** The counts row's parts: the place count when known, the dot, then private or subscribers. */
export function listCountsParts(list: UserList): string[] {
  // The order is fixed and the dot goes in whatever is known. A public list with 12 places and 40
  // subscribers gives three parts: the text for 12, the dot, the text for 40.
  const parts: string[] = [];
  // Compared with null rather than tested for truth, so a list with 0 places still shows its
  // count.
  if (list.totalPlaces !== null) parts.push(placesCountText(list.totalPlaces));
  parts.push('•');
  // Private wins over the subscriber count, so a private list does not show how many follow it
  // even when the number is known.
  if (list.isListPrivate) parts.push(pick('Private List', 'قائمة خاصة'));
  else if (list.totalSubscribers !== null) parts.push(subscribersCountText(list.totalSubscribers));
  return parts;
}

function Bar({
  width,
  height,
  round,
}: {
  width: number | `${number}%`;
  height: number;
  round?: boolean;
}) {
  // A round bar takes half its height as radius, so 32 by 32 becomes a circle of radius 16 and 5
  // by 5 a dot; the others get slightly rounded corners.
  return (
    <View
      style={{
        width,
        height,
        borderRadius: round ? height / 2 : sz(4),
        backgroundColor: SKELETON,
      }}
    />
  );
}

function HeaderSkeleton() {
  return (
    <View testID="list-header-skeleton" style={{ gap: sz(12) }}>
      <Bar width="70%" height={30} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: sz(8) }}>
        <Bar width="30%" height={16} />
        <Bar width={5} height={5} round />
        <Bar width="20%" height={16} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: sz(8) }}>
        <Bar width={32} height={32} round />
        <Bar width="30%" height={16} />
      </View>
      <Bar width="90%" height={44} />
      <Shimmer />
    </View>
  );
}

function openOwner(list: UserList): void {
  const id = list.ownerAppUser?.id;
  // With no owner on the record, or an owner whose id is empty, the press does nothing.
  if (!id) return;
  // The press handler does not wait for this promise, so a failed navigation is caught and logged
  // here; without the catch it would surface as an unhandled rejection.
  KorvelNavigation.navigateToUserProfilePage(id, new UserProfilePayload({ userId: id })).catch(
    (error: unknown) => log.e('the owner profile could not be opened', error),
  );
}

/** The list's name, counts and owner under the cover, and the subscribe button for others. */
export const HeaderSection = observer(function HeaderSection({
  controller,
  contentTop,
}: {
  controller: ListController;
  /** Where this section starts in the page's scroll content. */
  contentTop: number;
}) {
  // Loading is tested as well as the list, so a reload brings the skeleton back even when a list
  // is already held.
  const list = controller.userList;
  // The top padding of sz(16) appears again in the title's onLayout. There layout.y is measured
  // inside the inner column, so the padding and contentTop have to be added to get a position in
  // the scroll content. With contentTop 320, a padding of 16 and y 0, the controller receives 336.
  // Change both uses together, or the reported position drifts from the real one.
  return (
    <View style={{ paddingHorizontal: sz(16), paddingTop: sz(16), paddingBottom: sz(12) }}>
      {controller.isLoading || !list ? (
        <HeaderSkeleton />
      ) : (
        <View style={{ gap: sz(8) }}>
          <View
            nativeID={controller.listTitleGlobalKey}
            onLayout={(event) =>
              controller.setTitleContentTop(contentTop + sz(16) + event.nativeEvent.layout.y)
            }
            // The list's name is the page's title.
            accessible
            accessibilityRole="header"
          >
            <LocalizedText
              testID="list-title"
              text={list.listName ?? ''}
              style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text })}
            />
          </View>
          <View testID="list-counts" style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {listCountsParts(list).map((part, index) => (
              <Text
                key={index}
                style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
              >
                {part}
              </Text>
            ))}
          </View>
          <Pressable
            testID="list-owner"
            accessibilityRole="button"
            onPress={() => openOwner(list)}
            style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}
          >
            <ProfilePicture
              photoUrl={list.ownerAppUser?.photo ?? null}
              initials={Array.from(list.ownerAppUser?.firstName ?? '')[0] ?? ''}
              diameter={32}
              borderWidth={1}
              initialsFontSize={13}
            />
            <View style={{ width: sz(8) }} />
            <LocalizedText
              testID="list-owner-username"
              text={list.ownerAppUser?.username ?? ''}
              maxLines={1}
              style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
            />
          </Pressable>
          {list.owned === false ? (
            <View style={{ marginTop: sz(8) }}>
              <SubscribeButton controller={controller} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
});
