import { View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { InspirationsController } from '@/presentation/inspirations/inspirations_controller';
import { InspireMeGrid } from './inspire_me_grid';

export function InspirationsWidget({ controller }: { controller: InspirationsController }) {
  return (
    <View testID="inspirations-page" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <KorvelAppBar
        leading={
          <View style={{ marginStart: sz(10) }}>
            <AdaptiveBackButton onPress={() => void KorvelNavigation.back()} />
          </View>
        }
        title={
          <LocalizedText
            nameEN="Inspire Me"
            nameAR="اقتراحات"
            style={KorvelTextStyle.body({ size: 18, weight: 500 })}
          />
        }
      />
      <InspireMeGrid controller={controller} />
    </View>
  );
}
