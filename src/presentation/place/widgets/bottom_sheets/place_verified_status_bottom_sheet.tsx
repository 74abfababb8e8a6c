/*
 * Tells the reader who looks after a place's page and, for a place with at least one star, what
 * such a star means. The verified flag picks both the icon and, through verificationText, the
 * sentence beside it, so the two agree. Both paragraphs share the IconParagraph layout, and
 * everything is worked out on each render from the controller's place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Place } from '@/data/models/place';
import type { PlaceController } from '@/presentation/place/place_controller';
import {
  MichelinStarIcon,
  UnverifiedIcon,
  VerifiedIcon,
} from '@/presentation/place/widgets/place_icons';

/**
 * Who manages the page. A verified place names its own team in the language's sentence; when it
 * lacks the name of that language, its name in the other one stands in.
 */
export function verificationText(place: Place | null, english: boolean): string {
  // Only an exact true counts; a null place or an unset flag gets the text at the end.
  if (place?.verified === true) {
    // For an English reader and a place with nameEN null and nameAR "X", the sentence starts "The
    // X team". Only null or undefined triggers the fallback; an empty name is used as it is.
    const name = english
      ? (place.nameEN ?? place.nameAR ?? '')
      : (place.nameAR ?? place.nameEN ?? '');
    return english
      ? `The ${name} team is managing this page, guaranteeing you the latest and most accurate information.`
      : `يقوم فريق ${name} بإدارة هذه الصفحة، مما يضمن لك أحدث وأدق المعلومات.`;
  }
  // pick is not given the english argument and chooses the language itself; passing isEnglish(),
  // as the sheet does, keeps both branches in step.
  return pick(
    'Korvel team is managing this page. We’re doing our best to provide accurate information, but the establishment hasn’t taken active control yet.',
    'يقوم فريق كورفل بإدارة هذه الصفحة. نحن نبذل قصارى جهدنا لتوفير معلومات دقيقة، لكن فريق المكان لم يتحكم بمعلوماته بشكل فعال بعد.',
  );
}

function IconParagraph({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  // The text sits in a flex: 1 view so that it wraps within the width left beside the icon.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ paddingTop: 3 }}>{icon}</View>
      <View style={{ width: 10 }} />
      <View style={{ flex: 1 }}>
        <LocalizedText
          testID={testID}
          text={text}
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
        />
      </View>
    </View>
  );
}

export const PlaceVerifiedStatusBottomSheet = observer(function PlaceVerifiedStatusBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  const verified = place?.verified === true;
  // A missing place or star count becomes 0, and the star paragraph appears only above 0; the
  // count itself is not displayed.
  const stars = place?.howManyMichelinStarsPlaceGot ?? 0;
  return (
    <BottomSheetBodyBase
      testID="verification-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Status', 'الحالة')}
      constraints={{ maxHeight: screenHeight() }}
    >
      <View style={{ paddingHorizontal: sz(16) }}>
        <IconParagraph
          testID="verification-text"
          icon={verified ? <VerifiedIcon size={sz(16)} /> : <UnverifiedIcon size={sz(16)} />}
          text={verificationText(place, isEnglish())}
        />
        <View style={{ height: 20 }} />
        {stars > 0 ? (
          <IconParagraph
            testID="verification-michelin"
            icon={<MichelinStarIcon size={sz(12)} />}
            text={pick(
              'Michelin Star: A symbol of culinary excellence awarded to restaurants for outstanding quality and exceptional dining experiences.',
              'نجمة ميشلان: رمز للتميز في الطهي يُمنح للمطاعم مقابل الجودة المتميزة وتجارب تناول الطعام الاستثنائية.',
            )}
          />
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </BottomSheetBodyBase>
  );
});
