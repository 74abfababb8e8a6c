import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/contracts/page';
import { useController } from '../../core/contracts/use_controller';
import { KorvelColors } from '../../core/theme/colors';
import { screenHeight, sz } from '../../core/theme/sizing';
import { BaseController } from './base_controller';

/** The splash: the product name on white, nothing to press. */
export const BaseScreen = observer(function BaseScreen(_props: ScreenProps) {
  useController(BaseController);
  return (
    <View style={styles.page} testID="splash">
      <View style={{ height: screenHeight() * 0.31 }} />
      <Text style={[styles.logo, { fontSize: sz(40) }]}>korvel</Text>
      <View style={styles.rest} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: KorvelColors.white },
  logo: { fontWeight: '700', color: KorvelColors.brandBlue },
  rest: { flex: 3 },
});
