/*
 * Congratulates a newly registered guest by name and offers one button that leads on to the action
 * they had tapped. Everything starts on mount and runs on fixed times: the handle, title,
 * backdrop, message and button each have their own entrance, and the confetti joins from a timer
 * once the others have settled. The button's wording is worked out from the source before the
 * first paint and then kept. The sheet holds no result of its own; the press goes straight to the
 * caller's callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import type { GuestClickSource } from '@/data/enums/guest_click_source';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { SheetDragHandle } from '@/core/widgets/bottom_sheet_body_base';
import { Celebration } from '@/core/widgets/celebration';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { SlideEntrance } from '@/core/widgets/slide_entrance';
import { useEntrance } from '@/core/widgets/use_entrance';
import { CongratBackgroundVisual, CongratForegroundVisual } from './congrat_visuals';
import { SUCCESS_DESTINATIONS } from './guest_sheet_pages';

export interface SuccessRegisterBottomSheetProps {
  /**
   * Selects the destination named on the button; read at mount only, so a later change of this
   * prop leaves the label as it was.
   */
  source: GuestClickSource;
  userName: string;
  /**
   * Handed to the button as it is. Nothing here closes the sheet, so that falls to the caller.
   */
  onProceed: () => void;
}

/** "Proceed to" and the source's destination, upper-cased. */
export function proceedLabel(source: GuestClickSource): string {
  // Each source needs an entry in the destinations table, because its two names are read without a
  // check. An English name of "Menu" gives "PROCEED TO MENU"; upper-casing leaves Arabic letters
  // as they are, since they have no case.
  const destination = SUCCESS_DESTINATIONS[source];
  return `${pick('Proceed to', 'الذهاب إلى ')} ${pick(destination.en, destination.ar)}`.toUpperCase();
}

/**
 * Longer than the slowest entrance, the backdrop's 800 ms, so the confetti does not compete with
 * the visual while it is still growing.
 */
const CELEBRATION_DELAY_MS = 1000;
// Module constants: an easing made during a render would restart its entrance on every render.
const EASE_OUT = Easing.out(Easing.ease);
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
/**
 * Reaches full size halfway through, swells by about 6 percent and settles back, which gives the
 * title a single soft bounce.
 */
const ELASTIC = Easing.elastic(1);
/**
 * Overshoots before settling: the backdrop peaks at about 1.1 times its size some 460 ms into its
 * 800 ms, then shrinks to exactly 1.
 */
const EASE_OUT_BACK = Easing.out(Easing.back(1.7));

/** The confetti over the visual: half as large again as its box and fading in over 500 ms. */
function SuccessCelebration() {
  // The lazy initialiser creates the value once, so a re-render in the middle of the fade does not
  // send the confetti back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts when this component mounts, which happens only after the sheet's delay, so the
    // confetti is fully opaque about 1500 ms after the sheet appears.
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a fade still running when the sheet goes away.
    return () => run.stop();
  }, [opacity]);
  // Touches pass through the layer, which matters because the scale of 1.5 carries it beyond its
  // box and over neighbouring content.
  return (
    <Animated.View
      testID="success-celebration"
      pointerEvents="none"
      style={{ position: 'absolute', inset: 0, opacity, transform: [{ scale: 1.5 }] }}
    >
      <Celebration animation="celebrate-1" />
    </Animated.View>
  );
}

/** Shown once a guest has signed up: congratulations and a way on to the tapped action. */
export const SuccessRegisterBottomSheet = observer(function SuccessRegisterBottomSheet({
  source,
  userName,
  onProceed,
}: SuccessRegisterBottomSheetProps) {
  const [label] = useState(() => proceedLabel(source));
  const [celebrate, setCelebrate] = useState(false);
  // Covers everything below the handle, so the title, visual, message and button fade in together
  // while their own movements run inside it.
  const fade = useEntrance(0, 600, EASE_OUT);
  const handleIn = useEntrance(0, 400, EASE_OUT);
  const titleScale = useEntrance(0, 600, ELASTIC);
  const backdropScale = useEntrance(0, 800, EASE_OUT_BACK);

  useEffect(() => {
    // Cleared with the sheet, so a sheet closed within the first second never starts it.
    const timer = setTimeout(() => setCelebrate(true), CELEBRATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const title = KorvelTextStyle.body({
    size: 22,
    weight: 500,
    letterSpacing: -1,
    color: KorvelColors.text,
  });
  // In the visual's box the order of the children is the stacking order: backdrop, confetti, then
  // foreground, so the confetti falls behind the front figure. Backdrop and foreground share one
  // size and bottom edge to stay aligned, though only the backdrop scales. The button's slide
  // starts 200 ms after the message's and ends at 800 ms.
  return (
    <View style={{ backgroundColor: KorvelColors.white }} testID="success-register-sheet">
      <View style={{ height: 10 }} />
      {/* The handle drops into place from one own height (3) above. */}
      <Animated.View
        style={{
          transform: [
            { translateY: handleIn.interpolate({ inputRange: [0, 1], outputRange: [-3, 0] }) },
          ],
        }}
      >
        <SheetDragHandle />
      </Animated.View>
      <Animated.View style={{ opacity: fade }}>
        <View style={{ height: sz(24) }} />
        <Animated.View
          style={{ transform: [{ scale: titleScale }] }}
          testID="success-register-title"
        >
          <Text style={[title, { textAlign: 'center' }]} allowFontScaling={false}>
            {pick('Congrats, ', 'تهانينا، ')}
            <Text style={{ color: KorvelColors.brandBlue }} allowFontScaling={false}>
              {userName}
            </Text>
          </Text>
        </Animated.View>
        <View style={{ height: sz(24) }} />
        <View style={{ height: sz(226), alignItems: 'center', justifyContent: 'flex-end' }}>
          <Animated.View
            style={{ position: 'absolute', bottom: 0, transform: [{ scale: backdropScale }] }}
          >
            <CongratBackgroundVisual size={sz(226)} />
          </Animated.View>
          {celebrate ? <SuccessCelebration /> : null}
          <View style={{ position: 'absolute', bottom: 0 }} pointerEvents="none">
            <CongratForegroundVisual size={sz(226)} />
          </View>
        </View>
        <View style={{ height: sz(24) }} />
        <SlideEntrance from="below" durationMs={600} easing={EASE_OUT_CUBIC}>
          <View style={{ paddingHorizontal: sz(20) }}>
            <LocalizedText
              nameEN="You have successfully claimed full access to Korvel. Happy explorations!"
              nameAR="لقد سجلت بنجاح في كورفل. استمتع بالاستكشافات والبحث عن أطباقك المفضلة!"
              textAlign="center"
              style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
            />
          </View>
        </SlideEntrance>
        <View style={{ height: sz(24) }} />
        <SlideEntrance from="below" delayMs={200} durationMs={600} easing={EASE_OUT_CUBIC}>
          <View style={{ marginHorizontal: sz(16) }}>
            <KorvelPrimaryButton
              testID="success-register-proceed"
              label={label}
              onPress={onProceed}
            />
          </View>
        </SlideEntrance>
        <View style={{ height: sz(24) }} />
      </Animated.View>
    </View>
  );
});
