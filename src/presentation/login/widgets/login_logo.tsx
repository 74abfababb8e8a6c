/*
 * Draws the logo at the largest height that fits a fixed box and centres it there, inside a Hero
 * tagged "korvel-logo".
 */
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Hero } from '@/core/widgets/hero';
import { KorvelLogo, korvelLogoWidth } from '@/presentation/base/widgets/korvel_logo';

/** The wordmark in the primary colour, fitted into its 70 x 30 design box. */
export function LoginLogo() {
  const boxWidth = sz(70);
  const boxHeight = sz(30);
  // Width grows with height, so a logo too wide at full height is scaled down. In a 70 by 30 box,
  // a logo 100 wide at height 30 gets 30 * 70 / 100 = 21; one 60 wide would get 35 and is capped
  // at 30.
  const height = Math.min(boxHeight, (boxHeight * boxWidth) / korvelLogoWidth(boxHeight, false));
  return (
    <View
      style={{
        width: boxWidth,
        height: boxHeight,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Hero tag="korvel-logo">
        <KorvelLogo
          height={height}
          color={KorvelColors.brandBlue}
          withTagline={false}
          testID="login-logo"
        />
      </Hero>
    </View>
  );
}
