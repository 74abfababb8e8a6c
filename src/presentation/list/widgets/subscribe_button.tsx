/*
 * Draws the subscribe button of a list from the state held by the controller. The list's
 * `subscribed` flag picks the label, the colours and the chevron, while `notificationsEnabled`
 * alone decides on the bell. A tap goes through the registered-user wrapper to `onSubscribeClick`,
 * and the component keeps no subscription state of its own. Both icons sit in `FadeIn`, so they
 * fade in when they mount and vanish at once when their condition turns false.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BellAlertIcon } from '@/core/widgets/bell_alert_icon';
import { ChevronDownIcon } from '@/core/widgets/korvel_icons';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { ListController } from '@/presentation/list/list_controller';

export function subscribeLabel(subscribed: boolean): string {
  return capitalized(subscribed ? pick('subscribed', 'مشترك') : pick('subscribe', 'اشتراك'));
}

function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser keeps one value for the life of the mount. A new value per render would
  // drop back to 0 and, being an effect dependency, restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a fade that is still running if the icon goes away within its 300 ms.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Subscribe for a list of someone else; once subscribed, it opens the subscription's sheet. */
export const SubscribeButton = observer(function SubscribeButton({
  controller,
}: {
  controller: ListController;
}) {
  const list = controller.userList;
  // A missing list counts as not subscribed, giving white text on blue.
  const subscribed = list?.subscribed === true;
  const color = subscribed ? KorvelColors.brandBlue : KorvelColors.white;
  return (
    <RegisteredUserActionWrapperWidget
      testID="list-subscribe"
      source={GuestClickSource.listSubscription}
      action={() => controller.onSubscribeClick()}
    >
      <View
        style={{
          minHeight: sz(36),
          borderRadius: sz(8),
          borderWidth: 1,
          borderColor: KorvelColors.brandBlue,
          backgroundColor: subscribed ? KorvelColors.white : KorvelColors.brandBlue,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {list?.notificationsEnabled === true ? (
          <FadeIn>
            <View testID="list-subscribe-bell" style={{ marginEnd: sz(6) }}>
              <BellAlertIcon size={sz(18)} color={color} />
            </View>
          </FadeIn>
        ) : null}
        <Text style={KorvelTextStyle.body({ size: 15, weight: 500, color })}>
          {subscribeLabel(subscribed)}
        </Text>
        {subscribed ? (
          <FadeIn>
            <View style={{ marginStart: sz(6) }}>
              <ChevronDownIcon size={sz(14)} color={color} />
            </View>
          </FadeIn>
        ) : null}
      </View>
    </RegisteredUserActionWrapperWidget>
  );
});
