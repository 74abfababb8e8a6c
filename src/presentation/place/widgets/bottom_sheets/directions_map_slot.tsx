import type { ReactNode } from 'react';
import { View } from 'react-native';

import { sz } from '@/core/theme/sizing';
import { CustomMarker } from '@/core/widgets/custom_marker';
import type { LatLng } from '@/data/models/lat_lng';
import type { PlacePin } from '@/presentation/place/place_pin';

export interface DirectionsMapProps {
  position: LatLng;
  pins: readonly PlacePin[];
  height: number;
}

type DirectionsMapRenderer = (props: DirectionsMapProps) => ReactNode;

let renderer: DirectionsMapRenderer | null = null;

/** The app's map view takes this slot when it is built; until then the pin stands on a plain field. */
export function setDirectionsMapRenderer(next: DirectionsMapRenderer | null): void {
  renderer = next;
}

export function DirectionsMap(props: DirectionsMapProps) {
  if (renderer) return <>{renderer(props)}</>;
  const pin = props.pins[0];
  return (
    <View
      style={{
        height: props.height,
        backgroundColor: '#E9EEF2',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {pin ? (
        <View style={{ transform: [{ translateY: -sz(40) }] }}>
          <CustomMarker rating={pin.rating} variant={pin.variant} />
        </View>
      ) : null}
    </View>
  );
}
