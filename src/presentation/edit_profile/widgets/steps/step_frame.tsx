/*
 * Supplies the shared layout of the profile steps: a prompt, a gap and then the control, which for
 * choice steps is a two-column grid. A step turns its options into plain cells with a selected
 * flag and a tap callback; the grid arranges them and holds no selection. Steps with their own
 * layout can use the prompt alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { MultiSelectionCard } from '@/core/widgets/multi_selection_card';

const PROMPT_GREY = argb(0xff4a4a4a);

/** A step's question, in large light text at the top. */
export const StepPrompt = observer(function StepPrompt(props: {
  text: string;
  centred?: boolean;
  testID?: string;
}) {
  return (
    <LocalizedText
      testID={props.testID ?? 'edit-profile-prompt'}
      text={props.text}
      textAlign={props.centred ? 'center' : undefined}
      style={KorvelTextStyle.body({ size: 22, weight: 300, color: PROMPT_GREY, lineHeight: 1.3 })}
    />
  );
});

/**
 * One cell of the grid. Its key must be unique there, as it serves as React key and in the test
 * ID, and the first key of a pair also identifies the row. The label comes as a pair of names or
 * as one ready text.
 */
export interface GridOption {
  readonly key: string;
  readonly nameEN?: string | null;
  readonly nameAR?: string | null;
  readonly text?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** The options of a step in two columns; the grid itself does not scroll. */
export const OptionGrid = observer(function OptionGrid(props: {
  options: readonly GridOption[];
  testID?: string;
}) {
  const rows: GridOption[][] = [];
  props.options.forEach((option, index) => {
    // Even positions open a row and odd ones join the last, so five options give rows of 2, 2 and
    // 1. Position 0 comes first, so an odd position finds a row to join.
    if (index % 2 === 0) rows.push([option]);
    else rows[rows.length - 1]!.push(option);
  });
  // A lone last cell gets an empty partner with the same flex and margin; without it the cell
  // would stretch over both columns.
  return (
    <View testID={props.testID}>
      {rows.map((row) => (
        <View key={row[0]!.key} style={{ flexDirection: 'row', marginBottom: sz(12) }}>
          {row.map((option, index) => (
            <View key={option.key} style={{ flex: 1, marginStart: index === 1 ? sz(12) : 0 }}>
              <MultiSelectionCard
                testID={`edit-profile-option-${option.key}`}
                nameEN={option.nameEN ?? undefined}
                nameAR={option.nameAR ?? undefined}
                text={option.text}
                selected={option.selected}
                onTap={option.onTap}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={{ flex: 1, marginStart: sz(12) }} /> : null}
        </View>
      ))}
    </View>
  );
});

/** A step's frame: the prompt, a gap, the control. */
export function StepFrame(props: { prompt: string; children: ReactNode; testID: string }) {
  return (
    <View testID={props.testID}>
      <StepPrompt text={props.prompt} />
      <View style={{ height: sz(24) }} />
      {props.children}
    </View>
  );
}
