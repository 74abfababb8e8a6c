/*
 * Shows a place's phone number as a row that can be tapped to dial, with the current opening
 * status below when hours exist. The stored number takes two separate paths: formatPhoneNumber
 * prepares it for reading, while dialUrl strips it down for the link. A tap reports the
 * interaction first and then opens the link, and the two steps are kept apart so the second does
 * not depend on the first.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { formatPhoneNumber } from '@/core/helpers/number';
import { getCurrentStatusLongText, getStatusColor } from '@/core/helpers/place_utils';
import { openUrl } from '@/core/helpers/url';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PhoneIcon } from '@/presentation/place/widgets/place_icons';

const logger = createLogger('PlacePhone');

/**
 * The dial link of a stored number. Spaces, dashes, dots and brackets are dropped: a space
 * breaks the link on iOS, and none of them is part of the number.
 */
export function dialUrl(stored: string): string {
  // The g flag removes each match, and a leading plus is kept: "+1 (234) 567-89" becomes
  // "tel:+123456789".
  return `tel:${stored.replace(/[\s\-().]/g, '')}`;
}

export const PlacePhoneBottomSheet = observer(function PlacePhoneBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  // A missing number becomes empty text, which is drawn blank without calling formatPhoneNumber.
  const phone = place?.phone ?? '';
  const hours = place?.workingHours ?? null;
  // Null when the place has no hours; the spacer and status line are then left out.
  const status = hours ? getCurrentStatusLongText(hours) : null;
  return (
    <BottomSheetBodyBase
      testID="phone-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Phone Number', 'رقم التلفون')}
      constraints={{ maxHeight: screenHeight() }}
    >
      <View style={{ paddingHorizontal: sz(16) }}>
        <Pressable
          testID="phone-dial"
          accessibilityRole="button"
          onPress={() => {
            // A throw while reporting is logged and goes no further, so the tap still reaches
            // openUrl.
            try {
              registry
                .find(AnalyticsEventService)
                .sendEvent(new InteractionEvent('SOCIAL_MEDIA_LINK_CLICKED'));
            } catch (error) {
              logger.e('The phone event could not be sent', error);
            }
            // The link is built from the stored number, not from the formatted text on screen, so
            // changes to the display format cannot alter what is dialled.
            void openUrl(dialUrl(phone));
          }}
          style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}
        >
          <PhoneIcon size={sz(26)} />
          <View style={{ width: 12 }} />
          <Text
            allowFontScaling={false}
            style={[
              KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text }),
              { writingDirection: 'ltr' },
            ]}
          >
            {phone ? formatPhoneNumber(phone) : ''}
          </Text>
        </Pressable>
        {status ? (
          <>
            <View style={{ height: 26 }} />
            <LocalizedText
              text={status}
              style={KorvelTextStyle.body({ size: 13, weight: 500, color: getStatusColor(hours) })}
            />
          </>
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </BottomSheetBodyBase>
  );
});
