/*
 * Starts photo prefetches, logs a place's reservation links and renders two small views, an image
 * and a heart glyph. The functions share only the logger, and the views keep no state, so what
 * they draw follows from their props alone.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import type { Place } from '@/data/models/place';
import type { PlaceLink } from '@/presentation/place/models/live_sports/place_link';

const logger = createLogger('PlaceKit');

export function warmPlaceImages(urls: readonly string[]): void {
  // The prefetches all start without waiting for one another. Each has its own catch, so one
  // rejected photo is logged and the rest carry on.
  for (const url of urls)
    Promise.resolve(Image.prefetch(url)).catch((error: unknown) =>
      logger.w('A photo could not be cached', error),
    );
}

export async function openReservationLinks(
  placeId: string,
  placeName: string,
  links: readonly PlaceLink[],
): Promise<void> {
  logger.d(`reservation links of ${placeId} (${placeName}): ${links.length}`);
}

/**
 * An empty `url` counts as absent, because `||` then picks `placeholderUrl`.
 */
export function KorvelNetworkImage(props: {
  url: string;
  placeholderUrl: string;
  width: number;
  height: number;
  fallback: ReactNode;
}) {
  return (
    <Image
      source={{ uri: props.url || props.placeholderUrl }}
      style={{ width: props.width, height: props.height }}
      resizeMode="cover"
    />
  );
}

/**
 * A null `inUserLists` draws the hollow heart, just as false does.
 */
export function PlaceHeart(props: {
  variant: 'standard' | 'transparent';
  place: Place | null;
  inUserLists: boolean | null;
  onResult: (result: unknown) => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      style={{
        width: sz(32),
        height: sz(32),
        borderRadius: sz(16),
        backgroundColor: props.variant === 'standard' ? KorvelColors.white : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text>{props.inUserLists ? '♥' : '♡'}</Text>
    </Pressable>
  );
}
