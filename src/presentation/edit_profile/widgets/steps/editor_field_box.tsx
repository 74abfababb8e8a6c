import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';

export interface FocusProps {
  onFocus: () => void;
  onBlur: () => void;
}

/*
 * The bordered white box of an account editor's field; the box, not the browser's focus ring
 * inside it, shows the focus. It observes what its children read, as they render in it.
 */
export const EditorFieldBox = observer(function EditorFieldBox(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (focus: FocusProps) => ReactElement | ReactElement[];
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      testID={props.testID}
      style={[
        {
          borderWidth: 1,
          borderRadius: sz(8),
          height: sz(54),
          backgroundColor: KorvelColors.white,
          justifyContent: 'center',
          borderColor: focused ? KorvelColors.brandBlue : KorvelColors.hairline,
        },
        props.style,
      ]}
    >
      {props.children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
    </View>
  );
});

/** What every input inside a box leaves out: its own border and the browser's focus ring. */
export function editorInputStyle(align: 'left' | 'center'): StyleProp<TextStyle> {
  return [
    KorvelTextStyle.body({ size: 16, weight: 400, color: KorvelColors.text }),
    {
      flex: 1,
      paddingHorizontal: sz(12),
      textAlign: align,
      borderWidth: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
    } as TextStyle,
  ];
}
