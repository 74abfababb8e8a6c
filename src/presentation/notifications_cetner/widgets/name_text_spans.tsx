import { Text } from 'react-native';

import { isolateInSentence } from '@/core/helpers/bidi_isolate';
import { getLocalizedText } from '@/core/helpers/localized_text_parser';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { User } from '@/data/models/user';
import type { UserList } from '@/data/models/user_list';
import { openNow, WallTargets, type PageOpener } from './notification_card_taps';

/*
 * Names inside a fixed-word sentence. Each is its own tap target and opens its page at once,
 * without a haptic; a tap elsewhere on the card opens the card's own target. In Arabic each
 * name is isolated, so a Latin username or place name keeps its own order in the sentence.
 */

function NameSpan({
  text,
  opener,
  testID,
}: {
  text: string;
  opener: PageOpener | null;
  testID: string;
}) {
  return (
    <Text
      testID={testID}
      style={KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.text })}
      onPress={opener ? () => openNow(opener) : undefined}
      suppressHighlighting
      role={opener ? 'link' : undefined}
    >
      {isolateInSentence(text)}
    </Text>
  );
}

export function UsernameTextSpan({ user }: { user: User | null | undefined }) {
  return (
    <NameSpan
      testID="name-user"
      text={user?.username ?? ''}
      opener={WallTargets.user(user, false)}
    />
  );
}

export function PlaceTextSpan({ place }: { place: PlaceListing | null | undefined }) {
  return (
    <NameSpan
      testID="name-place"
      text={getLocalizedText(place?.nameAR, place?.nameEN)}
      opener={WallTargets.place(place, false)}
    />
  );
}

export function AreaTextSpan({ place }: { place: PlaceListing | null | undefined }) {
  return (
    <NameSpan
      testID="name-area"
      text={getLocalizedText(place?.area?.nameAR, place?.area?.nameEN)}
      opener={WallTargets.place(place, false)}
    />
  );
}

export function MenuItemTextSpan({
  menuItem,
  place,
}: {
  menuItem: PlaceMenuItem | null | undefined;
  place: PlaceListing | null | undefined;
}) {
  return (
    <NameSpan
      testID="name-dish"
      text={getLocalizedText(menuItem?.nameAR, menuItem?.nameEN)}
      opener={WallTargets.menuItem(menuItem, place)}
    />
  );
}

export function UserListTextSpan({
  list,
  owner,
}: {
  list: UserList | null | undefined;
  owner: User | null | undefined;
}) {
  return (
    <NameSpan
      testID="name-list"
      text={list?.listName ?? ''}
      opener={WallTargets.list(list, owner)}
    />
  );
}
