/*
 * Lays out one sports screening as a small panel that the cards for particular sports fill in. The
 * caller supplies the heading and the starts of the two lower rows, while the screening itself
 * provides the sound icon, the time or live mark, and the day. Whether the day is already shown
 * above decides which row carries the time. The same content is then wrapped in a plain or a
 * pressable panel, depending on whether there is a tap handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import {
  getDayLiveSports,
  getStartTimeLiveSports,
  isScreeningLive,
} from '@/core/helpers/place_utils';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { LiveSportBase } from '@/presentation/place/models/live_sports/live_sport_base';
import { LiveComponent } from './live_component';
import { SoundMutedIcon, SoundOnIcon } from './sports_icons';

const PANEL = argb(0xfff4f4f4);
const ICON_GREY = argb(0xff8e8e93);

export interface LiveSportsCardProps {
  /** The page lists cards under a day header, so the card shows only its time. */
  dayShownAbove: boolean;
  /**
   * Leave it out for a card that is only read; the panel is then no button, to touch or to a
   * screen reader.
   */
  onTap?: () => void;
}

export interface BaseLiveSportsCardProps extends LiveSportsCardProps {
  sport: LiveSportBase;
  /**
   * Only the English text is capitalised by the card; the Arabic is shown as given.
   */
  heading: { en: string; ar: string };
  headingColor: string;
  /** The first lower row's start: a team or the stage. */
  first: ReactNode;
  /** The second lower row's start: the opponent or the circuit. */
  second: ReactNode;
  testID?: string;
}

/** One screening: the heading and sound, then two rows with its time and day at their ends. */
export const BaseLiveSportsCard = observer(function BaseLiveSportsCard(
  props: BaseLiveSportsCardProps,
) {
  const language = currentLanguage.value;
  const { sport } = props;
  // Decided at render time. No timer runs here, so a card already on screen changes to the live
  // mark only when something renders it again.
  const timeOrLive = isScreeningLive(sport) ? (
    <LiveComponent />
  ) : (
    <LocalizedText
      text={getStartTimeLiveSports(sport.dateTime, language)}
      style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
    />
  );
  const day = (
    <LocalizedText
      text={getDayLiveSports(sport.dateTime, language)}
      style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
    />
  );
  // With the day shown above, the first lower row has no end and the time sits in the second.
  // Otherwise the time ends the first row and the day the second. The minimum height keeps short
  // cards even, with the spare room falling between the heading and the lower rows.
  const content = (
    <View style={{ flex: 1, justifyContent: 'space-between', padding: sz(8), minHeight: sz(80) }}>
      <Row
        start={
          <LocalizedText
            nameEN={capitalized(props.heading.en)}
            nameAR={props.heading.ar}
            style={KorvelTextStyle.body({ size: 13, weight: 500, color: props.headingColor })}
          />
        }
        end={
          sport.audio ? (
            <SoundOnIcon size={sz(20)} color={ICON_GREY} />
          ) : (
            <SoundMutedIcon size={sz(20)} color={ICON_GREY} />
          )
        }
      />
      <View>
        <Row start={props.first} end={props.dayShownAbove ? null : timeOrLive} />
        <Row start={props.second} end={props.dayShownAbove ? timeOrLive : day} />
      </View>
    </View>
  );
  // Shared by both wrappers, so a card looks and is spaced the same whether or not it can be
  // tapped.
  const panel = { backgroundColor: PANEL, borderRadius: sz(8), marginBottom: sz(16) } as const;
  if (!props.onTap) {
    return (
      <View testID={props.testID} style={panel}>
        {content}
      </View>
    );
  }
  // Hiding the overflow keeps the Android ripple within the rounded corners.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={[panel, { overflow: 'hidden' }]}
    >
      {content}
    </Pressable>
  );
});

/**
 * Only the start may shrink, so a long team name gives way and the time or icon keeps its full
 * width. A null end draws nothing and leaves the start in place.
 */
function Row({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <View style={{ flexShrink: 1 }}>{start}</View>
      {end}
    </View>
  );
}

/**
 * The same size, weight and colour as the start time, so a name and the time on its row match. As
 * a function, it builds the style when called rather than at import.
 */
export const sportNameStyle = () =>
  KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text });
