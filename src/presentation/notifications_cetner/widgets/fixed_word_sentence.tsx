import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';

/** A light word between the names of a list card's sentence. */
export function SentenceWord({ text }: { text: string }) {
  return (
    <Text style={KorvelTextStyle.body({ size: 14, weight: 300, color: KorvelColors.text })}>
      {text}
    </Text>
  );
}

/** The pieces in order with a small space between each two. */
export function joinedPieces(pieces: readonly ReactNode[]): ReactNode[] {
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {index > 0 ? ' ' : null}
      {piece}
    </Fragment>
  ));
}
