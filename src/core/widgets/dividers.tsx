/*
 * Plain divider views for separating content; they hold no state, and their colours come from the
 * shared theme.
 */
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';

/** A full-width band between blocks. */
export function KorvelDivider() {
  // `alignSelf` makes the band fill the width even in a parent that centres its children.
  return (
    <View
      style={{ height: sz(8), alignSelf: 'stretch', backgroundColor: KorvelColors.sectionBand }}
    />
  );
}

/** A hairline between tiles; `flush` drops its side margins where the tiles space themselves. */
export function KorvelVerticalDivider({ flush = false }: { flush?: boolean }) {
  return (
    <View
      style={{
        width: 1,
        height: sz(32),
        marginHorizontal: flush ? 0 : sz(6),
        backgroundColor: KorvelColors.hairline,
      }}
    />
  );
}

/**
 * The thickness stays at 1 and is not scaled through `sz`; only the optional side margins are.
 */
export function KorvelThinDivider({ indented = false }: { indented?: boolean }) {
  return (
    <View
      testID="thin-divider"
      style={{
        height: 1,
        marginHorizontal: indented ? sz(16) : 0,
        backgroundColor: KorvelColors.hairline,
      }}
    />
  );
}

/**
 * Takes `sz(20)` + `sz(8)` + `sz(20)` of height, so neighbours need no margin.
 */
export function SectionDivider() {
  return (
    <View>
      <View style={{ height: sz(20) }} />
      <KorvelDivider />
      <View style={{ height: sz(20) }} />
    </View>
  );
}
