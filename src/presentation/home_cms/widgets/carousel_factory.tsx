/*
 * Decides from a component's type and data which carousel can be drawn, then builds it. The
 * decision is a plain function of the component, separate from the JSX, so it can be checked
 * without rendering. The carousels may therefore rely on the data that their kind requires being
 * present.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ScrollController } from '@/core/contracts/scroll_controller';
import { CmsCarouselType } from '@/data/enums/cms_carousel_type';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { ListCarousel } from './list_carousel';
import { TileCarousel } from './tile_carousel';
import { WallCarousel } from './wall_carousel';

/** Which carousel a component gets; one whose data cannot fill it is a box of no size. */
export type CarouselKind = 'list' | 'tiles' | 'wall' | 'none';

export function carouselKindOf(component: CmsComponent): CarouselKind {
  const data = component.data;
  switch (component.carouselType) {
    case CmsCarouselType.USER_LIST:
      // Both ids are needed because ListCarouselState.loadList returns without fetching when
      // either is missing. An empty string counts as missing too.
      return data.id && data.listUserId ? 'list' : 'none';
    case CmsCarouselType.TILES:
      return data.tiles && data.tiles.length > 0 ? 'tiles' : 'none';
    case CmsCarouselType.USER_WALL:
      return data.recordCategories && data.recordCategories.length > 0 ? 'wall' : 'none';
    default:
      return 'none';
  }
}

export const CarouselFactory = {
  createCarousel(
    component: CmsComponent,
    controller: HomeCmsController,
    homeScrollController: ScrollController | null,
  ): ReactElement {
    // There is no default case on purpose of the return type: a kind added to CarouselKind without
    // a case here leaves a path with no element, which strict type checking rejects.
    switch (carouselKindOf(component)) {
      case 'list':
        return <ListCarousel component={component} controller={controller} />;
      case 'tiles':
        return <TileCarousel component={component} controller={controller} />;
      case 'wall':
        return (
          <WallCarousel
            component={component}
            controller={controller}
            homeScrollController={homeScrollController}
          />
        );
      // An element is returned even here, so the component keeps its place and its spacing in
      // CmsContentView.
      case 'none':
        return <View />;
    }
  },
};
