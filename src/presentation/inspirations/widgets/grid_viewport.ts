import { createContext, useContext } from 'react';

import { ObservableValue } from '@/core/contracts/observable_value';

/** What of the grid is on screen: its scroll offset and the visible height. */
export interface GridViewport {
  offset: number;
  height: number;
}

export const GridViewportContext = createContext<ObservableValue<GridViewport>>(
  new ObservableValue<GridViewport>({ offset: 0, height: 0 }),
);

export function useGridViewport(): ObservableValue<GridViewport> {
  return useContext(GridViewportContext);
}

/** 1 when the frame is wholly on screen, 0 when wholly off it, something between otherwise. */
export function visibleFractionOf(top: number, height: number, viewport: GridViewport): number {
  if (height <= 0 || viewport.height <= 0) return 0;
  const from = Math.max(top, viewport.offset);
  const to = Math.min(top + height, viewport.offset + viewport.height);
  if (to <= from) return 0;
  return Math.min(1, (to - from) / height);
}
