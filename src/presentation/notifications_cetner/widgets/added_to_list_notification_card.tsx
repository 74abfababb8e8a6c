import type { ReactElement } from 'react';

import { sz } from '@/core/theme/sizing';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';
import { BaseHorizontalNotificationsCard } from './base_horizontal_notifications_card';
import { joinedPieces } from './fixed_word_sentence';
import { openNow, WallTargets } from './notification_card_taps';
import { RightSideNotificationPhoto } from './notification_images';
import { NotificationTextLine } from './notification_text_line';

export interface AddedToListNotificationCardProps {
  testID: string;
  user: User;
  list: UserList;
  createdAt: string;
  /** The sentence's runs, in the order they read in the app language. */
  sentence: ReactElement[];
  /** The added thing's photo at the row's end; none leaves the end empty. */
  photo?: string | null;
}

/*
 * Somebody added a thing to one of their lists: the adder's picture, the sentence and the thing's
 * photo; the card beside the sentence's names opens the list as the adder's.
 */
export function AddedToListNotificationCard({
  testID,
  user,
  list,
  createdAt,
  sentence,
  photo,
}: AddedToListNotificationCardProps) {
  return (
    <BaseHorizontalNotificationsCard
      testID={testID}
      onTap={() => openNow(WallTargets.list(list, user))}
      image={
        <ProfilePicture
          photoUrl={user?.photo}
          initials={Array.from(user?.firstName ?? '')[0] ?? ''}
          diameter={sz(36)}
          borderWidth={0}
          initialsFontSize={sz(14)}
        />
      }
      text={
        <NotificationTextLine createdAt={createdAt}>{joinedPieces(sentence)}</NotificationTextLine>
      }
      rightSidePhoto={photo ? <RightSideNotificationPhoto url={photo} /> : null}
    />
  );
}
