/*
 * Draws the header over the map: a back button, a wide box that shows the loaded count and loads
 * more, and a GPS button. Paging state and place counts come from the page's controller, while
 * locating the user goes to the map controller. The rules for the title, the button's words and
 * whether more can be loaded are imported, so the component itself combines them with the loading
 * state. Tapping the box asks the controller for the next page, and the observed paging values
 * then redraw the count, the spinner and the colour.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import type { PlacesController } from '@/presentation/places/places_controller';
import type { PlacesMapController } from '@/presentation/places/places_map_controller';
import {
  canLoadMoreOnMap,
  mapTopBarMoreText,
  mapTopBarTitle,
} from '@/presentation/places/places_map_rules';
import { GpsIcon } from './map_icons';

/**
 * Background of the end part of the box when nothing is loading and no more can be loaded.
 */
const MORE_OFF = '#B1B1B2';

/** The map's header: back to the list, how many places are loaded with a way to load more, GPS. */
export const MapViewTopBar = observer(function MapViewTopBar({
  controller,
  mapController,
}: {
  controller: PlacesController;
  mapController: PlacesMapController;
}) {
  // Either list being fetched counts as loading, because the one button stands for both the best
  // and the partial matches.
  const loading =
    controller.bestMatchesPaging.isLoading || controller.partialMatchesPaging.isLoading;
  // Places already loaded come first and the total second; the partial matches are not part of
  // either number.
  const title = mapTopBarTitle(
    controller.bestMatches.items.length,
    controller.bestMatchesPaging.total,
  );
  // Kept apart from `loading`: while a page loads the box stays blue and shows a spinner even if
  // `more` is already false.
  const more = canLoadMoreOnMap(controller.bestMatchesPaging, controller.partialMatchesPaging);
  const boxHeight = sz(36);
  return (
    <View
      testID="map-top-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        paddingVertical: sz(8),
      }}
    >
      <OverlayActionButton
        testID="map-back"
        accessibilityLabel={pick('Back', 'رجوع')}
        icon={<DirectionalBackArrowIcon />}
        onPress={() => controller.closeMapView()}
      />
      <View style={{ width: sz(12) }} />
      <Pressable
        testID="map-more"
        accessibilityRole="button"
        accessibilityState={{ busy: loading, disabled: !more }}
        disabled={!more}
        onPress={() => {
          // The press is not disabled while loading, only when `more` is false, so this check is
          // what keeps a second tap from asking for another page during a fetch.
          if (!loading && more) void controller.onLoadNextPageBestMatches();
        }}
        style={{ flex: 1, flexDirection: 'row', height: boxHeight }}
      >
        <View
          style={[
            {
              flex: 1,
              justifyContent: 'center',
              paddingHorizontal: sz(12),
              backgroundColor: KorvelColors.white,
              borderTopStartRadius: sz(8),
              borderBottomStartRadius: sz(8),
            },
            KorvelTheme.mediumBottomShadow,
          ]}
        >
          <Text
            testID="map-count"
            numberOfLines={1}
            style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.text })}
          >
            {title}
          </Text>
        </View>
        <View
          style={[
            {
              justifyContent: 'center',
              alignItems: 'center',
              paddingHorizontal: sz(12),
              minWidth: sz(60),
              // Off once every result is loaded: the greyed box says there is nothing more.
              backgroundColor: more || loading ? KorvelColors.brandBlue : MORE_OFF,
              borderTopEndRadius: sz(8),
              borderBottomEndRadius: sz(8),
            },
            KorvelTheme.mediumBottomShadow,
          ]}
        >
          {loading ? (
            <View testID="map-more-busy">
              <KorvelActivityIndicator size={sz(20)} color={KorvelColors.white} />
            </View>
          ) : (
            <Text
              style={KorvelTextStyle.body({ size: 13, weight: 600, color: KorvelColors.white })}
            >
              {mapTopBarMoreText()}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={{ width: sz(12) }} />
      <OverlayActionButton
        testID="map-gps"
        accessibilityLabel={pick('My location', 'موقعي')}
        icon={<GpsIcon size={sz(16)} color={KorvelColors.text} />}
        onPress={() => void mapController.locateUser()}
      />
    </View>
  );
});
