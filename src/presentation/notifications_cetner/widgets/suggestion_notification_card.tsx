import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { BaseVerticalNotificationsCard } from './base_vertical_notifications_card';
import { runSuggestionTap, type PageOpener } from './notification_card_taps';
import { NotificationVertitcalImage } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

/** A row on the messages page, or a column in the home feed. */
export type LayoutType = 'horizontal' | 'vertical';

/** What every suggestion card is given besides its data. */
export interface SuggestionCardProps {
  createdAt: string;
  layoutType?: LayoutType;
  /** Kept with the record; the card does not show it. */
  isRead?: boolean;
  /** The feed's callback, run once the page the card opened has closed. */
  onAfterTap?: () => void;
}

interface SuggestionNotificationCardProps extends SuggestionCardProps {
  opener: PageOpener | null;
  sentence: (fontSize: number, onSentenceTap?: () => void) => ReactElement[];
  rowImage: ReactNode;
  endPhoto?: ReactNode;
  columnImageUrl?: string | null;
  /** The prompt card: its plain words act as the card, minus the haptic. */
  sentenceTaps?: boolean;
  testID: string;
}

const MAX_LINES = 4;

/** The shared body of the six suggestion cards. */
export const SuggestionNotificationCard = observer(function SuggestionNotificationCard(
  props: SuggestionNotificationCardProps,
) {
  const vertical = props.layoutType === 'vertical';
  const tap = () => void runSuggestionTap(props.opener, props.onAfterTap);
  const sentenceTap = props.sentenceTaps
    ? () => void runSuggestionTap(props.opener, props.onAfterTap, false)
    : undefined;
  const fontSize = vertical ? 16 : 14;
  const text = (
    <NotificationTextLine createdAt={props.createdAt} maxLines={MAX_LINES} fontSize={fontSize}>
      {props.sentence(fontSize, sentenceTap)}
    </NotificationTextLine>
  );
  if (vertical) {
    return (
      <BaseVerticalNotificationsCard
        testID={props.testID}
        image={<NotificationVertitcalImage url={props.columnImageUrl} />}
        text={text}
        showArrow
        onTap={tap}
      />
    );
  }
  return (
    <BaseHorizontalNotificationsCard
      testID={props.testID}
      image={props.rowImage}
      text={text}
      rightSidePhoto={props.endPhoto}
      onTap={tap}
    />
  );
});
