import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { RatingTexts } from './rating_texts';
import { pageTextAlign } from './page_text_align';

export const COLLAPSED_LINES = 3;
const LINE_HEIGHT = 1.4;

/** How many lines a laid-out text takes, from its height. */
export function lineCount(height: number, lineHeight: number): number {
  if (lineHeight <= 0) return 0;
  return Math.round(height / lineHeight);
}

/*
 * A review's or a reply's text cut to three lines, with "More" / "Less". The line count comes
 * from an unseen copy of the whole text laid out on the same width: React Native Web has no
 * `onTextLayout`, while a height is measured the same way on every platform.
 */
export const ExpandableReviewText = observer(function ExpandableReviewText({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}) {
  const style = KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text });
  const lineHeight = (style.fontSize ?? 15) * LINE_HEIGHT;
  const collapsedHeight = lineHeight * COLLAPSED_LINES;
  const [fullHeight, setFullHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [height] = useState(() => new Animated.Value(collapsedHeight));
  const isCut = lineCount(fullHeight, lineHeight) > COLLAPSED_LINES;

  useEffect(() => {
    if (!isCut) return;
    Animated.timing(height, {
      toValue: expanded ? fullHeight : collapsedHeight,
      duration: 300,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: false,
    }).start();
  }, [expanded, fullHeight, collapsedHeight, isCut, height]);

  const textStyle = [style, { lineHeight }, pageTextAlign()];
  return (
    <View testID={testID}>
      <View style={{ position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' }}>
        <Text
          testID={testID ? `${testID}-measure` : undefined}
          style={textStyle}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      <Animated.View style={isCut ? { height, overflow: 'hidden' } : undefined}>
        <Text
          testID={testID ? `${testID}-text` : undefined}
          style={textStyle}
          numberOfLines={isCut && !expanded ? COLLAPSED_LINES : undefined}
        >
          {text}
        </Text>
      </Animated.View>
      {isCut ? (
        <Text
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          style={[
            KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.brandBlue }),
            pageTextAlign(),
          ]}
        >
          {expanded ? RatingTexts.less() : RatingTexts.more()}
        </Text>
      ) : null}
    </View>
  );
});
