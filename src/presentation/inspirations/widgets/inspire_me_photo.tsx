import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { INSPIRE_ME_GREY } from './inspire_me_colors';

export interface InspireMePhotoProps {
  url: string;
  size: number;
  onPress: () => void;
}

/*
 * Grey until the image's first frame gives its own size; the picture is then decoded at that
 * size, not scaled down to the tile. A cached load that fails gives way to the plain network
 * image of the same address.
 */
export function InspireMePhoto({ url, size, onPress }: InspireMePhotoProps) {
  const [pixels, setPixels] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID="inspire-me-photo"
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: size, height: size, overflow: 'hidden', backgroundColor: INSPIRE_ME_GREY }}
    >
      {failed ? (
        <KorvelNetworkImage url={url} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          allowDownscaling={false}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { opacity: pixels ? 1 : 0 }]}
          onLoad={(event) =>
            setPixels(
              (known) => known ?? { width: event.source.width, height: event.source.height },
            )
          }
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}
