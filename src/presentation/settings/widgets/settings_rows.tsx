/*
 * Stacks the given children on a white background and draws a divider before each one but the
 * first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelThinDivider } from '@/core/widgets/dividers';

/** A section's rows with a thin divider between neighbours. */
export function SettingsRows({ children }: { children: ReactNode }) {
  // toArray drops null, undefined and booleans, so a conditional row that is absent leaves no
  // stray divider.
  const rows = Children.toArray(children);
  return (
    <View style={{ backgroundColor: KorvelColors.white }}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <KorvelThinDivider /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}
