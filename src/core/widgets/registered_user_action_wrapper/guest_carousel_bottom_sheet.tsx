import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { GuestClickSource } from '@/data/enums/guest_click_source';
import { firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { SheetCloseButton, SheetDragHandle } from '@/core/widgets/bottom_sheet_body_base';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { expandingDotsEffect } from '@/core/widgets/pagination_indicator/expanding_dots_effect';
import { AnimatedSmoothIndicator } from '@/core/widgets/pagination_indicator/smooth_page_indicator';
import { useSheetHandle } from '@/core/widgets/show_modal_sheet';
import { CarouselItem } from './carousel_item';
import { CustomCarousel } from './custom_carousel';
import { GUEST_SHEET_PAGES, initialGuestPage } from './guest_sheet_pages';

export interface GuestCarouselBottomSheetProps {
  source: GuestClickSource;
  onClaim: () => void;
}

const PAGE_COUNT = 5;

const DOTS_EFFECT = expandingDotsEffect({ dotColor: 0xffd2e5ef, activeDotColor: 0xff0071b3 });

/** The guest sign-up sheet, opened at the page of the action the guest tapped. */
export const GuestCarouselBottomSheet = observer(function GuestCarouselBottomSheet({
  source,
  onClaim,
}: GuestCarouselBottomSheetProps) {
  const sheet = useSheetHandle();
  const [page, setPage] = useState(() => initialGuestPage(source));
  const entrance = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 500,
      delay: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [entrance]);

  const pages = GuestClickSource.values.map((member) => (
    <CarouselItem key={member} page={GUEST_SHEET_PAGES[member]} />
  ));

  return (
    <View style={{ backgroundColor: KorvelColors.white }} testID="guest-carousel-sheet">
      <View style={{ height: 10 }} />
      <SheetDragHandle />
      <View style={{ paddingHorizontal: sz(16), paddingTop: sz(25) }}>
        <View style={{ height: sz(32), alignItems: 'center', justifyContent: 'center' }}>
          <AnimatedSmoothIndicator
            testID="guest-sheet-dots"
            activeIndex={page}
            count={PAGE_COUNT}
            effect={DOTS_EFFECT}
            onDotClicked={setPage}
          />
          <View style={{ position: 'absolute', end: 0, top: 0 }}>
            <SheetCloseButton testID="guest-sheet-close" onPress={() => sheet?.close(null)} />
          </View>
        </View>
      </View>
      <Animated.View
        style={{
          opacity: entrance.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 1, 1] }),
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [sz(400), 0] }) },
          ],
        }}
      >
        <View style={{ height: sz(24) }} />
        <CustomCarousel
          pages={pages}
          initialPage={initialGuestPage(source)}
          onPageChanged={setPage}
          width={screenWidth()}
        />
        <View style={{ height: sz(24) }} />
        <View style={{ marginHorizontal: sz(16) }}>
          <KorvelPrimaryButton
            testID="guest-sheet-claim"
            label={firstCapitalized(pick('CLAIM FOR FREE', 'سجل الآن مجاناً'))}
            onPress={onClaim}
          />
          <View style={{ height: sz(16) }} />
          <LocalizedText
            nameEN="No credit card required."
            nameAR="لا تتطلب لبطاقة الائتمان."
            textAlign="center"
            style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
          />
        </View>
        <View style={{ height: sz(24) }} />
      </Animated.View>
    </View>
  );
});
