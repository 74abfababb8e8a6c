/*
 * Draws a Formula 1 screening on the base card directly, since it has a stage and a circuit to
 * show instead of two teams. The sport's own name is the heading, and a name that is null or
 * undefined becomes an empty string.
 */
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Formula1 } from '@/presentation/place/models/live_sports/formula_one';
import {
  BaseLiveSportsCard,
  sportNameStyle,
  type LiveSportsCardProps,
} from './base_live_sports_card';
import { LIVE_RED } from './live_component';

export function FormulaOneLiveSportsCard({
  sport,
  ...props
}: LiveSportsCardProps & { sport: Formula1 }) {
  // The caller's props are spread first, so the values set after them win over any of the same
  // name.
  return (
    <BaseLiveSportsCard
      {...props}
      testID={`live-sport-${sport.id}`}
      sport={sport}
      heading={{ en: sport.nameEN ?? '', ar: sport.nameAR ?? '' }}
      headingColor={LIVE_RED}
      first={
        <LocalizedText
          maxLines={1}
          nameEN={sport.stage.nameEN}
          nameAR={sport.stage.nameAR}
          style={sportNameStyle()}
        />
      }
      second={
        <LocalizedText
          maxLines={1}
          nameEN={sport.circuit.nameEN}
          nameAR={sport.circuit.nameAR}
          style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
        />
      }
    />
  );
}
