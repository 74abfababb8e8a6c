import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { UNZOOMED, doubleTapScale, panBy, wheelScale, zoomAbout, type Zoom } from './zoom_geometry';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface ZoomablePhotoProps {
  index: number;
  width: number;
  height: number;
  /** Told when the photo leaves or returns to its whole-photo scale. */
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
}

/** What a browser's wheel event carries that the zoom reads. */
interface WheelLike {
  deltaY: number;
  clientX: number;
  clientY: number;
  ctrlKey?: boolean;
}

/** The zoom of one photo, driven by the gestures: the animated transform and where it stands. */
class PhotoZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private current: Zoom = UNZOOMED;
  private start: Zoom = UNZOOMED;
  private zoomed = false;
  private listener: (zoomed: boolean) => void = () => {};

  /** Who hears when the photo leaves or returns to its whole-photo scale. */
  listen(listener: (zoomed: boolean) => void): void {
    this.listener = listener;
  }

  get zoom(): Zoom {
    return this.current;
  }

  /** A gesture begins from where the photo stands. */
  begin(): void {
    this.start = this.current;
  }

  get atStart(): Zoom {
    return this.start;
  }

  set(next: Zoom, animated = false): void {
    this.current = next;
    if (animated) {
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: 200,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      Animated.parallel([
        to(this.scale, next.scale),
        to(this.x, next.x),
        to(this.y, next.y),
      ]).start();
    } else {
      this.scale.setValue(next.scale);
      this.x.setValue(next.x);
      this.y.setValue(next.y);
    }
    const zoomed = next.scale > 1.001;
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.listener(zoomed);
    }
  }
}

/*
 * One photo of the gallery that pinches from the whole photo up to four times its size, moves
 * with a finger while enlarged, and toggles between the whole photo and twice its size on a
 * double tap. Browsers add the wheel, and the double click through the same tap.
 */
export function ZoomablePhoto({
  index,
  width,
  height,
  onZoomedChange,
  children,
}: ZoomablePhotoProps) {
  const [zoomer] = useState(() => new PhotoZoom());
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    zoomer.listen((next) => {
      setZoomed(next);
      onZoomedChange(next);
    });
  }, [zoomer, onZoomedChange]);
  // A page scrolled away, or a new size, starts again from the whole photo.
  useEffect(() => zoomer.set(UNZOOMED), [zoomer, width, height]);
  useEffect(() => () => zoomer.set(UNZOOMED), [zoomer]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId(`image-gallery-pinch-${index}`)
      .runOnJS(true)
      .onStart(() => zoomer.begin())
      .onUpdate((event) =>
        zoomer.set(
          zoomAbout(
            zoomer.atStart,
            zoomer.atStart.scale * event.scale,
            event.focalX,
            event.focalY,
            width,
            height,
          ),
        ),
      );
    const pan = Gesture.Pan()
      .withTestId(`image-gallery-pan-${index}`)
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => zoomer.begin())
      .onUpdate((event) =>
        zoomer.set(panBy(zoomer.atStart, event.translationX, event.translationY, width, height)),
      );
    const doubleTap = Gesture.Tap()
      .withTestId(`image-gallery-double-tap-${index}`)
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        const from = zoomer.zoom;
        zoomer.set(
          zoomAbout(from, doubleTapScale(from.scale), event.x, event.y, width, height),
          true,
        );
      });
    return Gesture.Simultaneous(doubleTap, Gesture.Race(pinch, pan));
  }, [index, width, height, zoomed, zoomer]);

  const onWheel = (event: { nativeEvent: WheelLike }) => {
    const { deltaY, clientX, clientY } = event.nativeEvent;
    if (!deltaY) return;
    const from = zoomer.zoom;
    zoomer.set(zoomAbout(from, wheelScale(from.scale, deltaY), clientX, clientY, width, height));
  };

  return (
    <View
      testID={`image-gallery-zoom-${index}`}
      style={{ width, height, overflow: 'hidden' }}
      {...(Platform.OS === 'web' ? ({ onWheel } as object) : {})}
    >
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={`image-gallery-zoomed-${index}`}
          style={{
            width,
            height,
            transform: [
              { translateX: zoomer.x },
              { translateY: zoomer.y },
              { scale: zoomer.scale },
            ],
          }}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
