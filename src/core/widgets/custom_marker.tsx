import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';

/** One decimal when the rating is above zero, else "NA". */
export function markerRatingText(rating: number | null | undefined): string {
  return rating != null && Number.isFinite(rating) && rating > 0 ? rating.toFixed(1) : 'NA';
}

export interface CustomMarkerProps {
  rating?: number | null;
  /** Best matches and the place page use the strong pin. */
  variant?: 'best' | 'partial';
}

/** The map pin with the place's rating. */
export function CustomMarker({ rating, variant = 'best' }: CustomMarkerProps) {
  const size = sz(80);
  return (
    <View
      style={{ width: sz(150), height: sz(150), alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        <Path
          d="M40 4C24 4 12 16 12 31c0 20 28 45 28 45s28-25 28-45C68 16 56 4 40 4z"
          fill={variant === 'best' ? KorvelColors.brandBlue : '#64B1D9'}
        />
      </Svg>
      <Text
        allowFontScaling={false}
        style={[
          KorvelTextStyle.body({ size: 32, weight: 700, color: KorvelColors.white }),
          { position: 'absolute', top: sz(8), right: sz(12) },
        ]}
      >
        {markerRatingText(rating)}
      </Text>
    </View>
  );
}
