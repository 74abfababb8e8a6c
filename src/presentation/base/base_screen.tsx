/*
 * Draws the start page and ties it to its controller, which runs the start-up and moves on by
 * itself. The page passes nothing to the controller and reads nothing back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { hidePageSplash } from '@/core/helpers/page_splash';
import { argb, KorvelColors } from '@/core/theme/colors';
import { screenHeight, sz } from '@/core/theme/sizing';
import { Hero } from '@/core/widgets/hero';
import { BaseController } from './base_controller';
import { KorvelLogo } from './widgets/korvel_logo';

export const SPLASH_LOGO_COLOR = argb(0xff0071b3);

/** The splash: the logo with its tagline on white. It shows no text and reacts to nothing. */
export const BaseWidget = observer(function BaseWidget() {
  // The result is not kept: the call is here for the controller, not for data to draw.
  useController(BaseController);
  useEffect(hidePageSplash, []);
  // Box and logo share this height, so the logo fills its box. At a height of 70 the logo is 70 *
  // 250 / 112 = 156.25 wide.
  const logoHeight = sz(70);
  return (
    <View style={styles.page} testID="splash">
      <View style={{ height: sz(0.31 * screenHeight()) }} />
      <View style={[styles.logoBox, { height: logoHeight }]}>
        <Hero tag="korvel-logo">
          <KorvelLogo height={logoHeight} color={SPLASH_LOGO_COLOR} testID="splash-logo" />
        </Hero>
      </View>
      <View style={styles.rest} />
    </View>
  );
});

export function BaseScreen(_props: ScreenProps) {
  return <BaseWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 3 },
});
