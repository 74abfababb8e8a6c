import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ObservableValue } from '@/core/contracts/observable_value';

interface ShownTooltip {
  id: number;
  node: ReactNode;
}

const shown = new ObservableValue<ShownTooltip | null>(null);
let nextId = 1;

/*
 * The overlay the tooltips draw into, above every page and below the sheets. A tooltip lives
 * here, not in its target, so it stays put while the target scrolls.
 */
export const TooltipOverlay = {
  /** Puts `node` up in place of any other; the returned remover takes only this one down. */
  show(node: ReactNode): () => void {
    const id = nextId++;
    shown.set({ id, node });
    return () => {
      if (shown.value?.id === id) shown.set(null);
    };
  },
  get isShowing(): boolean {
    return shown.value !== null;
  },
} as const;

/** Mounted once at the root; draws the visible tooltip, if any. */
export const TooltipHost = observer(function TooltipHost() {
  const current = shown.value;
  if (current === null) return null;
  return (
    <View
      testID="tooltip-host"
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {current.node}
    </View>
  );
});
