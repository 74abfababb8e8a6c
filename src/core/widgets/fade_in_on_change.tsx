import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

/** Fades its content in again whenever `contentKey` changes; the first content shows at once. */
export function FadeInOnChange({
  contentKey,
  duration,
  children,
}: {
  contentKey: string | undefined;
  duration: number;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(contentKey);
  const [changes, setChanges] = useState(0);

  // Counted while rendering, so the fade starts with the frame that shows the new content.
  if (contentKey !== shown) {
    setShown(contentKey);
    setChanges(changes + 1);
  }

  useEffect(() => {
    if (changes === 0) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [changes, duration, opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
