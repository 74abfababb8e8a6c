import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from './localized_text';

export interface VariableTextTimerProps {
  waitingText: string;
  seconds: number;
  icon?: ReactNode;
  finishedText: string;
  suffix: string;
  onTap: () => void;
  padding?: ViewStyle['padding'];
  testID?: string;
  /**
   * The seconds left, counted by the caller: the view then keeps no clock of its own (so a view
   * rebuilt while the count runs shows the same count), and a tap reaches `onTap` only once
   * `finished` is true.
   */
  controlled?: { remaining: number; finished: boolean };
}

/** A countdown ("Resend code in 42s") that turns into a tappable text when it reaches the end. */
export const VariableTextTimer = observer(function VariableTextTimer(
  props: VariableTextTimerProps,
) {
  if (props.controlled) return <TimerText {...props} {...props.controlled} />;
  return <OwnClockTimer {...props} />;
});

function OwnClockTimer(props: VariableTextTimerProps) {
  const [remaining, setRemaining] = useState(props.seconds);
  const [finished, setFinished] = useState(false);
  const [round, setRound] = useState(0);
  const remainingRef = useRef(props.seconds);

  useEffect(() => {
    remainingRef.current = props.seconds;
    const timer = setInterval(() => {
      // 0 stays on screen for one tick before the finished text replaces it.
      if (remainingRef.current < 1) {
        clearInterval(timer);
        setFinished(true);
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [props.seconds, round]);

  const tap = () => {
    if (!finished) return;
    props.onTap();
    setFinished(false);
    setRemaining(props.seconds);
    setRound((r) => r + 1);
  };

  return <TimerText {...props} remaining={remaining} finished={finished} onTap={tap} />;
}

function TimerText(props: VariableTextTimerProps & { remaining: number; finished: boolean }) {
  const { remaining, finished } = props;
  const tap = () => {
    if (finished) props.onTap();
  };
  return (
    <Pressable
      testID={props.testID}
      onPress={tap}
      accessibilityRole="button"
      disabled={!finished}
      style={{ alignSelf: 'flex-start', padding: props.padding ?? sz(12) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {props.icon}
        {props.icon ? <View style={{ width: 8 }} /> : null}
        <LocalizedText
          text={finished ? props.finishedText : `${props.waitingText} ${remaining}${props.suffix}`}
          style={KorvelTextStyle.body({
            size: 14,
            weight: 500,
            color: finished ? KorvelColors.brandBlue : KorvelColors.greyText,
          })}
        />
      </View>
    </Pressable>
  );
}
