/*
 * Draws a plate between a fork and a knife, in grey lines on a pale box, as a fixed vector picture
 * that needs no loading of its own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** Stands in for a dish photo that is missing or failed to load. */
export function PlaceholderPhoto({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins over the box's own, which sets no size; the drawing
  // takes 40% of whatever size results.
  return (
    <View style={[styles.box, style]} testID="placeholder-photo">
      <Svg width="40%" height="40%" viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={8} stroke="#C9CBCF" strokeWidth={1.4} />
        <Circle cx={12} cy={12} r={4.5} stroke="#C9CBCF" strokeWidth={1.2} />
        <Path d="M2 4V9M2 9V20M0.8 4V8.2M3.2 4V8.2" stroke="#C9CBCF" strokeWidth={1} />
        <Path d="M22 4C20.5 5 20.5 8 22 9V20" stroke="#C9CBCF" strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#EEF0F2', alignItems: 'center', justifyContent: 'center' },
});
