import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import type { ScrollController } from '@/core/contracts/scroll_controller';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { KorvelColors } from '@/core/theme/colors';
import { screenWidth, sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { RecordCategory } from '@/data/enums/record_category';
import type { CmsComponent } from '@/data/models/cms/cms_component';
import type { AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import type { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import {
  hasVerticalCard,
  KorvelWallCard,
} from '@/presentation/notifications_cetner/widgets/korvel_wall_card';
import { CarouselTitle } from './carousel_title';
import { WallCarouselState } from './wall_carousel_state';

/** Only marketing suggestions show in the feed; any other record takes no room. */
export function isShownInFeed(record: AnyKorvelWall): boolean {
  return record.recordCategory === RecordCategory.MARKETING && hasVerticalCard(record);
}

function WallRecord({ record, onTap }: { record: AnyKorvelWall; onTap: (id: string) => void }) {
  return (
    <KorvelWallCard record={record} layoutType="vertical" onAfterTap={() => onTap(record.id)} />
  );
}

export const WallCarousel = observer(function WallCarousel({
  component,
  controller,
  homeScrollController,
}: {
  component: CmsComponent;
  controller: HomeCmsController;
  homeScrollController: ScrollController | null;
}) {
  const [state] = useState(
    () => new WallCarouselState(component, registry.find(KorvelWallService), homeScrollController),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const onTapCallback = (recordId: string) => {
    controller.sendAnalyticsEvent(component.componentId, { korvelWallRecordId: recordId });
    void controller.showAskForNotifications();
  };
  const records = state.records.value.filter(isShownInFeed);
  const loading = state.isLoading.value;
  // A section with no card to show is left out whole, its title too: a new account's
  // personal activity, or records of kinds the feed does not draw, would leave a bare title.
  // Its further pages still come with the home page's scroll.
  if (records.length === 0) return null;
  const vertical = component.direction === 'VERTICAL';
  const loadingRow = loading ? (
    <View style={{ alignItems: 'center', paddingBottom: sz(16) }}>
      <KorvelActivityIndicator color={KorvelColors.brandBlue} />
    </View>
  ) : state.hasMore ? (
    <View style={{ height: 50 }} />
  ) : null;

  return (
    <View testID={`cms-carousel-${component.componentId}`}>
      <CarouselTitle titleEN={component.titleEN} titleAR={component.titleAR} />
      <View style={{ height: sz(16) }} />
      {vertical ? (
        <View style={{ paddingHorizontal: sz(16), gap: sz(16) }}>
          {records.map((record) => (
            <WallRecord key={record.id} record={record} onTap={onTapCallback} />
          ))}
        </View>
      ) : (
        // A row of columns scrolls sideways on its own; its further pages still come with the
        // home page's scroll.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sz(16), gap: sz(16) }}
        >
          {records.map((record) => (
            <View key={record.id} style={{ width: screenWidth() * 0.8 }}>
              <WallRecord record={record} onTap={onTapCallback} />
            </View>
          ))}
        </ScrollView>
      )}
      {loadingRow}
    </View>
  );
});
