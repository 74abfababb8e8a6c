import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import type { UserList } from '@/data/models/user_list';
import { LocalizedText } from './localized_text';
import { UserListCover } from './user_list_cover';

export interface UserListCardCompactViewProps {
  list: UserList;
  /** Receives the new mark. */
  onChanged: (checked: boolean) => void;
  /** The list's last change is still on its way: the row shows it and takes no taps. */
  pending?: boolean;
  testID?: string;
}

function CheckBox({ checked }: { checked: boolean }) {
  const side = sz(24);
  const box = 18 * 1.3;
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: box,
          height: box,
          borderRadius: 4,
          borderWidth: 1.5,
          borderColor: checked ? KorvelColors.brandBlue : argb(0xffb1b1b2),
          backgroundColor: checked ? KorvelColors.brandBlue : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <Check size={box * 0.8} color="#FFFFFF" strokeWidth={ICON_STROKE_WIDTH} />
        ) : null}
      </View>
    </View>
  );
}

/** One checkable row of the add-to-list sheet; the whole row is the tap target. */
export const UserListCardCompactView = observer(function UserListCardCompactView({
  list,
  onChanged,
  pending = false,
  testID,
}: UserListCardCompactViewProps) {
  const checked = list.isItemInList;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      // No label of its own: the texts drawn inside are its name, as a reader and a voice user see them.
      accessibilityState={{ checked, busy: pending, disabled: pending }}
      disabled={pending}
      onPress={() => onChanged(!checked)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: KorvelColors.white,
        marginBottom: sz(20),
        opacity: pending ? 0.5 : 1,
      }}
    >
      <UserListCover list={list} size={sz(50)} badge={sz(24)} glyph={sz(18)} />
      <View style={{ width: sz(12) }} />
      <View style={{ flex: 1 }}>
        <LocalizedText
          text={list.listName ?? ''}
          maxLines={1}
          style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
        />
      </View>
      <CheckBox checked={checked} />
    </Pressable>
  );
});
