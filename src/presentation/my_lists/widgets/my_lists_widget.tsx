/*
 * Lays out the My Lists page and picks its body from the controller's lists, loading flag and load
 * failure: cards, an empty text, or a failure view with a retry. Title, tools and body are
 * separate observers, so a change re-renders the parts that read it. While a request runs, the
 * placeholder or earlier lists stay mounted beneath opaque skeletons, and presses on them do
 * nothing until loading ends.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/core/bindings/registry';
import { capitalized } from '@/core/extensions/string';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ShareIcon } from '@/core/widgets/menu_icons';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { Shimmer } from '@/core/widgets/shimmer';
import { LoadFailureView } from '@/core/widgets/load_failure/load_failure_view';
import { UserListCardView } from '@/core/widgets/user_list_card_view';
import type { UserList } from '@/data/models/user_list';
import type { MyListsController } from '@/presentation/my_lists/my_lists_controller';
import { MY_LISTS_BACKGROUND, MyListsTools } from './my_lists_tools';

const log = createLogger('MyLists');

/** Opens a list with its record, so the page shows it at once without fetching it again. */
function openList(list: UserList): void {
  // A list with a null, missing or empty id has no page to go to, so the press ends here, before
  // the haptic.
  const id = list.id;
  if (!id) return;
  // Optional on purpose: without a registered haptic service the list still opens.
  registry.tryFind(HapticService)?.selectionHaptic();
  // The press handler does not wait for navigation, so a failure is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  KorvelNavigation.navigateToListPage(id, new UserListPayload({ list })).catch((error: unknown) =>
    log.e('the list page could not be opened', error),
  );
}

const MyListsTitle = observer(function MyListsTitle({
  controller,
}: {
  controller: MyListsController;
}) {
  // Null without a user: the picture then gets no photo and empty initials, and the name is empty,
  // so the bar keeps its shape.
  const user = controller.appUserService.user.value;
  // The name gets one line and at most half the screen, for example 195 on a screen 390 wide,
  // which leaves room for the bar's other items.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <ProfilePicture
        photoUrl={user?.photo ?? null}
        initials={user?.getInitials() ?? ''}
        diameter={sz(32)}
        borderWidth={1}
        initialsFontSize={sz(13)}
      />
      <View style={{ width: sz(8) }} />
      <View style={{ maxWidth: screenWidth() / 2 }}>
        <LocalizedText
          testID="my-lists-username"
          text={user?.username ?? ''}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 17, weight: 500, color: KorvelColors.text })}
        />
      </View>
    </View>
  );
});

const MyListsArea = observer(function MyListsArea({
  controller,
}: {
  controller: MyListsController;
}) {
  // All three fields are read here because the observer tracks reads made during its own render.
  // The row callbacks below run later, inside the list component, where a read would not subscribe
  // this component.
  const lists = controller.lists;
  const loading = controller.isLoading;
  const failure = controller.loadFailure;
  // Both conditions count. getAllMyLists empties the lists and sets the failure in one action, so
  // the empty text does not flash in between. A filter change or search leaves an old failure in
  // place, and the length check lets cards that arrive afterwards win over it.
  if (lists.length === 0 && failure !== null)
    return (
      <View style={{ flex: 1, backgroundColor: KorvelColors.white }}>
        <LoadFailureView
          testID="my-lists-failed"
          failure={failure}
          onRetry={() => void controller.getAllMyLists()}
        />
      </View>
    );
  // Also shown while a filter change or search runs from an empty page: those keep the previous
  // lists, and with no cards there is nothing to lay skeletons over.
  if (lists.length === 0)
    return (
      <View
        testID="my-lists-empty"
        style={{ flex: 1, backgroundColor: KorvelColors.white, alignItems: 'center' }}
      >
        <Text
          style={[
            KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.greyText }),
            { marginTop: sz(100) },
          ]}
        >
          {capitalized(pick('No Lists Available', 'لايوجد قوائم'))}
        </Text>
      </View>
    );
  // A filter change flips loading while the lists array stays the same, so extraData is what tells
  // the list to redraw its rows. Keys switch as well: the first row is skeleton-0 while loading
  // and takes its list's id afterwards, or list-0 if it has none, so placeholder ids never serve
  // as keys.
  return (
    <FlashList
      data={lists}
      extraData={loading}
      keyExtractor={(list, index) => (loading ? `skeleton-${index}` : (list.id ?? `list-${index}`))}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: 1 }}>
          <UserListCardView
            testID={loading ? `my-lists-skeleton-${index}` : `my-lists-card-${item.id}`}
            list={item}
            // Skeleton cards are placeholders with a made-up id: nothing to open yet.
            onPress={() => {
              // The skeleton lets touches through to the card, so this check is what blocks them.
              // It asks the controller at press time instead of trusting the value captured by the
              // last render.
              if (!controller.isLoading) openList(item);
            }}
          />
          {loading ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                right: 0,
                backgroundColor: KorvelColors.white,
              }}
            >
              <SkeletonCard />
            </View>
          ) : null}
        </View>
      )}
    />
  );
});

/**
 * Fills the overlay laid over a card, so the card beneath sets its height. The empty flexible view
 * pushes the last bar to the bottom.
 */
function SkeletonCard() {
  // Base style for the blocks. Later entries in a style array win, so the picture block's sz(8)
  // radius replaces this sz(4).
  const bar = { backgroundColor: MY_LISTS_BACKGROUND, borderRadius: sz(4) };
  return (
    <View style={{ flex: 1, flexDirection: 'row', padding: sz(16) }}>
      <View style={[bar, { width: sz(80), height: sz(80), borderRadius: sz(8) }]} />
      <View style={{ width: sz(12) }} />
      <View style={{ flex: 1, gap: sz(8) }}>
        <View style={[bar, { width: '60%', height: sz(16) }]} />
        <View style={[bar, { width: '40%', height: sz(12) }]} />
        <View style={{ flex: 1 }} />
        <View style={[bar, { width: '30%', height: sz(12) }]} />
      </View>
      <Shimmer />
    </View>
  );
}

/** My Lists: the user in the bar, the tools, then the cards of the chosen lists. */
export const MyListsWidget = observer(function MyListsWidget({
  controller,
}: {
  controller: MyListsController;
}) {
  // Only the top inset is applied here, so the cards may scroll to the bottom edge of the screen.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="my-lists-screen"
      style={{ flex: 1, backgroundColor: MY_LISTS_BACKGROUND, paddingTop: insets.top }}
    >
      <KorvelAppBar
        testID="my-lists-app-bar"
        leading={
          <View style={{ paddingStart: sz(10) }}>
            <AdaptiveBackButton testID="my-lists-back" onPress={() => void RouteNavigator.back()} />
          </View>
        }
        title={<MyListsTitle controller={controller} />}
        actions={[
          <Pressable
            key="share"
            testID="my-lists-share"
            accessibilityRole="button"
            accessibilityLabel={pick('Share', 'مشاركة')}
            onPress={() => void controller.shareProfile()}
            style={{ paddingHorizontal: sz(16), height: 56, justifyContent: 'center' }}
          >
            <ShareIcon size={sz(20)} color={KorvelColors.text} />
          </Pressable>,
        ]}
      />
      <MyListsTools controller={controller} />
      <View style={{ flex: 1 }}>
        <MyListsArea controller={controller} />
      </View>
    </View>
  );
});
