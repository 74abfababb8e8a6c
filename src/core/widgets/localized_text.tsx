import { observer } from 'mobx-react-lite';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { currentLanguage } from '@/core/translations/current_language';

export type TextDirection = 'ltr' | 'rtl';
export type LocalizedTextAlign = 'left' | 'right' | 'center' | 'justify' | 'auto';

export interface LocalizedTextProps {
  /** A ready text; shown in both languages instead of the pair (an empty one falls back to `nameEN`). */
  text?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  /** false keeps the text on one line (clipped), like `maxLines` 1 without an ellipsis. */
  softWrap?: boolean;
  overflow?: 'ellipsis' | 'clip';
  textDirection?: TextDirection;
  textAlign?: LocalizedTextAlign;
  testID?: string;
  onPress?: () => void;
}

/**
 * The text a bilingual view shows: the ready text when given; else the Arabic name in Arabic
 * and the English name in English; an empty choice falls back to the English name.
 */
export function resolveLocalizedText(
  props: Pick<LocalizedTextProps, 'text' | 'nameEN' | 'nameAR'>,
  isRtl: boolean,
): string {
  const chosen = props.text ?? (isRtl ? props.nameAR : props.nameEN) ?? '';
  return chosen.length > 0 ? chosen : (props.nameEN ?? '');
}

export interface ResolvedLayout {
  direction: TextDirection;
  align: LocalizedTextAlign;
}

/** Physical sides on purpose: Arabic text sits on the right whatever the layout direction. */
export function resolveLocalizedLayout(
  props: Pick<LocalizedTextProps, 'textDirection' | 'textAlign'>,
  isRtl: boolean,
): ResolvedLayout {
  return {
    direction: props.textDirection ?? (isRtl ? 'rtl' : 'ltr'),
    align: props.textAlign ?? (isRtl ? 'right' : 'left'),
  };
}

/*
 * Every bilingual text goes through here. It follows the app language observable, so a
 * language change redraws it at once rather than after an asynchronous store read.
 */
export const LocalizedText = observer(function LocalizedText(props: LocalizedTextProps) {
  const isRtl = currentLanguage.value === 'ar';
  const text = resolveLocalizedText(props, isRtl);
  const { direction, align } = resolveLocalizedLayout(props, isRtl);
  const singleLine = props.softWrap === false && props.maxLines === undefined;
  return (
    <Text
      testID={props.testID}
      allowFontScaling={false}
      onPress={props.onPress}
      numberOfLines={singleLine ? 1 : props.maxLines}
      ellipsizeMode={props.overflow === 'clip' || singleLine ? 'clip' : 'tail'}
      style={[props.style, { writingDirection: direction, textAlign: align }]}
      // The browser needs the direction on the element itself to order mixed-script runs.
      {...({ dir: direction } as object)}
    >
      {text}
    </Text>
  );
});
