import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';

export interface FieldFocusProps {
  onFocus: () => void;
  onBlur: () => void;
}

/*
 * The bordered white box of a login field. The box, not the browser's focus ring inside it,
 * shows which field has the focus: its border turns the primary colour. It observes what its
 * children read, as they are drawn in its own render.
 */
export const LoginFieldBox = observer(function LoginFieldBox(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (focus: FieldFocusProps) => ReactElement | ReactElement[];
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={props.testID}
      style={[
        styles.box,
        props.style,
        { borderColor: focused ? KorvelColors.brandBlue : KorvelColors.hairline },
      ]}
    >
      {props.children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
    </View>
  );
});

/** What every input inside a box leaves out: its own border and the browser's focus ring. */
export const boxedInput: ViewStyle = { borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 };

const styles = StyleSheet.create({
  box: { borderWidth: 1, backgroundColor: KorvelColors.white, justifyContent: 'center' },
});
