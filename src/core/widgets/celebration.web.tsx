/*
 * Plays a celebration by moving plain views instead of running a Lottie player. The pieces read
 * from the animation data are placed by one shared clock that runs from 0 to 1 over the whole
 * animation. Each piece maps its own part of that clock to a position and a turn, scaled to the
 * measured box. Nothing is drawn until the layout has reported a size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { confettiPieces, type ConfettiAnimation } from './celebration_confetti';
import { BundledAssets } from '@/bundled_assets';
import type { CelebrationProps, CelebrationView } from './celebration_port';

const SOURCES: Record<CelebrationProps['animation'], ConfettiAnimation> = {
  'celebrate-1': BundledAssets.celebrate1() as ConfettiAnimation,
  'celebrate-2': BundledAssets.celebrate2() as ConfettiAnimation,
};

/**
 * Shapes each piece's travel; the turn has no easing of its own and stays linear.
 */
const FALL = Easing.bezier(0.4, 0, 0.6, 1);

/*
 * The browser draws the same confetti from the same files with Animated. The web Lottie player
 * fetches its WebAssembly renderer and, when the first address fails, tries a public CDN; the
 * app loads nothing from outside, so the pieces are moved here instead.
 */
function CelebrationImpl({ animation, style, testID = 'celebration' }: CelebrationProps) {
  const data = SOURCES[animation];
  const pieces = confettiPieces(data);
  const [clock] = useState(() => new Animated.Value(0));
  // Zero until the first layout, which makes the scale 0 and holds back the pieces.
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Frames divided by frame rate give seconds: 120 frames at 60 per second run for 2000 ms. The
    // clock must stay linear, because each piece's range is a fraction of the frame span and
    // easing is applied per piece.
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: ((data.op - data.ip) / data.fr) * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [clock, data]);

  // Cover: the canvas fills the box and is centred, as the phones' player does.
  const scale = Math.max(box.width / data.w, box.height / data.h) || 0;
  // The offset is negative on the axis that overflows. A 1000 by 1000 canvas in a 400 by 800 box
  // scales by 0.8 to 800 by 800, so offsetX is -200 and offsetY is 0.
  const offsetX = (box.width - data.w * scale) / 2;
  const offsetY = (box.height - data.h * scale) / 2;
  const span = data.op - data.ip;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[{ width: '100%', height: '100%', overflow: 'hidden' }, style]}
    >
      {scale > 0
        ? pieces.map((piece) => {
            // With ip 0 and op 120, a piece running from frame 30 to 90 gets [0.25, 0.75].
            // Clamping holds it at its first position before that and at its last one afterwards.
            const range = [(piece.start - data.ip) / span, (piece.end - data.ip) / span];
            const along = (from: number, to: number) =>
              clock.interpolate({
                inputRange: range,
                outputRange: [from, to],
                easing: FALL,
                extrapolate: 'clamp',
              });
            // Positions in the data are centres, so half the size is taken off to get the view's
            // corner. The moves come before the rotation in the transform list; the other way
            // round, a turned piece would travel along turned axes.
            return (
              <Animated.View
                key={piece.id}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: piece.width * scale,
                  height: piece.height * scale,
                  borderRadius: piece.radius * scale,
                  backgroundColor: piece.color,
                  transform: [
                    {
                      translateX: along(
                        offsetX + (piece.from[0] - piece.width / 2) * scale,
                        offsetX + (piece.to[0] - piece.width / 2) * scale,
                      ),
                    },
                    {
                      translateY: along(
                        offsetY + (piece.from[1] - piece.height / 2) * scale,
                        offsetY + (piece.to[1] - piece.height / 2) * scale,
                      ),
                    },
                    {
                      rotate: clock.interpolate({
                        inputRange: range,
                        outputRange: [`${piece.turnFrom}deg`, `${piece.turnTo}deg`],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                }}
              />
            );
          })
        : null}
    </View>
  );
}

export const Celebration = CelebrationImpl satisfies CelebrationView;
