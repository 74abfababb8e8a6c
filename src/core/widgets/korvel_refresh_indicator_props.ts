import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the indicator hands the scroll view it wraps; spread them onto it. */
export interface RefreshableScrollProps {
  /** Phones: the platform's own pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Browsers: the scroll position, so a pull is taken only at the top of the list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface KorvelRefreshIndicatorProps {
  /** A vertical scroll view (ScrollView, FlatList, FlashList, ...) given these props. */
  renderScrollView: (props: RefreshableScrollProps) => ReactElement;
  onRefresh: () => Promise<unknown> | void;
  color?: string;
  backgroundColor?: string;
  /** Distance of the spinner below the top of its slot. */
  displacement?: number;
  /** Distance of the slot from the top edge. */
  edgeOffset?: number;
  strokeWidth?: number;
  testID?: string;
}

/** Where a pull stands, as the indicator goes through it. */
export type KorvelRefreshIndicatorMode =
  'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** The part of the viewport's height that a full pull spans. */
export const DRAG_CONTAINER_EXTENT = 0.25;
/** The indicator's slot opens to this many times the indicator at a full pull. */
export const DRAG_SIZE_FACTOR_LIMIT = 1.5;
export const SNAP_MS = 150;
export const SCALE_MS = 200;
export const DISMISS_MS = 200;
/** The arc shown while pulling is this part of the pull. */
export const VALUE_FACTOR = 0.75;
/** A pull this far along (one sixth of the viewport) arms the indicator. */
export const ARMED_POSITION = 2 / 3;

/**
 * The pull's position, 0 to 1: the drag distance over a quarter of the viewport's height, at
 * least the armed position once armed; a height of 0 counts as a full pull.
 */
export function pullPosition(
  dragOffset: number,
  viewportHeight: number,
  mode: KorvelRefreshIndicatorMode,
): number {
  let position = dragOffset / (viewportHeight * DRAG_CONTAINER_EXTENT);
  if (Number.isNaN(position)) position = 1;
  if (mode === 'armed') position = Math.max(position, ARMED_POSITION);
  return Math.min(1, Math.max(0, position));
}
