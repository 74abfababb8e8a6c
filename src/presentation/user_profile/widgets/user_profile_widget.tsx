/*
 * Draws another user's page from its controller: an app bar that stays put, and below it one
 * scrolling list whose header holds the user block and the lists bar. The user and the lists have
 * separate loading flags, so either part can appear while the other still shows grey shapes.
 * Observers read the controller during render and redraw on its changes. Tapping a card opens that
 * list's page.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/core/bindings/registry';
import { membershipLine } from '@/core/helpers/membership_line';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { Shimmer } from '@/core/widgets/shimmer';
import { UserListCardView } from '@/core/widgets/user_list_card_view';
import { Hero } from '@/core/widgets/hero';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';
import { ProfileAppBar } from '@/presentation/profile/widgets/profile_app_bar';
import type { UserProfileController } from '@/presentation/user_profile/user_profile_controller';
import { UserProfileTexts } from '@/presentation/user_profile/user_profile_texts';
import { UserListCardSkeleton } from './user_list_card_skeleton';
import { UserProfileListsTools } from './user_profile_lists_tools';

/** The photo's shared name with the search's user rows: photo, id, first name, the record. */
export function userPhotoTag(user: User): string {
  // `||` rather than `??`, so an empty string is passed over like a missing value: photo '' with
  // id 'u7' gives 'u7'. The search rows must arrive at the same tag for the photo to be shared
  // between the two screens.
  return user.photo || user.id || user.firstName || String(user);
}

/**
 * Uses the loaded block's photo size and padding, so both are 90 + 2 × 16 = 122 units high and the
 * lists below don't jump when the user arrives.
 */
function UserBlockPlaceholder() {
  const photo = sz(90);
  return (
    <View
      testID="user-profile-user-placeholder"
      style={{ flexDirection: 'row', alignItems: 'center', padding: sz(16), overflow: 'hidden' }}
    >
      <View
        style={{
          width: photo,
          height: photo,
          borderRadius: photo / 2,
          backgroundColor: KorvelColors.shimmerBase,
        }}
      />
      <View style={{ marginStart: sz(16), gap: sz(10) }}>
        <View
          style={{ width: sz(120), height: sz(14), backgroundColor: KorvelColors.shimmerBase }}
        />
        <View
          style={{ width: sz(160), height: sz(12), backgroundColor: KorvelColors.shimmerBase }}
        />
      </View>
      <Shimmer />
    </View>
  );
}

/**
 * An observer of its own, so the arrival of the user redraws this block even though the header
 * around it reads nothing from the controller.
 */
const UserBlock = observer(function UserBlock({
  controller,
}: {
  controller: UserProfileController;
}) {
  const user = controller.user;
  // A load that ended without a user also keeps the placeholder. Past this line `user` is certain
  // to be there.
  if (controller.isUserLoading || !user) return <UserBlockPlaceholder />;
  // Used for the diameter, for the height of the text column, which centres the name against the
  // photo, and halved as the radius that makes the shared image round.
  const photo = sz(90);
  // When this comes back empty the membership line is left out altogether, and the name alone is
  // centred beside the photo.
  const since = membershipLine(user.createdAt, currentLanguage.value);
  return (
    <View
      testID="user-profile-user"
      style={{ flexDirection: 'row', alignItems: 'center', padding: sz(16) }}
    >
      <Hero tag={userPhotoTag(user)} image={user.photo} radius={photo / 2}>
        <View nativeID={userPhotoTag(user)} testID="user-profile-photo">
          <ProfilePicture
            photoUrl={user.photo}
            initials={user.getInitials()}
            diameter={photo}
            borderWidth={1}
            initialsFontSize={sz(30)}
          />
        </View>
      </Hero>
      <View style={{ flex: 1, height: photo, justifyContent: 'center', marginStart: sz(16) }}>
        {/* A name in Latin letters still sits beside the photo in Arabic. */}
        <LocalizedText
          testID="user-profile-first-name"
          text={user.firstName ?? ''}
          maxLines={2}
          style={KorvelTextStyle.body({ size: 20, weight: 500, color: KorvelColors.text })}
        />
        {since ? (
          <Text
            testID="user-profile-membership"
            style={[
              KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text }),
              { marginTop: sz(4) },
            ]}
          >
            {since}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Only hands the controller on. The user block and the lists bar each observe what they need, so
 * this wrapper needs no observer.
 */
function ListHeader({ controller }: { controller: UserProfileController }) {
  return (
    <View>
      <View style={{ backgroundColor: KorvelColors.white }}>
        <UserBlock controller={controller} />
      </View>
      <View style={{ height: sz(8) }} />
      <UserProfileListsTools controller={controller} />
    </View>
  );
}

/**
 * `kind` does two jobs: it tells the compiler when `list` exists, and through `getItemType` it
 * keeps FlashList from recycling a skeleton's view for a real card.
 */
type Row = { kind: 'skeleton'; key: string } | { kind: 'list'; key: string; list: UserList };

/**
 * The haptic comes before the id check, so a list without an id still answers the tap but opens
 * nothing. Without a registered haptic service the feedback is skipped and navigation goes on. A
 * null owner id is passed as undefined.
 */
function openList(list: UserList): void {
  registry.tryFind(HapticService)?.selectionHaptic();
  if (!list.id) return;
  void KorvelNavigation.navigateToListPage(
    list.id,
    new UserListPayload({ listId: list.id, list, ownerId: list.ownerAppUser?.id ?? undefined }),
  );
}

/** Another user's page: the user block and the lists bar head the list of their lists. */
export const UserProfileWidget = observer(function UserProfileWidget({
  controller,
}: {
  controller: UserProfileController;
}) {
  // The top inset pads the page itself, while the bottom one goes into the list's content, so
  // cards scroll through that area and the last one can still be moved clear of it.
  const insets = useSafeAreaInsets();
  const loading = controller.isListsLoading;
  // Loading replaces any lists already held with five skeletons. Since the rows are then never
  // empty, the "no lists" text can appear only after loading, when `userLists` has no entries. A
  // list without an id takes its position as key, such as `list-2` for the third.
  const rows: Row[] = loading
    ? Array.from({ length: 5 }, (_, index) => ({ kind: 'skeleton', key: `skeleton-${index}` }))
    : controller.userLists.map((list, index) => ({
        kind: 'list',
        key: list.id ?? `list-${index}`,
        list,
      }));
  // The user block is the list's header rather than a view above it, so it scrolls away with the
  // cards while the app bar stays. Until the user is known the title is an empty string.
  return (
    <View
      testID="user-profile-page"
      style={{ flex: 1, backgroundColor: KorvelColors.sectionBand, paddingTop: insets.top }}
    >
      <ProfileAppBar
        username={controller.user?.username ?? ''}
        onShare={() => void controller.shareProfile()}
        testIDs={{
          back: 'user-profile-back',
          title: 'user-profile-title',
          share: 'user-profile-share',
        }}
      />
      <FlashList
        testID="user-profile-lists"
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        ListHeaderComponent={<ListHeader controller={controller} />}
        ListEmptyComponent={
          <View
            testID="user-profile-no-lists"
            style={{ backgroundColor: KorvelColors.white, padding: sz(32), alignItems: 'center' }}
          >
            <Text
              style={KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.greyText })}
            >
              {UserProfileTexts.noLists()}
            </Text>
          </View>
        }
        renderItem={({ item }) =>
          item.kind === 'skeleton' ? (
            <UserListCardSkeleton />
          ) : (
            <UserListCardView
              testID={`user-profile-list-${item.list.id ?? ''}`}
              list={item.list}
              onPress={() => openList(item.list)}
            />
          )
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + sz(16) }}
      />
    </View>
  );
});
