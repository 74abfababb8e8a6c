/*
 * Shows a rating as five stars and turns taps and sideways drags into new ratings in half steps.
 * The component is controlled: it reports each new value to the caller and redraws only when the
 * rating prop changes. The pure functions hold the arithmetic, while the component decides whether
 * a touch belongs to a star or to the row. Refs carry the values that the gesture handlers need
 * between renders. In Arabic both the drag direction and the filled side of a half star are
 * mirrored.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { currentLanguage } from '@/core/translations/current_language';

export type StarKind = 'empty' | 'half' | 'full';

const STAR_COUNT = 5;

/** Star i (from 0) for a rating: 3.5 shows three full and a half, 3.2 four full. */
export function starKindAt(index: number, rating: number): StarKind {
  // For a whole rating such as 3, rounding up changes nothing: indexes 0 to 2 are full and index 3
  // is already empty here, so the half test below never sees it.
  if (index >= Math.ceil(rating)) return 'empty';
  if (index === Math.floor(rating) && rating - Math.floor(rating) >= 0.5) return 'half';
  return 'full';
}

/** A tap on star i gives i + 1, or i + 0.5 when the rating already is i + 1. */
export function ratingAfterTap(index: number, rating: number): number {
  // Tapping the fourth star at 4 gives 3.5, and tapping it again gives 4. The lowest value a tap
  // can give is 0.5; only a drag reaches 0.
  return rating === index + 1 ? index + 0.5 : index + 1;
}

/** The finger's distance along the row (from the right in Arabic) in stars, by halves, 0..5. */
export function ratingFromDrag(
  x: number,
  rowWidth: number,
  starSize: number,
  isRtl: boolean,
): number {
  const along = isRtl ? rowWidth - x : x;
  // Doubling before rounding gives half steps: at a star size of 20, x = 47 is 2.35 stars, 4.7
  // halves, rounded to 5 and so 2.5.
  const halves = Math.round((along / starSize) * 2) / 2;
  // The finger may leave the row, and spacing makes the row longer than five star sizes: 120 / 20
  // = 6 is held at 5, and a position before the start at 0.
  return Math.max(0, Math.min(STAR_COUNT, halves));
}

/**
 * Drawn for the 24 by 24 viewBox with its top point at x = 12, the line where a half star's fill
 * is cut.
 */
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function Star({
  kind,
  size,
  active,
  inactive,
  mirrored,
  id,
}: {
  kind: StarKind;
  size: number;
  active: string;
  inactive: string;
  mirrored: boolean;
  id: string;
}) {
  // A half star takes the active colour for its whole outline, so only its unfilled side sets it
  // apart from a full one.
  const color = kind === 'empty' ? inactive : active;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === 'half' ? (
        <>
          <Defs>
            <ClipPath id={id}>
              <Rect x={mirrored ? 12 : 0} y={0} width={12} height={24} />
            </ClipPath>
          </Defs>
          <Path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
          <G clipPath={`url(#${id})`}>
            <Path d={STAR_PATH} fill={color} />
          </G>
        </>
      ) : (
        <Path
          d={STAR_PATH}
          fill={kind === 'full' ? color : 'none'}
          stroke={color}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

export interface SmoothStarRatingProps {
  rating: number;
  onRatingChanged?: (rating: number) => void;
  color: string;
  borderColor: string;
  size: number;
  spacing: number;
  readOnly?: boolean;
  testID?: string;
}

/** Five stars taking a tap per star or a drag along the row, in half steps. */
export function SmoothStarRating({
  rating,
  onRatingChanged,
  color,
  borderColor,
  size,
  spacing,
  readOnly = false,
  testID = 'star-rating',
}: SmoothStarRatingProps) {
  const row = useRef<ViewType>(null);
  // In window coordinates, to match the touch's pageX; subtracting it gives the position within
  // the row.
  const rowLeft = useRef(0);
  const lastHaptic = useRef(0);
  // A computed width serves until layout reports the real one: size 20 with spacing 5 gives 100 +
  // 20 = 120. Only the right-to-left drag depends on it.
  const [width, setWidth] = useState(size * STAR_COUNT + spacing * (STAR_COUNT - 1));
  const isRtl = currentLanguage.value === 'ar';
  const latest = useRef({ rating, isRtl, width, onRatingChanged });
  // Has no dependency list on purpose: it runs after every render, so the handlers read the
  // current rating and callback from the ref.
  useEffect(() => {
    latest.current = { rating, isRtl, width, onRatingChanged };
  });

  const change = (next: number) => {
    latest.current.onRatingChanged?.(next);
    // A drag reports on every move, even when the value is unchanged, so the haptic is held back
    // until the rating is at least half a star from the last one felt. Resting on 2.5 stays
    // silent; moving on to 3 ticks.
    if (Math.abs(next - lastHaptic.current) >= 0.5) {
      registry.tryFind(HapticService)?.selectionHaptic();
      lastHaptic.current = next;
    }
  };

  const touchStart = useRef({ x: 0, y: 0 });
  const dragHandlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    // Taps stay with the stars; only a sideways drag is taken by the row.
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - touchStart.current.x;
      const dy = event.nativeEvent.pageY - touchStart.current.y;
      // A move of 6 across and 3 down is taken by the row, and the star under the finger then gets
      // no release, so no tap is counted. A move of 6 across and 8 down is left to a scrolling
      // parent.
      return Math.abs(dx) > 4 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderGrant: () => {
      // Measured afresh for each drag, since the row may have moved on screen since the last one.
      row.current?.measureInWindow((x) => {
        rowLeft.current = x;
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { isRtl: rtl, width: w } = latest.current;
      change(ratingFromDrag(event.nativeEvent.pageX - rowLeft.current, w, size, rtl));
    },
  };

  // Read-only mode needs both switches: the row loses its drag handlers and each star declines the
  // touch.
  return (
    <View
      ref={row}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', alignSelf: 'flex-start' }}
      {...(readOnly ? {} : dragHandlers)}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          accessibilityRole={readOnly ? undefined : 'button'}
          accessibilityState={{ selected: starKindAt(index, rating) !== 'empty' }}
          onStartShouldSetResponder={() => !readOnly}
          onResponderRelease={() => change(ratingAfterTap(index, latest.current.rating))}
          style={{ marginStart: index === 0 ? 0 : spacing }}
        >
          <Star
            kind={starKindAt(index, rating)}
            size={size}
            active={color}
            inactive={borderColor}
            mirrored={isRtl}
            id={`${testID}-half-${index}`}
          />
        </View>
      ))}
    </View>
  );
}
