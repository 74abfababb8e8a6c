import { useNavigation, useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { entryIdOf, NavigationStack } from './navigation_stack';

/*
 * While `guarded(owner)` holds, the route's system back (Android's key, the browser's Back) runs
 * `back(owner)` instead of leaving the route, and the iOS swipe, which could not be taken back
 * half-way, is off. `guarded` is read in a mobx reaction, so it follows the owner's observables.
 * Pass functions that keep their identity (declared outside the component): each new one
 * sets the guard up again.
 */
export function useSystemBackGuard<Owner>(
  owner: Owner,
  guarded: (owner: Owner) => boolean,
  back: (owner: Owner) => void,
): void {
  const navigation = useNavigation();
  const route = useRoute();
  const entryId = entryIdOf(route.params as Record<string, unknown> | undefined, route.key);
  useEffect(() => {
    let release: (() => void) | null = null;
    const stop = reaction(
      () => guarded(owner),
      (isGuarded) => {
        release?.();
        release = isGuarded ? NavigationStack.guardSystemBack(entryId, () => back(owner)) : null;
        navigation.setOptions({ gestureEnabled: !isGuarded });
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      release?.();
    };
  }, [owner, guarded, back, entryId, navigation]);
}
