import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import type { MarkerAnchor } from '@/core/widgets/korvel_map/korvel_map_types';

/** One decimal when the rating is above zero, else "NA". */
export function markerRatingText(rating: number | null | undefined): string {
  return rating != null && Number.isFinite(rating) && rating > 0 ? rating.toFixed(1) : 'NA';
}

/** Design side of the pin's square box. */
export const PIN_DESIGN_SIZE = 80;

/** The pin's drawn tip, as a share of its box: this point stands on the place. */
export const PIN_TIP_ANCHOR: MarkerAnchor = { x: 0.5, y: 76 / 80 };

/** Where the rating sits: inside the pin's round head, in the pin's own 80-unit box. */
const HEAD = { left: 14, top: 17, width: 52, height: 28 };

export interface CustomMarkerProps {
  rating?: number | null;
  /** Best matches and the place page use the strong pin. */
  variant?: 'best' | 'partial';
  /** The pin of the card on show: darker, with a wider white rim, so it stands out among the others. */
  selected?: boolean;
}

const SELECTED_FILL = '#004F7D';

/**
 * The map pin with the place's rating on its head. The box is the pin itself, so a map anchors
 * it at its tip; white text outside the pin would be lost on the light map.
 */
export function CustomMarker({ rating, variant = 'best', selected = false }: CustomMarkerProps) {
  const size = sz(PIN_DESIGN_SIZE);
  const unit = size / PIN_DESIGN_SIZE;
  return (
    <View
      testID={selected ? 'custom-marker-selected' : 'custom-marker'}
      style={{ width: size, height: size }}
      pointerEvents="none"
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        <Path
          d="M40 4C24 4 12 16 12 31c0 20 28 45 28 45s28-25 28-45C68 16 56 4 40 4z"
          fill={selected ? SELECTED_FILL : variant === 'best' ? KorvelColors.brandBlue : '#64B1D9'}
          // Every pin has a white rim, so where pins overlap the upper one's edge parts its
          // number from the fill of the pin beneath; the selected pin's rim is the wider.
          stroke={KorvelColors.white}
          strokeWidth={selected ? 4 : 2.5}
        />
      </Svg>
      <View
        testID="custom-marker-rating"
        style={{
          position: 'absolute',
          left: HEAD.left * unit,
          top: HEAD.top * unit,
          width: HEAD.width * unit,
          height: HEAD.height * unit,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={KorvelTextStyle.body({ size: 17, weight: 700, color: KorvelColors.white })}
        >
          {markerRatingText(rating)}
        </Text>
      </View>
    </View>
  );
}
