import { useNavigation, useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { entryIdOf, NavigationStack } from '@/core/navigation/navigation_stack';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileBody } from './edit_profile_body';

/*
 * The route's page. While a step is on show, the system back (Android's key, the browser's
 * Back) cancels it instead of leaving, and the iOS swipe, which could not be taken back
 * half-way, is off; on the overview the system back leaves the page.
 */
export function EditProfileWidget({ controller }: { controller: EditProfileController }) {
  const navigation = useNavigation();
  const route = useRoute();
  const entryId = entryIdOf(route.params as Record<string, unknown> | undefined, route.key);
  useEffect(() => {
    let release: (() => void) | null = null;
    const stop = reaction(
      () => controller.isSingleStepActive,
      (stepShown) => {
        release?.();
        release = stepShown
          ? NavigationStack.guardSystemBack(entryId, () => controller.cancelStepsEditProfile())
          : null;
        navigation.setOptions({ gestureEnabled: !stepShown });
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      release?.();
    };
  }, [controller, entryId, navigation]);
  return <EditProfileBody controller={controller} />;
}
