import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';

/** Under the last card while a further page of places loads. */
export function ListViewProgressIndicator() {
  return (
    <View
      testID="list-load-more"
      style={{ paddingTop: 10, paddingBottom: 30, alignItems: 'center' }}
    >
      <KorvelActivityIndicator color={KorvelColors.brandBlue} size={sz(30)} />
    </View>
  );
}
