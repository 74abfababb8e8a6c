/*
 * Lays out the home page's row of shortcuts to messages, lists and inspirations. HomeActions reads
 * the unread count from the controller's wall service and passes it to UnreadBadge, which fades as
 * the count leaves or reaches zero. Messages and inspirations give a haptic and navigate directly,
 * while the lists shortcut goes through the registered-user wrapper. The navigation promises all
 * pass through opened, so a rejection ends in the log.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { useController } from '@/core/contracts/use_controller';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppRoutes } from '@/core/navigation/route_names';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import { HomeController } from '@/presentation/home/home_controller';
import { HeartIcon, InspireIcon, MessagesIcon } from './home_icons';

const log = createLogger('HomeActions');

export interface BadgePosition {
  top: number;
  end: number;
}

/** Above the icon's top end; a two-digit count sits a little further out. */
export function getBadgePosition(count: number): BadgePosition {
  // Negative offsets push the badge past the icon's box: a count of 9 gives an end of -8, and 10
  // gives -10. Three digits stay at -10 too, since ten is the only split.
  return { top: -8, end: count < 10 ? -8 : -10 };
}

function haptic(): void {
  // The optional call skips the haptic when the lookup yields nothing, so the press still goes on
  // to navigate.
  registry.tryFind(HapticService)?.selectionHaptic();
}

function opened(promise: Promise<unknown>): void {
  // The press handlers do not wait for the promise, so its rejection has to be caught here. An
  // error thrown before the promise exists is not covered.
  promise.catch((error: unknown) => log.w('a home shortcut could not open its page', error));
}

const UnreadBadge = observer(function UnreadBadge({ count }: { count: number }) {
  // Starts at the end value for the first count, so a badge mounted with unread messages is
  // visible without a fade.
  const [opacity] = useState(() => new Animated.Value(count === 0 ? 0 : 1));
  // The last count that was not zero, kept for the fade-out: going from 3 to 0, the badge still
  // reads 3 while it disappears.
  const [shown, setShown] = useState(count);
  useEffect(() => {
    if (count !== 0) setShown(count);
    // Going from 3 to 4 the target is 1 already, so only the number changes; a visible fade needs
    // a move to or from zero.
    Animated.timing(opacity, {
      toValue: count === 0 ? 0 : 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [count, opacity]);
  // Leaves out only a badge that has had no count yet. After a fade-out it stays mounted at
  // opacity 0, ready to fade in again.
  if (count === 0 && shown === 0) return null;
  // Placed by the shown number, not the live count: from 12 to 0 the badge keeps its end of -10
  // while fading instead of jumping to -8.
  const position = getBadgePosition(shown);
  return (
    <Animated.View
      testID="home-messages-badge"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: position.top,
        end: position.end,
        opacity,
        minWidth: 20,
        height: 20,
        paddingHorizontal: 4,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: KorvelColors.white,
        backgroundColor: KorvelColors.errorRed,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        style={KorvelTextStyle.body({ size: 10, weight: 500, color: KorvelColors.white })}
      >
        {String(shown)}
      </Text>
    </Animated.View>
  );
});

function Shortcut({
  icon,
  labelEN,
  labelAR,
  badge,
}: {
  icon: ReactNode;
  labelEN: string;
  labelAR: string;
  badge?: ReactNode;
}) {
  const size = sz(28);
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 }}>
      <View style={{ width: size, height: size }}>
        {icon}
        {badge}
      </View>
      <View style={{ height: sz(4) }} />
      <LocalizedText
        nameEN={labelEN}
        nameAR={labelAR}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text })}
      />
    </View>
  );
}

/**
 * Pressable accepts its style as a function of the press state, so the tint is there only while
 * the shortcut is held down.
 */
const rippled = ({ pressed }: { pressed: boolean }) => ({
  borderRadius: sz(8),
  overflow: 'hidden' as const,
  backgroundColor: pressed ? 'rgba(0,0,0,0.06)' : 'transparent',
});

export const HomeActions = observer(function HomeActions() {
  const controller = useController(HomeController);
  // Read inside the observer, so a changed count re-renders the row and reaches the badge as a
  // prop.
  const count = controller.wallService.unreadCount.value;
  const iconSize = sz(28);
  return (
    <View
      testID="home-actions"
      style={{ flexDirection: 'row', justifyContent: 'center', gap: sz(16) }}
    >
      <Pressable
        testID="home-messages"
        accessibilityRole="button"
        style={rippled}
        onPress={() => {
          haptic();
          opened(KorvelNavigation.navigateFromRoutes('/notifications_cetner'));
        }}
      >
        <Shortcut
          icon={<MessagesIcon size={iconSize} color={KorvelColors.text} />}
          labelEN="Messages"
          labelAR="الرسائل"
          badge={<UnreadBadge count={count} />}
        />
      </Pressable>
      <RegisteredUserActionWrapperWidget
        testID="home-my-lists"
        source={GuestClickSource.lists}
        useInkWell
        // The gate gives the haptic itself.
        action={() => opened(KorvelNavigation.navigateToNamed(AppRoutes.myLists))}
      >
        <Shortcut
          icon={<HeartIcon size={iconSize} color={KorvelColors.text} />}
          labelEN="My Lists"
          labelAR="قوائمي"
        />
      </RegisteredUserActionWrapperWidget>
      <Pressable
        testID="home-inspire-me"
        accessibilityRole="button"
        style={rippled}
        onPress={() => {
          haptic();
          opened(KorvelNavigation.navigateToInspirationsPage());
        }}
      >
        <Shortcut
          icon={<InspireIcon size={iconSize} color={KorvelColors.text} />}
          labelEN="Inspire Me"
          labelAR="اقتراحات"
        />
      </Pressable>
    </View>
  );
});
