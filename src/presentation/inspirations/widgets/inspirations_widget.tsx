/*
 * Lays out a full-height white page: an app bar, with a back button in its leading slot and a
 * title given in two languages, above the tile grid. It holds no state; the controller goes
 * straight on to the grid, which does its loading, scrolling and tapping through it.
 */
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { AppBarBackButton } from '@/core/widgets/app_bar_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { InspirationsController } from '@/presentation/inspirations/inspirations_controller';
import { InspireMeGrid } from './inspire_me_grid';

export function InspirationsWidget({ controller }: { controller: InspirationsController }) {
  return (
    <View testID="inspirations-page" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <KorvelAppBar
        leading={<AppBarBackButton />}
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
