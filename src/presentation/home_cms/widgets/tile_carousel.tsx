/*
 * Shows a feed component's tiles as a strip of pictures with titles and acts on a tap according to
 * the tile's type. A tap goes from the tile to handleTileTap, which navigates through
 * KorvelNavigation and reports to the controller. The order of those two steps differs by type,
 * and navigation failures are logged here, so they do not reach the tap's caller.
 */
import ImageOff from 'lucide-react-native/icons/image-off';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { UserProfilePayload } from '@/core/navigation/payload/user_profile_payload';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { AnimatedTile } from '@/core/widgets/animated_tile';
import { LocalizedText } from '@/core/widgets/localized_text';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { Shimmer } from '@/core/widgets/shimmer';
import { CmsTileType } from '@/data/enums/cms_tile_type';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { CmsTile } from '@/data/models/cms/cms_tile';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { CarouselTitle } from './carousel_title';

const log = createLogger('TileCarousel');

/**
 * Serves both the awaited navigations and those left running. The tile's onTap discards the
 * promise of handleTileTap, so a navigation error thrown further would have no one to handle it.
 */
function report(error: unknown): void {
  log.w('a feed tile could not open its page', error);
}

/*
 * A tile's tap: the haptic, then by its type. A search starts and is reported at once; a user
 * or a list is reported (and may earn the notifications prompt) only once its page is closed.
 * A tile without the id or address it needs opens and sends nothing.
 */
export async function handleTileTap(
  tile: CmsTile,
  component: CmsComponent,
  controller: HomeCmsController,
): Promise<void> {
  // The haptic service is optional: when none is registered, the tap carries on without it.
  registry.tryFind(HapticService)?.selectionHaptic();
  const data = tile.data;
  // Two ids go into the events: componentId names the carousel, homeScreenTileId the tile inside
  // it.
  const componentId = component.componentId;
  const homeScreenTileId = tile.componentId;
  switch (tile.tileType) {
    case CmsTileType.SEARCH_PROMPT:
      // Not awaited, so the event below is sent even if the navigation later fails. Missing
      // prompts become empty strings for the navigation, while the event carries them as they
      // came.
      KorvelNavigation.navigateToPlacesWithSuggestions(
        data.promptAR ?? '',
        data.promptEN ?? '',
      ).catch(report);
      controller.sendAnalyticsEvent(componentId, {
        homeScreenTileId,
        promptEN: data.promptEN,
        promptAR: data.promptAR,
      });
      return;
    case CmsTileType.USER_PROFILE: {
      const userId = data.id;
      if (!userId) return;
      // The await is what delays the report until the navigation has finished. An error leaves
      // through the catch, so a page that failed to open sends no event and asks for no
      // notifications.
      try {
        await KorvelNavigation.navigateToUserProfilePage(
          userId,
          new UserProfilePayload({ userId }),
        );
      } catch (error) {
        return report(error);
      }
      controller.sendAnalyticsEvent(componentId, { homeScreenTileId, userId });
      // Started without waiting, so the tap's promise does not depend on how long the prompt stays
      // open.
      void controller.showAskForNotifications();
      return;
    }
    case CmsTileType.USER_LIST: {
      // Only the list's own id is required. A tile without listUserId still opens its list, with
      // ownerId left undefined.
      const listId = data.id;
      if (!listId) return;
      try {
        await KorvelNavigation.navigateToListPage(
          listId,
          new UserListPayload({ listId, ownerId: data.listUserId ?? undefined }),
        );
      } catch (error) {
        return report(error);
      }
      controller.sendAnalyticsEvent(componentId, { homeScreenTileId, listId });
      void controller.showAskForNotifications();
      return;
    }
    case CmsTileType.MOBILE_APP_ROUTE:
      // A route tile sends no event, whether or not its page opens.
      if (data.url) KorvelNavigation.navigateFromRoutes(data.url).catch(report);
      return;
  }
}

/**
 * Given to the tile's image as its fallback. It has no size of its own and stretches to fill its
 * parent, so it needs one with a set height.
 */
function BrokenImageIcon() {
  return (
    <View
      testID="tile-image-error"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: KorvelColors.shimmerBase,
      }}
    >
      <ImageOff size={24} color={KorvelColors.greyText} strokeWidth={ICON_STROKE_WIDTH} />
    </View>
  );
}

const Tile = observer(function Tile({ tile, onTap }: { tile: CmsTile; onTap: () => void }) {
  // At a screen width of 400 a tile is 164 wide. With 16 of padding and 16 between tiles, two of
  // them end at 360, so the edge of a third shows and hints that the strip scrolls.
  const width = screenWidth() * 0.41;
  return (
    <AnimatedTile testID={`cms-tile-${tile.componentId}`} onTap={onTap} style={{ width }}>
      <KorvelNetworkImage
        url={tile.coverPhoto?.thumbnailURL ?? ''}
        style={{ width, height: sz(112), borderRadius: sz(8) }}
        placeholder={
          <View style={{ flex: 1, backgroundColor: KorvelColors.shimmerBase }}>
            <Shimmer />
          </View>
        }
        fallback={<BrokenImageIcon />}
      />
      <LocalizedText
        nameEN={tile.titleEN}
        nameAR={tile.titleAR}
        maxLines={2}
        style={[
          KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
          { marginTop: sz(8) },
        ]}
      />
    </AnimatedTile>
  );
});

export const TileCarousel = observer(function TileCarousel({
  component,
  controller,
}: {
  component: CmsComponent;
  controller: HomeCmsController;
}) {
  // The factory passes on only components with at least one tile; the check below covers a
  // component rendered by other means, which then shows just its title.
  const tiles = component.data.tiles;
  // As in ListCarousel, a missing direction counts as sideways.
  const horizontal = component.direction !== 'VERTICAL';
  return (
    <View testID={`cms-carousel-${component.componentId}`}>
      <CarouselTitle titleEN={component.titleEN} titleAR={component.titleAR} />
      <View style={{ height: sz(16) }} />
      {tiles ? (
        <ScrollView
          horizontal={horizontal}
          scrollEnabled={horizontal}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ flexDirection: 'row', gap: sz(16), paddingHorizontal: sz(16) }}
        >
          {tiles.map((tile) => (
            <Tile
              key={tile.componentId}
              tile={tile}
              onTap={() => void handleTileTap(tile, component, controller)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});
