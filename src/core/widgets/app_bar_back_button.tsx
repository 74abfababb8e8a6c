import { View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from './adaptive_back_button';

function goBack(): void {
  void KorvelNavigation.back();
}

/** A page bar's leading back button, inset from the start edge; it leaves the page unless told. */
export function AppBarBackButton({
  onPress = goBack,
  testID,
}: {
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={{ marginStart: sz(10) }}>
      <AdaptiveBackButton testID={testID} onPress={onPress} />
    </View>
  );
}
