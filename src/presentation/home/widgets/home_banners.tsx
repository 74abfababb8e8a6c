/*
 * Chooses the notice at the top of the home page: an offline banner, an update offer or nothing.
 * HomeBanners watches two flags on the controller and mounts the matching banner. Both banners
 * wrap their content in BannerEntrance, so the entrance plays each time one is mounted. Starting
 * and dismissing the update are left to the controller and its app info service.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { HomeController } from '@/presentation/home/home_controller';
import { CloseCancelIcon, NoInternetIcon } from './home_icons';

const SLIDE_MS = 300;
const CONTENT_DELAY_MS = 400;
const CONTENT_FADE_MS = 300;
const UPDATE_GREEN = '#2E9E5B';

/** A banner slides in from a quarter of its height above; its content fades in a little later. */
function BannerEntrance({ children, height }: { children: ReactNode; height: number }) {
  // Both values belong to one mount. Going from the offline banner to the update offer changes the
  // component type, so React mounts a new entrance and the motion starts over.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    // The two animations start together but do not overlap: the slide ends at 300 ms, and the fade
    // waits until 400 ms and ends at 700 ms.
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: native }).start();
    Animated.timing(fade, {
      toValue: 1,
      delay: CONTENT_DELAY_MS,
      duration: CONTENT_FADE_MS,
      useNativeDriver: native,
    }).start();
  }, [fade, slide]);
  // The height sets only the distance of the slide, not the banner's size: at 30 it starts 7.5
  // above its place.
  return (
    <Animated.View
      style={{
        transform: [
          { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-height / 4, 0] }) },
        ],
      }}
    >
      <Animated.View style={{ opacity: fade }}>{children}</Animated.View>
    </Animated.View>
  );
}

/**
 * Has nothing to press; it goes away when HomeBanners renders again with the connection back.
 */
export function NoInternetConnection() {
  return (
    <BannerEntrance height={sz(30)}>
      <View
        testID="home-offline-banner"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          backgroundColor: KorvelColors.errorRed,
          borderRadius: sz(8),
          paddingHorizontal: sz(10),
          paddingVertical: sz(6),
        }}
      >
        <NoInternetIcon size={16} color={KorvelColors.white} />
        <LocalizedText
          nameEN="No Internet Connection"
          nameAR="الشبكة غير متوفرة"
          style={KorvelTextStyle.body({ size: 12, weight: 500, color: KorvelColors.white })}
        />
      </View>
    </BannerEntrance>
  );
}

/**
 * The text and the cross are separate targets: one starts the update, the other dismisses the
 * offer. The hitSlop adds 10 on each side of the cross, which is itself 10 wide, so it can be
 * touched across about 30.
 */
export function NewUpdateContainer({ controller }: { controller: HomeController }) {
  return (
    <BannerEntrance height={sz(30)}>
      <View
        testID="home-update-banner"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: UPDATE_GREEN,
          borderRadius: sz(8),
          paddingHorizontal: sz(10),
          paddingVertical: sz(6),
        }}
      >
        <Pressable
          testID="home-update-open"
          accessibilityRole="link"
          onPress={() => void controller.appInfoService.triggerNewUpdate()}
        >
          <LocalizedText
            nameEN="App Update Available"
            nameAR="متوفر تحديث جديد"
            style={KorvelTextStyle.body({ size: 12, weight: 500, color: UPDATE_GREEN })}
          />
        </Pressable>
        <Pressable
          testID="home-update-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => void controller.dismissAppUpdate()}
          style={{ marginStart: 10 }}
        >
          <CloseCancelIcon size={10} color={UPDATE_GREEN} />
        </Pressable>
      </View>
    </BannerEntrance>
  );
}

/** At most one banner: offline wins over the update offer. */
export const HomeBanners = observer(function HomeBanners({
  controller,
}: {
  controller: HomeController;
}) {
  // Returning here leaves the update flag unread. MobX tracks what a render reads, so that flag
  // starts to matter with the first render after the connection returns.
  if (!controller.isConnected.value) return <NoInternetConnection />;
  if (controller.isUpdateAvailable.value) return <NewUpdateContainer controller={controller} />;
  return null;
});
