import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { GuestClickSource } from '@/data/enums/guest_click_source';
import { registry } from '@/core/bindings/registry';
import { sz } from '@/core/theme/sizing';
import { EnclosingTapContext } from '@/core/widgets/enclosing_tap';
import {
  RegisteredUserActionWrapperController,
  type GuardedAction,
} from './registered_user_action_wrapper_controller';

export interface RegisteredUserActionWrapperWidgetProps {
  children?: ReactNode;
  action?: GuardedAction | null;
  source: GuestClickSource;
  /** A pressed highlight with rounded corners instead of a plain tap target. */
  useInkWell?: boolean;
  /** The button's name when its content shows no text (an avatar, an icon). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The controller of a source: the first wrapper registers it, later ones share it. */
export function wrapperControllerFor(
  source: GuestClickSource,
): RegisteredUserActionWrapperController {
  const existing = registry.tryFind(RegisteredUserActionWrapperController, source);
  if (existing) return existing;
  // Permanent: it holds only the source and the session service, and later wrappers reuse it.
  return registry.put(
    RegisteredUserActionWrapperController,
    new RegisteredUserActionWrapperController(source),
    {
      tag: source,
      permanent: true,
    },
  );
}

/** Stands in front of an action for registered users only. */
export function RegisteredUserActionWrapperWidget({
  children,
  action,
  source,
  useInkWell,
  accessibilityLabel,
  testID,
}: RegisteredUserActionWrapperWidgetProps) {
  const onPress = () => {
    void wrapperControllerFor(source).handleTap(action);
  };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={useInkWell ? { color: 'rgba(0,0,0,0.08)' } : undefined}
      style={({ pressed }) =>
        useInkWell
          ? { borderRadius: sz(8), overflow: 'hidden', opacity: pressed ? 0.85 : 1 }
          : undefined
      }
    >
      <EnclosingTapContext.Provider value={onPress}>{children}</EnclosingTapContext.Provider>
    </Pressable>
  );
}
