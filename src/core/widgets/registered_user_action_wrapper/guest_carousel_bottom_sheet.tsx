/*
 * Builds the sheet that invites a guest to sign up: dots and a close button on top, then a
 * swipeable row of pages, the claim button and a short note. The source picks the starting page
 * for both the dots and the carousel, and a settled swipe reports its index back so the dots
 * follow. Claiming is handed to the caller through a callback, while the close button ends the
 * sheet through its own handle.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Easing, View } from 'react-native';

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
import { SlideEntrance } from '@/core/widgets/slide_entrance';
import { useEntrance } from '@/core/widgets/use_entrance';
import { CarouselItem } from './carousel_item';
import { CustomCarousel } from './custom_carousel';
import { GUEST_SHEET_PAGES, initialGuestPage } from './guest_sheet_pages';

/**
 * The sheet does not close or hide itself on a claim. Whoever passes onClaim must do that and must
 * also cope with repeated taps, because the button stays pressable.
 */
export interface GuestCarouselBottomSheetProps {
  source: GuestClickSource;
  onClaim: () => void;
}

/**
 * Written by hand, not derived: it has to equal the number of GuestClickSource members, or the
 * dots and the carousel pages no longer match. GUEST_SHEET_PAGES has five entries, so a sixth
 * source means raising this too.
 */
const PAGE_COUNT = 5;
// Module constants: an easing made during a render would restart its entrance on every render.
const EASE_IN = Easing.in(Easing.ease);
/**
 * Fast at first, then slowing: halfway through the time the movement is at 1 - 0.5 * 0.5 * 0.5 =
 * 0.875 of its way.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/**
 * Built once at load, so each render passes the same effect object. The active colour is the same
 * blue the pictures use.
 */
const DOTS_EFFECT = expandingDotsEffect({ dotColor: 0xffd2e5ef, activeDotColor: 0xff0071b3 });

/** The guest sign-up sheet, opened at the page of the action the guest tapped. */
export const GuestCarouselBottomSheet = observer(function GuestCarouselBottomSheet({
  source,
  onClaim,
}: GuestCarouselBottomSheetProps) {
  // The handle may be absent, hence the optional call on the close button, which then does
  // nothing.
  const sheet = useSheetHandle();
  // The initialiser runs on mount only. It uses the same function as the carousel's initialPage,
  // so the first highlighted dot and the first visible page agree.
  const [page, setPage] = useState(() => initialGuestPage(source));
  // The body rises from one own height below while it fades in, both after the sheet is up.
  const fade = useEntrance(200, 400, EASE_IN);

  // The order of values decides the page order, and initialGuestPage counts in that same enum, so
  // an index means the same page in both. Sorting or filtering here would open the sheet at the
  // wrong page.
  const pages = GuestClickSource.values.map((member) => (
    <CarouselItem key={member} page={GUEST_SHEET_PAGES[member]} />
  ));

  // The handle, dots and close button stay outside SlideEntrance, so they hold still while the
  // body rises. The close button is positioned absolutely, which keeps the dots centred in the
  // full row.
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
      <SlideEntrance
        from="below"
        delayMs={200}
        durationMs={500}
        easing={EASE_OUT_CUBIC}
        testID="guest-carousel-slide"
      >
        <Animated.View style={{ opacity: fade }} testID="guest-carousel-body">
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
      </SlideEntrance>
    </View>
  );
});
