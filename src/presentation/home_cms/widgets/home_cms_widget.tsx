/*
 * Connects the feed's controller to the screen and switches between the placeholder and the
 * content. The hook finds or creates the controller during the first render, and the widget then
 * reads the loading flag and the content from it. A change of the flag changes the key of the
 * fading wrapper, so one side is unmounted and the other starts fresh.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import type { ScrollController } from '@/core/contracts/scroll_controller';
import { CmsService } from '@/core/services/cms/cms_service';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { HomeCmsController } from '@/presentation/home_cms/home_cms_controller';
import { CmsContentView } from './cms_content_view';
import { CmsShimmerLoading } from './cms_shimmer_loading';

export const FEED_SWITCH_MS = 300;

/**
 * The feed's controller: the one registered, else a new one that this view registers and
 * removes again when it goes.
 */
export function useHomeCmsController(): HomeCmsController {
  // The state initialiser keeps one result for the life of the view, so later renders get the same
  // controller and the same note of who registered it.
  const [owned] = useState(() => {
    const existing = registry.tryFind(HomeCmsController);
    if (existing) return { controller: existing, registeredHere: false };
    const controller = registry.put(
      HomeCmsController,
      new HomeCmsController(
        registry.find(CmsService),
        registry.find(ConditionalVisibilityService),
        registry.find(RemoteNotificationsService),
      ),
    );
    return { controller, registeredHere: true };
  });
  useEffect(
    () => () => {
      // Only the view that registered the controller removes it. One that was found belongs to
      // other code, which may still be using it.
      if (owned.registeredHere) registry.delete(HomeCmsController);
    },
    [owned],
  );
  return owned.controller;
}

/** Each side of the switch fades in as it takes the other's place. */
function FadeIn({ children }: { children: ReactNode }) {
  // The value starts at 0 once per mount. With an unchanged key the wrapper would stay mounted at
  // 1 and the new side would appear without a fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FEED_SWITCH_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export const HomeCmsWidget = observer(function HomeCmsWidget({
  scrollController,
}: {
  scrollController: ScrollController | null;
}) {
  const controller = useHomeCmsController();
  // Whenever this turns true the content view is unmounted, so its carousels lose their state,
  // including the list pages already loaded, and begin again afterwards.
  const loading = controller.isLoading.value;
  // Missing content is treated as an empty feed, which draws no carousels.
  const components = controller.cmsContent.value?.components ?? [];
  return (
    <View testID="home-cms">
      <FadeIn key={loading ? 'loading' : 'content'}>
        {loading ? (
          <CmsShimmerLoading />
        ) : (
          <CmsContentView
            components={components}
            homeScrollController={scrollController}
            controller={controller}
          />
        )}
      </FadeIn>
    </View>
  );
});
