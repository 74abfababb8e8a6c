/*
 * Draws the welcome screen and passes its taps on: the language toggle and the guest button to
 * `WelcomeController`, the mobile button straight to navigation. Its parts come in with animated
 * values made once for each mount. The guest area observes the controller by itself and swaps its
 * button for a link to an explanation sheet after a refusal. After a language change, the newly
 * drawn screen tries to put focus back on the toggle.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { firstCapitalized, multiline } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { moveFocusTo } from '@/core/widgets/move_focus';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { SPLASH_LOGO_COLOR } from '@/presentation/base/base_screen';
import { KorvelLogo } from '@/presentation/base/widgets/korvel_logo';
import { WelcomeController } from './welcome_controller';
import { useEntrance } from '@/core/widgets/use_entrance';
import { Hero } from '@/core/widgets/hero';
import { WelcomeIllustration } from './widgets/welcome_illustration';

const TEXT_DARK = argb(0xff353434);
const WARNING = argb(0xffe15241);
const easeOutQuad = Easing.out(Easing.quad);
/**
 * Runs past the end value and comes back. That suits the button's scale, which swells to about 1.1
 * before settling at 1.
 */
const overshoot = Easing.out(Easing.back(1.7));

/** Every word with its first letter in upper case and the rest in lower case. */
export function wordsCapitalized(text: string): string {
  // Splitting and joining on the same single space keeps the spacing: 'CONTINUE WITH MOBILE
  // NUMBER' becomes 'Continue With Mobile Number'.
  return text
    .split(' ')
    .map((word) => firstCapitalized(word))
    .join(' ');
}

/**
 * Functions rather than strings, so the language is read at each draw and not once when the module
 * loads.
 */
export const WelcomeTexts = {
  // Names the language a tap leads to, in that language, not the current one.
  toggle: () => (isEnglish() ? 'عربي' : 'English'),
  // The texts hold a backslash followed by an n, two characters, which `multiline` turns into a
  // real line break.
  sloganStart: () =>
    multiline(
      pick(
        'Over 10,000 restaurants, bars,\\nand cafes in',
        'استمتع  بأكثر من ١٠،٠٠٠ مطعم وكافيه في\\n',
      ),
    ),
  // Carries its own spaces on both sides, because the pieces before and after it are joined
  // without any.
  city: () => ` ${firstCapitalized(pick('dubai', 'دبي'))} `,
  sloganEnd: () => pick('at your fingertips', 'تحت خدمتك'),
  mobileButton: () =>
    wordsCapitalized(pick('CONTINUE WITH MOBILE NUMBER', 'تسجيل الدخول برقم الجوال')),
  guestButton: () => pick('Continue As A Guest', 'الاستمرار كمستخدم مؤقت'),
  guestRefused: () => 'Cannot continue as guest (why?)',
  sheetTitle: () => pick('Guest Mode Unavailable', 'وضع الدخول المؤقت غير متاح'),
  sheetBody: () =>
    pick(
      'You either have registered mobile number with us or we have detected suspicious behaviour from your phone.',
      'إما أن يكون لديك رقم الهاتف المحمول مسجل لدينا أو أننا اكتشفنا سلوكًا مشبوهًا من هاتفك.',
    ),
};

const GuestModeSheet = observer(function GuestModeSheet() {
  return (
    <BottomSheetBodyBase showHeader title={WelcomeTexts.sheetTitle()} testID="guest-mode-sheet">
      <View style={{ paddingHorizontal: sz(16) }}>
        <LocalizedText
          text={WelcomeTexts.sheetBody()}
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: TEXT_DARK })}
        />
      </View>
      <View style={{ height: 40 }} />
    </BottomSheetBodyBase>
  );
});

/**
 * Despite its name, `popModalBottomSheet` opens the sheet here. Its result is not needed, so
 * nothing waits for it.
 */
function showGuestModeSheet(): void {
  void popModalBottomSheet(() => <GuestModeSheet />);
}

/**
 * Kept apart from the page so that the start and end of a guest login, or a refusal, redraw this
 * area and not the whole screen.
 */
const GuestArea = observer(function GuestArea({ controller }: { controller: WelcomeController }) {
  // The controller only ever sets this to false, so the link stays for as long as this controller
  // is in use.
  if (!controller.isGuestAllowed.value) {
    return (
      <Pressable
        testID="guest-refused"
        accessibilityRole="button"
        onPress={showGuestModeSheet}
        style={[styles.refusedBox, { height: sz(46) }]}
      >
        <Text
          style={[KorvelTextStyle.body({ size: 15, weight: 500, color: WARNING }), styles.center]}
        >
          {WelcomeTexts.guestRefused()}
        </Text>
      </Pressable>
    );
  }
  // The busy state comes from the loader the controller adds and removes around the login.
  // Repeated taps are also ignored by the controller itself, so the button need not guard against
  // them.
  return (
    <KorvelTextButton
      testID="continue-as-guest"
      label={WelcomeTexts.guestButton()}
      isLoading={controller.loaderService.isLoading(controller.guestLoaderId)}
      onPress={() => void controller.continueAsGuest()}
    />
  );
});

/** The welcome screen: logo, picture, slogan, the two ways in and the language toggle. */
export const WelcomeWidget = observer(function WelcomeWidget() {
  const controller = useController(WelcomeController);
  const insets = useSafeAreaInsets();
  // Each of these runs from 0 to 1 and is used directly as an opacity or a scale. The picture's
  // value also drives its slide: it starts 30% of its height too low, 228 × 0.3 = 68.4 units, and
  // rises to its place.
  const toggleIn = useEntrance(300, 600);
  const pictureIn = useEntrance(0, 800, easeOutQuad);
  const sloganIn = useEntrance(400, 600);
  const buttonIn = useEntrance(600, 400, overshoot);
  const guestIn = useEntrance(800, 400);
  const pictureHeight = sz(228);
  // The logo is sized by width, and its height follows from the 250 to 112 proportion: 141 × 112 /
  // 250 is about 63 units.
  const logoWidth = sz(141);
  const toggleRef = useRef<View>(null);
  // Runs once, after the first draw, when the ref already points at the toggle. The wish for focus
  // is cleared only if the toggle really held it; otherwise it stays for the next welcome screen
  // until it lapses.
  useEffect(() => {
    if (!WelcomeController.wantsToggleFocus()) return;
    void moveFocusTo(toggleRef.current).then((held) => {
      if (held) WelcomeController.toggleFocusTaken();
    });
  }, []);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="welcome-screen"
    >
      <Animated.View style={[styles.toggleRow, { padding: sz(16), opacity: toggleIn }]}>
        <Pressable
          ref={toggleRef}
          testID="language-toggle"
          accessibilityRole="button"
          onPress={() => void controller.toggleLanguage()}
          hitSlop={8}
        >
          <Text
            style={[
              KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.brandBlue }),
              { marginEnd: sz(8) },
            ]}
          >
            {WelcomeTexts.toggle()}
          </Text>
        </Pressable>
      </Animated.View>
      <View style={{ height: sz(50) }} />
      <View style={{ marginHorizontal: sz(32) }}>
        <View style={styles.centred}>
          <Hero tag="korvel-logo">
            <KorvelLogo
              height={(logoWidth * 112) / 250}
              color={SPLASH_LOGO_COLOR}
              testID="welcome-logo"
            />
          </Hero>
        </View>
        <View style={{ height: sz(32) }} />
        <Animated.View
          style={[
            styles.centred,
            {
              height: pictureHeight,
              opacity: pictureIn,
              transform: [
                {
                  translateY: pictureIn.interpolate({
                    inputRange: [0, 1],
                    outputRange: [pictureHeight * 0.3, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <WelcomeIllustration height={pictureHeight} />
        </Animated.View>
        <View style={{ height: sz(15) }} />
        <Animated.View style={{ opacity: sloganIn }}>
          <Text
            testID="welcome-slogan"
            style={[KorvelTextStyle.body({ size: 14, weight: 300 }), styles.center]}
          >
            {WelcomeTexts.sloganStart()}
            <Text style={KorvelTextStyle.body({ size: 14, weight: 500, color: TEXT_DARK })}>
              {WelcomeTexts.city()}
            </Text>
            {WelcomeTexts.sloganEnd()}
          </Text>
        </Animated.View>
        <View style={{ height: sz(32) }} />
        <Animated.View style={{ transform: [{ scale: buttonIn }] }}>
          <KorvelPrimaryButton
            testID="continue-with-mobile"
            label={WelcomeTexts.mobileButton()}
            onPress={() => void KorvelNavigation.navigateToLogin()}
          />
        </Animated.View>
        <View style={{ height: sz(13) }} />
        <Animated.View style={{ opacity: guestIn }}>
          <GuestArea controller={controller} />
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The route's props are accepted to fit the page contract but not used: what the screen shows
 * comes from its controller and the current language.
 */
export function WelcomeScreen(_props: ScreenProps) {
  return <WelcomeWidget />;
}

/**
 * Holds only values that need no scaling; sizes that go through `sz` are added inline where the
 * views are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  toggleRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  refusedBox: { alignItems: 'center', justifyContent: 'center' },
});
