/*
 * Shows the messages page: an app bar with a settings button above either an empty notice or a
 * recycled list of wall records. The records are read from the controller's wall service, and the
 * page keeps no state of its own. Scroll positions and the pointer's down and up points flow back
 * to the controller, which receives the record's id with the up event. The card inside each row
 * still handles its own tap.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AppBarBackButton } from '@/core/widgets/app_bar_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { KorvelThinDivider } from '@/core/widgets/dividers';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import type { NotificationsCetnerController } from '@/presentation/notifications_cetner/notifications_cetner_controller';
import { CogIcon } from './cog_icon';
import { KorvelWallCard } from './korvel_wall_card';
import { ShortTapReport } from './short_tap_report';

/**
 * `void` marks the navigation promise as deliberately not awaited; the button needs nothing back
 * from it.
 */
function openSettings(): void {
  void KorvelNavigation.navigateToNamed('/settings');
}

export const NotificationsCetnerWidget = observer(function NotificationsCetnerWidget({
  controller,
}: {
  controller: NotificationsCetnerController;
}) {
  // Read inside the observer's render so MobX can track it and redraw the page when the records
  // change.
  const records = controller.wallService.records.value;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The extent is the furthest offset the list can scroll to. Content 2000 high in a viewport of
    // 800 gives 1200; content of 500 in the same viewport would give -300, which is raised to 0.
    controller.scrollListener({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };
  // In the list below, each record's id serves as its key and so must be unique. The record type
  // tells FlashList which rows are alike, so that a recycled row is reused for a card of the same
  // type.
  return (
    <View
      testID="notifications-center-page"
      style={{ flex: 1, backgroundColor: KorvelColors.white }}
    >
      <KorvelAppBar
        leading={<AppBarBackButton />}
        title={
          <LocalizedText
            nameEN={capitalized('messages')}
            nameAR="الرسائل"
            style={KorvelTextStyle.body({ size: 18, weight: 500 })}
          />
        }
        actions={[
          <Pressable
            key="settings"
            testID="notifications-center-settings"
            accessibilityRole="button"
            onPress={openSettings}
            hitSlop={sz(8)}
            style={{ marginEnd: sz(16) }}
          >
            <CogIcon size={sz(24)} color={KorvelColors.text} />
          </Pressable>,
        ]}
      />
      {records.length === 0 ? (
        <EmptyWall />
      ) : (
        <FlashList
          testID="notifications-center-list"
          data={records}
          keyExtractor={(record) => record.id}
          getItemType={(record) => record.recordType}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ItemSeparatorComponent={IndentedDivider}
          renderItem={({ item }) => <WallRow record={item} controller={controller} />}
        />
      )}
    </View>
  );
});

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be remounted each time the page redraws.
 */
function IndentedDivider() {
  return <KorvelThinDivider indented />;
}

/**
 * Wraps a card so its touches are also reported to the controller. The down event passes only
 * coordinates and the up event adds the record id, so the controller has to remember the down
 * point to compare the two.
 */
function WallRow({
  record,
  controller,
}: {
  record: AnyKorvelWall;
  controller: NotificationsCetnerController;
}) {
  return (
    <View testID={`wall-record-${record.id}`}>
      <ShortTapReport
        onDown={(x, y) => controller.pointerDown(x, y)}
        onUp={(x, y) => controller.pointerUp(record.id, x, y)}
      >
        <KorvelWallCard record={record} layoutType="horizontal" />
      </ShortTapReport>
    </View>
  );
}

/**
 * The spacer below the text is centred together with it, which lifts the notice above the middle
 * of the page by half the spacer, that is half of `sz(200)`.
 */
export function EmptyWall() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <LocalizedText
        testID="notifications-center-empty"
        nameEN="No notifications available!"
        nameAR="لايوجد إشعارات"
        style={KorvelTextStyle.body({ size: 14, color: KorvelColors.greyText })}
      />
      <View style={{ height: sz(200) }} />
    </View>
  );
}
