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
import { SUCCESS_DESTINATIONS } from './guest_sheet_pages';

export interface SuccessRegisterBottomSheetProps {
  source: GuestClickSource;
  userName: string;
  onProceed: () => void;
}

/** "Proceed to" and the source's destination, upper-cased. */
export function proceedLabel(source: GuestClickSource): string {
  const destination = SUCCESS_DESTINATIONS[source];
  return `${pick('Proceed to', 'الذهاب إلى ')} ${pick(destination.en, destination.ar)}`.toUpperCase();
}

const CELEBRATION_DELAY_MS = 1000;

/** The confetti over the visual: half as large again as its box and fading in over 500 ms. */
function SuccessCelebration() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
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
  const fade = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // Cleared with the sheet, so a sheet closed within the first second never starts it.
    const timer = setTimeout(() => setCelebrate(true), CELEBRATION_DELAY_MS);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [fade]);

  const title = KorvelTextStyle.body({
    size: 22,
    weight: 500,
    letterSpacing: -1,
    color: KorvelColors.text,
  });
  return (
    <View style={{ backgroundColor: KorvelColors.white }} testID="success-register-sheet">
      <View style={{ height: 10 }} />
      <SheetDragHandle />
      <Animated.View style={{ opacity: fade }}>
        <View style={{ height: sz(24) }} />
        <Text style={[title, { textAlign: 'center' }]} allowFontScaling={false}>
          {pick('Congrats, ', 'تهانينا، ')}
          <Text style={{ color: KorvelColors.brandBlue }} allowFontScaling={false}>
            {userName}
          </Text>
        </Text>
        <View style={{ height: sz(24) }} />
        <View style={{ height: sz(226), alignItems: 'center', justifyContent: 'flex-end' }}>
          <View
            style={{
              width: sz(226),
              height: sz(226),
              borderRadius: sz(113),
              backgroundColor: KorvelColors.lightBlue,
            }}
          />
          {celebrate ? <SuccessCelebration /> : null}
        </View>
        <View style={{ height: sz(24) }} />
        <View style={{ paddingHorizontal: sz(20) }}>
          <LocalizedText
            nameEN="You have successfully claimed full access to Korvel. Happy explorations!"
            nameAR="لقد سجلت بنجاح في كورفل. استمتع بالاستكشافات والبحث عن أطباقك المفضلة!"
            textAlign="center"
            style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
          />
        </View>
        <View style={{ height: sz(24) }} />
        <View style={{ marginHorizontal: sz(16) }}>
          <KorvelPrimaryButton
            testID="success-register-proceed"
            label={label}
            onPress={onProceed}
          />
        </View>
        <View style={{ height: sz(24) }} />
      </Animated.View>
    </View>
  );
});
