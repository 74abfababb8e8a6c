/*
 * Shows a number at one decimal as columns of digits that roll when it changes. `flipColumns`
 * turns the value into whole tenths and gives each column a prefix of that number; a `Column` then
 * counts from its old prefix to the new one and draws only the last digit. One clock running from
 * 0 to 1 drives the columns together, while a second animated value fades and widens the minus
 * sign. On a new value the effect stores the old and new pair and restarts the clock.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View, type TextStyle } from 'react-native';

export interface FlipColumns {
  negative: boolean;
  /** Each column's number prefix, most significant first (for 45.6: 4, 45, 456). */
  prefixes: number[];
}

/** The value at one decimal as digit columns: at least one whole digit and the decimal. */
export function flipColumns(value: number): FlipColumns {
  // Rounds once to whole tenths, so the columns cannot disagree: 4.26 becomes 43. NaN and
  // infinities become 0 and show as 0.0.
  const tenths = Number.isFinite(value) ? Math.round(Math.abs(value) * 10) : 0;
  // At least two columns, so 0.3, which is 3 tenths, gives prefixes 0 and 3 rather than a lone
  // decimal.
  const digits = Math.max(2, String(tenths).length);
  const prefixes = Array.from({ length: digits }, (_, i) =>
    Math.floor(tenths / 10 ** (digits - 1 - i)),
  );
  // A value that rounds to zero gets no minus: -0.04 gives 0 tenths.
  return { negative: Number.isFinite(value) && value < 0 && tenths > 0, prefixes };
}

/** The text the columns show once settled: "4.3", "10.0", "-0.5". */
export function flipText(value: number): string {
  const { negative, prefixes } = flipColumns(value);
  // The last digit of each prefix is that column's digit: 4, 45 and 456 give 4, 5 and 6, joined as
  // "45.6".
  const digits = prefixes.map((p) => p % 10);
  return `${negative ? '-' : ''}${digits.slice(0, -1).join('')}.${digits.at(-1)}`;
}

function Column({
  from,
  to,
  clock,
  style,
  size,
  index,
}: {
  /**
   * A whole prefix, not a digit, so carries roll in the right direction: from 9.8 to 10.2 the last
   * column counts 98 to 102 and shows 8, 9, 0, 1, 2.
   */
  from: number;
  to: number;
  clock: Animated.Value;
  style: TextStyle;
  size: { width: number; height: number };
  index: number;
}) {
  // Starts at the target, so a fresh column shows its settled digit before the clock ticks.
  const [shown, setShown] = useState(to);
  useEffect(() => {
    const id = clock.addListener(({ value }) => setShown(from + (to - from) * value));
    return () => clock.removeListener(id);
  }, [clock, from, to]);
  const whole = Math.floor(shown);
  // How far the current digit has rolled away. At 98.5 the 8 sits half a height up and the 9 half
  // a height down, each at half opacity.
  const fraction = shown - whole;
  // The second modulo keeps the digit within 0 to 9 even if `whole` is negative.
  const digit = ((whole % 10) + 10) % 10;
  const next = (digit + 1) % 10;
  return (
    <View style={{ width: size.width, height: size.height, overflow: 'hidden' }}>
      <Text
        testID={`flip-digit-${index}`}
        allowFontScaling={false}
        style={[
          style,
          { position: 'absolute', top: -fraction * size.height, opacity: 1 - fraction },
        ]}
      >
        {digit}
      </Text>
      {fraction > 0 ? (
        <Text
          allowFontScaling={false}
          style={[
            style,
            { position: 'absolute', top: (1 - fraction) * size.height, opacity: fraction },
          ]}
        >
          {next}
        </Text>
      ) : null}
    </View>
  );
}

export interface AnimatedFlipCounterProps {
  value: number;
  textStyle: TextStyle;
  testID?: string;
}

/** The rating's large average: digits roll from the old value to the new one over 300 ms. */
export function AnimatedFlipCounter({
  value,
  textStyle,
  testID = 'flip-counter',
}: AnimatedFlipCounterProps) {
  // Tabular figures give the digits equal widths, so the one measured "0" sets the size of each
  // column.
  const style: TextStyle = {
    ...textStyle,
    color: textStyle.color ?? '#FF0000',
    fontVariant: ['tabular-nums'],
  };
  const [zero, setZero] = useState({ width: 0, height: 0 });
  // Starts finished, so the first value appears without rolling.
  const [clock] = useState(() => new Animated.Value(1));
  const [sign] = useState(() => new Animated.Value(value < 0 ? 1 : 0));
  const previous = useRef(value);
  const [range, setRange] = useState({ from: value, to: value });

  useEffect(() => {
    // Skips the first run and repeats of the same value, for which there is nothing to roll.
    if (previous.current === value) return;
    // Starts from the last target, not from what is on screen: a change in mid-roll stops that run
    // and begins at the value it was heading for.
    setRange({ from: previous.current, to: value });
    previous.current = value;
    clock.setValue(0);
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    const fade = Animated.timing(sign, {
      toValue: value < 0 ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    fade.start();
    return () => {
      run.stop();
      fade.stop();
    };
  }, [value, clock, sign]);

  const target = flipColumns(range.to);
  const start = flipColumns(range.from).prefixes;
  const columns = target.prefixes.length;
  // The old value's prefixes for as many columns as the new one has.
  const startTenths = start.at(-1) ?? 0;
  // Re-cuts the old tenths to the new column count. From 9.8 to 10.2, 98 gives 0, 9 and 98 to pair
  // with 1, 10 and 102.
  const from = Array.from({ length: columns }, (_, i) =>
    Math.floor(startTenths / 10 ** (columns - 1 - i)),
  );
  const size = { width: zero.width, height: zero.height };
  // Keys include the column count, so a change in length mounts new columns instead of reusing one
  // for another decimal place. The point is drawn just before the last column.
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start' }}
    >
      <Text
        style={[style, { position: 'absolute', opacity: 0 }]}
        allowFontScaling={false}
        onLayout={(event) => setZero(event.nativeEvent.layout)}
      >
        0
      </Text>
      <Animated.View
        style={{
          opacity: sign,
          width: sign.interpolate({ inputRange: [0, 1], outputRange: [0, zero.width] }),
          overflow: 'hidden',
        }}
      >
        <Text allowFontScaling={false} style={style}>
          -
        </Text>
      </Animated.View>
      {target.prefixes.map((prefix, i) => (
        <View key={`${columns}-${i}`} style={{ flexDirection: 'row' }}>
          {i === columns - 1 ? (
            <Text allowFontScaling={false} style={style}>
              .
            </Text>
          ) : null}
          <Column
            from={from[i] ?? 0}
            to={prefix}
            clock={clock}
            style={style}
            size={size}
            index={i}
          />
        </View>
      ))}
    </View>
  );
}
