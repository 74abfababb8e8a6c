import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCachedImageUri } from '@/core/helpers/image';

export interface KorvelNetworkImageProps {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded; the placeholder unless given. */
  fallback?: ReactNode;
  contentFit?: ImageContentFit;
  /** Bytes loaded and the total, as the download reports them (the gallery's progress). */
  onProgress?: (loaded: number, total: number) => void;
  /**
   * What the photo shows, read by screen readers (a place's name for its photo, a dish's name
   * for a dish). Without it the photo counts as decoration and is passed over.
   */
  alt?: string;
  testID?: string;
  /**
   * The first screen's largest picture: fetched at once and first. In the browser expo-image
   * otherwise marks every picture `loading="lazy"`, which holds it until layout and delays the
   * paint the page is judged by.
   */
  eager?: boolean;
}

/*
 * The app's one view of a network photo. On phones it shows the file the app's own cache keeps
 * for the address (fetched on first use), so expo-image keeps only its memory copy; on the web
 * the browser's cache holds the bytes.
 */
export function KorvelNetworkImage({
  url,
  style,
  placeholder,
  fallback,
  contentFit = 'cover',
  onProgress,
  alt,
  testID,
  eager = false,
}: KorvelNetworkImageProps) {
  const named = Boolean(alt);
  const cached = useCachedImageUri(url);
  const [state, setState] = useState<{ uri: string | null; phase: 'loading' | 'shown' | 'failed' }>(
    { uri: null, phase: 'loading' },
  );
  const phase = state.uri === cached.uri ? state.phase : 'loading';
  const failed = cached.failed || phase === 'failed';
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      {cached.uri && !failed ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri: cached.uri }}
          cachePolicy={cached.isLocalFile ? 'memory' : 'memory-disk'}
          contentFit={contentFit}
          loading={eager ? 'eager' : undefined}
          priority={eager ? 'high' : undefined}
          // expo-image's browser view hands only `accessibilityLabel` to the loaded <img> (its
          // `alt` alias reaches the placeholder alone); an empty one is how the browser's readers
          // learn a picture is decoration.
          accessibilityLabel={named ? alt : ''}
          accessible={named}
          // On the web the role would land on expo-image's wrapper, which carries no name; the
          // named <img> inside is announced as an image by itself.
          accessibilityRole={named && Platform.OS !== 'web' ? 'image' : undefined}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
          onProgress={(event) => onProgress?.(event.loaded, event.total)}
          onLoad={() => setState({ uri: cached.uri, phase: 'shown' })}
          onError={() => setState({ uri: cached.uri, phase: 'failed' })}
        />
      ) : null}
      {phase !== 'shown' || failed ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        >
          {failed ? (fallback ?? placeholder) : placeholder}
        </View>
      ) : null}
    </View>
  );
}
