import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Hero } from '@/core/widgets/hero';
import { KorvelLogo } from '@/presentation/base/widgets/korvel_logo';

/** The reversed wordmark in the brand blue, under the tag the welcome and login logos share. */
export function HomeKorvelLogo() {
  return (
    <Hero tag="korvel-logo">
      <View nativeID="korvel-logo" style={{ alignItems: 'center' }}>
        <KorvelLogo
          testID="home-logo"
          height={sz(60)}
          color={KorvelColors.brandBlue}
          withTagline={false}
        />
      </View>
    </Hero>
  );
}
