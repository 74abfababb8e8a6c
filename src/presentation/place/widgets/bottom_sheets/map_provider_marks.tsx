import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/*
 * The faces of the route providers' buttons: our own plain marks, one colour and one simple
 * figure each, never a provider's logo. The provider's name stands under the mark, so the mark
 * only has to tell the four apart at a glance.
 */

export interface MapProvider {
  /** The name `openMap` knows the provider by. */
  name: 'Google Maps' | 'Waze' | 'Yango' | '2GIS';
  labelEN: string;
  labelAR: string;
  background: string;
  /** The white figure on the 60 x 60 face. */
  figure: () => ReactElement;
}

const white = '#FFFFFF';
const stroke = {
  stroke: white,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A folded map with a pin on it. */
function FoldedMapWithPin() {
  return (
    <>
      <Path d="M13 21l11-4 12 4 11-4v24l-11 4-12-4-11 4z" {...stroke} />
      <Path d="M24 17v24M36 21v24" {...stroke} strokeWidth={2} />
      <Path
        d="M36 11c-4.4 0-8 3.4-8 7.7C28 24.5 36 33 36 33s8-8.5 8-14.3c0-4.3-3.6-7.7-8-7.7z"
        fill={white}
      />
      <Circle cx={36} cy={18.8} r={3} fill="#2F7DE1" />
    </>
  );
}

/** A car seen from the side on a road. */
function CarOnRoad() {
  return (
    <>
      <Path d="M14 33v-5l4-7h20l6 7h2v5z" {...stroke} />
      <Circle cx={21} cy={34} r={3.5} fill={white} />
      <Circle cx={39} cy={34} r={3.5} fill={white} />
      <Path d="M12 44h36" {...stroke} strokeDasharray="6 5" />
    </>
  );
}

/** A navigation arrow leaving a route's start. */
function RouteArrow() {
  return (
    <>
      <Path d="M30 12l13 31-13-7-13 7z" fill={white} />
      <Circle cx={30} cy={49} r={2.5} fill={white} />
    </>
  );
}

/** A block of city streets. */
function CityBlocks() {
  return (
    <>
      <Rect x={13} y={13} width={14} height={14} rx={2} fill={white} />
      <Rect x={33} y={13} width={14} height={14} rx={2} fill={white} opacity={0.7} />
      <Rect x={13} y={33} width={14} height={14} rx={2} fill={white} opacity={0.7} />
      <Rect x={33} y={33} width={14} height={14} rx={2} fill={white} />
    </>
  );
}

/** In the order the sheet offers them. */
export const MAP_PROVIDERS: readonly MapProvider[] = [
  {
    name: 'Google Maps',
    labelEN: 'Google Maps',
    labelAR: 'خرائط جوجل',
    background: '#2F7DE1',
    figure: FoldedMapWithPin,
  },
  { name: 'Waze', labelEN: 'Waze', labelAR: 'ويز', background: '#2CB5E8', figure: CarOnRoad },
  { name: 'Yango', labelEN: 'Yango', labelAR: 'يانغو', background: '#E5322D', figure: RouteArrow },
  { name: '2GIS', labelEN: '2GIS', labelAR: '2GIS', background: '#2E9E46', figure: CityBlocks },
];

export function MapProviderMark({ provider, size }: { provider: MapProvider; size: number }) {
  const Figure = provider.figure;
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={`directions-mark-${provider.name}`}>
      <Rect x={0} y={0} width={60} height={60} rx={14} fill={provider.background} />
      <Figure />
    </Svg>
  );
}
