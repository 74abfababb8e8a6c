import { Fragment } from 'react';
import { View } from 'react-native';

import type { ScrollController } from '@/core/contracts/scroll_controller';
import { sz } from '@/core/theme/sizing';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { AnimatedCarousel } from './animated_carousel';
import { CarouselFactory } from './carousel_factory';

export interface PlacedComponent {
  component: CmsComponent;
  /** Its position in the received feed, which times its entrance. */
  index: number;
}

/*
 * The feed shows every horizontal component in the order received and then one vertical one:
 * the last received. Each keeps the entrance index of its place in the received list.
 */
export function orderCarousels(components: readonly CmsComponent[]): PlacedComponent[] {
  const shown: PlacedComponent[] = [];
  let vertical: PlacedComponent | null = null;
  components.forEach((component, index) => {
    if (component.direction === 'VERTICAL') vertical = { component, index };
    else shown.push({ component, index });
  });
  if (vertical) shown.push(vertical);
  return shown;
}

export function CmsContentView({
  components,
  homeScrollController,
  controller,
}: {
  components: readonly CmsComponent[];
  homeScrollController: ScrollController | null;
  controller: HomeCmsController;
}) {
  return (
    <View testID="cms-content">
      {orderCarousels(components).map(({ component, index }, position) => (
        <Fragment key={`${component.componentId}-${index}`}>
          {position > 0 ? <View style={{ height: sz(38) }} /> : null}
          <AnimatedCarousel index={index}>
            {CarouselFactory.createCarousel(component, controller, homeScrollController)}
          </AnimatedCarousel>
        </Fragment>
      ))}
    </View>
  );
}
