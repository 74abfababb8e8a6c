/*
 * Shows how to reach a place: its address, a map when a position is known, the row of route
 * providers and the current opening status. All of it is derived on each render from the
 * controller's place, so the sheet keeps no copy of the data. The position is the deciding value:
 * it controls whether the map is drawn and whether a provider button can be pressed. A press goes
 * through openDirections, which reports the interaction first and then hands the position and
 * provider name to openMap.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { getCurrentStatusLongText, getStatusColor } from '@/core/helpers/place_utils';
import { openMap } from '@/core/helpers/url';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import { createLogger } from '@/core/helpers/logger';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { LocalizedText } from '@/core/widgets/localized_text';
import { useSheetHandle } from '@/core/widgets/show_modal_sheet';
import type { LatLng } from '@/data/models/lat_lng';
import type { PlaceController } from '@/presentation/place/place_controller';
import { DirectionsMap } from './directions_map_slot';
import { MAP_PROVIDERS, MapProviderMark } from './map_provider_marks';

const logger = createLogger('PlaceDirections');

/** A provider tap: the interaction is reported, then the provider opens directions to the place. */
export function openDirections(position: LatLng, provider: string): void {
  // Reporting has its own try so that a throw from find or sendEvent cannot stop the map from
  // opening. Only what they throw synchronously is caught; a rejected promise would not land here.
  try {
    registry.find(AnalyticsEventService).sendEvent(new InteractionEvent('DIRECTIONS_CLICKED'));
  } catch (error) {
    logger.e('The directions event could not be sent', error);
  }
  // Placed after the catch, so it runs whether or not the event was sent. The result is not
  // awaited, and the function returns at once.
  void openMap(position, provider);
}

/**
 * The address, the place on a small map, the four route providers and today's status. A place
 * without a readable position keeps its address, shows no map and offers the providers disabled.
 */
export const PlaceDirectionsBottomSheet = observer(function PlaceDirectionsBottomSheet({
  controller,
}: {
  controller: PlaceController;
}) {
  const sheet = useSheetHandle();
  // Held in a ref because the value is needed between drag events but never drawn; writing it does
  // not cause a render.
  const lastY = useRef<number | null>(null);
  const place = controller.place.value;
  // A missing place and a missing position both end up as null. The buttons test position ===
  // null, so an undefined getting through would leave them enabled with no press handler.
  const position = place?.getLatLngFromPlaceListing() ?? null;
  const hours = place?.workingHours ?? null;
  // Without hours there is no status, and the status line goes together with the spacer above it;
  // getStatusColor is therefore only called with hours present.
  const status = hours ? getCurrentStatusLongText(hours) : null;
  const onDrag = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    const previous = lastY.current;
    lastY.current = y;
    // pageY grows downwards, so a positive difference is a downward move. Going from 300 to 302
    // gives 2 and closes the sheet, 300 to 301 gives 1 and does not, and upward moves are ignored.
    // With no earlier reading there is nothing to compare, so the event only records its position.
    if (previous !== null && y - previous > 1) sheet?.close(null);
  };
  return (
    <BottomSheetBodyBase
      testID="directions-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Directions', 'الاتجاهات')}
      constraints={{ maxHeight: screenHeight() }}
      onVerticalDrag={onDrag}
    >
      <View style={{ paddingHorizontal: sz(16) }}>
        <LocalizedText
          testID="directions-address"
          nameEN={place?.getPlaceFullAddress('en') ?? ''}
          nameAR={place?.getPlaceFullAddress('ar') ?? ''}
          style={KorvelTextStyle.body({
            size: 14,
            weight: 500,
            color: KorvelColors.text,
            lineHeight: 1.3,
          })}
        />
        <View style={{ height: sz(16) }} />
        {position ? (
          <View
            testID="directions-map"
            style={{ height: 280, borderRadius: sz(8), overflow: 'hidden' }}
            // A drag that starts on the map stays the map's: the sheet's frame may not take it over.
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponderCapture={() => true}
            onResponderTerminationRequest={() => false}
          >
            <DirectionsMap position={position} pins={controller.markers} height={280} />
          </View>
        ) : null}
        <View style={{ height: sz(16) }} />
        <View
          style={{
            backgroundColor: KorvelColors.white,
            borderRadius: sz(8),
            flexDirection: 'row',
            justifyContent: 'space-around',
            paddingVertical: sz(8),
          }}
        >
          {MAP_PROVIDERS.map((provider) => (
            <Pressable
              key={provider.name}
              testID={`directions-${provider.name}`}
              accessibilityRole="button"
              accessibilityLabel={provider.name}
              accessibilityState={{ disabled: position === null }}
              disabled={position === null}
              onPress={position ? () => openDirections(position, provider.name) : undefined}
              style={{ width: 84, alignItems: 'center', opacity: position ? 1 : 0.35 }}
            >
              <MapProviderMark provider={provider} size={60} />
              <LocalizedText
                testID={`directions-name-${provider.name}`}
                nameEN={provider.labelEN}
                nameAR={provider.labelAR}
                maxLines={1}
                textAlign="center"
                style={[
                  KorvelTextStyle.body({ size: 12, weight: 500, color: KorvelColors.text }),
                  { marginTop: sz(6), alignSelf: 'stretch' },
                ]}
              />
            </Pressable>
          ))}
        </View>
        {status ? (
          <>
            <View style={{ height: sz(16) }} />
            <LocalizedText
              testID="directions-status"
              text={status}
              style={KorvelTextStyle.body({ size: 13, weight: 500, color: getStatusColor(hours) })}
            />
          </>
        ) : null}
        <View style={{ height: sz(20) }} />
      </View>
    </BottomSheetBodyBase>
  );
});
