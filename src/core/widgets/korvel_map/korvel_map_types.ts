import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/data/models/lat_lng';

/** Where the camera looks; the app keeps the map north-up and flat. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** The box the camera's centre stays in. */
export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** A point of the marker's box, as fractions of its width and height from the top-left. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** One pin: a view of a known size whose anchor point stands on the position. */
export interface KorvelMapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly child: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly anchor: MarkerAnchor;
  readonly onTap?: () => void;
  /** Drawn above the pins of a lower value where they overlap; 0 unless given. */
  readonly zIndex?: number;
}

export interface MapGestures {
  readonly rotate: boolean;
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly tilt: boolean;
}

/** What the page may do with a map once it exists. */
export interface KorvelMapHandle {
  /** Moves the camera smoothly; resolves when the move was started. */
  animateCamera(camera: CameraPosition): Promise<void>;
  getZoom(): Promise<number>;
  /** A map style text in the provider's format; a text the map cannot read keeps its look. */
  setStyle(style: string): void;
}

export interface KorvelMapViewProps {
  readonly initialCamera: CameraPosition;
  readonly cameraTargetBounds: LatLngBounds;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly gestures: MapGestures;
  readonly buildingsEnabled: boolean;
  readonly markers: readonly KorvelMapMarker[];
  /** After every camera move, with the zoom the map settled on. */
  readonly onCameraMove?: (zoom: number) => void;
  /** Once per created map; a map created again hands over a new handle. */
  readonly onCreated?: (handle: KorvelMapHandle) => void;
  /** The map is gone: its handle must no longer be used. */
  readonly onDisposed?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Both platform adapters have this shape. */
export type KorvelMapViewComponent = (props: KorvelMapViewProps) => ReactElement | null;
