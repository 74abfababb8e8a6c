/*
 * Lays out one page of the guest carousel from top to bottom: a centred heading, the picture, then
 * the description, all inside the same side margins. Texts arrive as English and Arabic pairs, and
 * the choice between them is made while rendering. The component keeps no state, so what it shows
 * follows from the page entry it is given.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { multiline } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { GuestSheetPage } from './guest_sheet_pages';
import { GuestSheetPicture } from './guest_sheet_pictures';

/** One page of the guest sign-up sheet: a two-part question, its picture and a description. */
export const CarouselItem = observer(function CarouselItem({ page }: { page: GuestSheetPage }) {
  // Set on the outer Text only; the nested question inherits size, weight and spacing and replaces
  // just the colour.
  const title = KorvelTextStyle.body({
    size: 22,
    weight: 500,
    letterSpacing: -1,
    color: KorvelColors.text,
  });
  // JSX drops the line break between lead and question, so the lead's own trailing space is what
  // separates them.
  return (
    <View style={{ marginHorizontal: sz(16) }}>
      <Text style={[title, { textAlign: 'center' }]} allowFontScaling={false}>
        {pick(page.leadEN, page.leadAR)}
        <Text style={{ color: KorvelColors.brandBlue }} allowFontScaling={false}>
          {pick(page.questionEN, page.questionAR)}
        </Text>
      </Text>
      <View style={{ height: sz(24) }} />
      <GuestSheetPicture
        picture={page.picture}
        width={screenWidth() - 2 * sz(16)}
        height={sz(226)}
      />
      <View style={{ height: sz(24) }} />
      <LocalizedText
        nameEN={multiline(page.descriptionEN)}
        nameAR={multiline(page.descriptionAR)}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
      />
    </View>
  );
});
