/*
 * Shows the search box's rotating prompt. A PromptRotation kept for the component's life holds the
 * place in the list, and its key ties the parts together: it picks which entrance is mounted and
 * it re-arms the timer. A timer step changes the rotation first and then forces a render, because
 * the rotation is a plain object that React does not watch.
 */
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Platform, View, type TextStyle } from 'react-native';

import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Prompt } from '@/data/models/prompt';
import { PROMPT_ROTATION_MS, PromptRotation } from './prompt_rotation';

const SLIDE_MS = 500;
const FADE_MS = 400;

function PromptEntrance({ prompt, style }: { prompt: Prompt | null; style: TextStyle }) {
  // Kept across re-renders, so a redraw does not restart the motion; a new key from the parent
  // remounts this component, and that brings both values back to 0.
  const [progress] = useState(() => ({
    slide: new Animated.Value(0),
    fade: new Animated.Value(0),
  }));
  // The text starts half this height low and rises: at a height of 20 it begins 10 down and ends
  // at 0.
  const height = sz(20);
  useEffect(() => {
    const curve = Easing.inOut(Easing.ease);
    const native = Platform.OS !== 'web';
    const animation = Animated.parallel([
      Animated.timing(progress.slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: curve,
        useNativeDriver: native,
      }),
      Animated.timing(progress.fade, {
        toValue: 1,
        duration: FADE_MS,
        easing: curve,
        useNativeDriver: native,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return (
    <Animated.View
      style={{
        height,
        justifyContent: 'center',
        opacity: progress.fade,
        transform: [
          {
            translateY: progress.slide.interpolate({
              inputRange: [0, 1],
              outputRange: [height / 2, 0],
            }),
          },
        ],
      }}
    >
      <LocalizedText
        testID="home-prompt-text"
        nameEN={prompt?.promptEN || 'Smart Search'}
        nameAR={prompt?.promptAR || 'بحث ذكي'}
        maxLines={1}
        style={style}
      />
    </Animated.View>
  );
}

/** The search box's prompt, one after another every 5 s, each sliding in. */
export function AutoScrollingPrompts({
  prompts,
  textStyle,
}: {
  prompts: readonly Prompt[];
  textStyle: TextStyle;
}) {
  const [rotation] = useState(() => new PromptRotation(prompts));
  // The number itself is not read; raising it only causes the render that picks up the new key.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Following the given list in render keeps the first frame of a new list at its start.
  rotation.follow(prompts);
  const key = rotation.key;
  useEffect(() => {
    // A one-shot timer per prompt: each new key (a step or a new list) starts it again.
    const timer = setTimeout(() => {
      rotation.next();
      redraw();
    }, PROMPT_ROTATION_MS);
    // Without this, a list that changes 4 s into a prompt would be stepped by the old timer 1 s
    // later.
    return () => clearTimeout(timer);
  }, [rotation, key]);
  return (
    <View style={{ flex: 1, overflow: 'hidden', justifyContent: 'center' }}>
      <PromptEntrance key={key} prompt={rotation.current} style={textStyle} />
    </View>
  );
}
