/*
 * Builds the body of the picture sheet, with rows to choose, take or remove the photo. Each row
 * calls a controller method that closes the sheet before it starts its work, so nothing here does
 * the closing. Progress and failures are reported by the controller as well, which leaves the rows
 * without state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import type { ProfileController } from '@/presentation/profile/profile_controller';
import { ProfileTexts } from '@/presentation/profile/profile_texts';
import { CameraIcon, DeleteIcon, PhotoLibraryIcon } from './profile_icons';

/**
 * Applies firstCapitalized itself, so callers pass the text as it is written.
 */
function SheetRow({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  /**
   * Arrives with its size and colour set, since color below reaches only the label. The remove row
   * is red throughout because DeleteIcon falls back to the same red.
   */
  icon: ReactNode;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        paddingVertical: sz(14),
      }}
    >
      {icon}
      <Text
        style={[KorvelTextStyle.body({ size: 16, weight: 400, color }), { marginStart: sz(14) }]}
      >
        {firstCapitalized(label)}
      </Text>
    </Pressable>
  );
}

/** Choose, take or remove the profile photo; all three rows always show. */
export const ProfilePictureChangeBottomSheet = observer(function ProfilePictureChangeBottomSheet({
  controller,
}: {
  /**
   * The rows do not look at isPictureActionRunning and stay tappable; a tap during a running
   * action closes the sheet and does nothing else.
   */
  controller: ProfileController;
}) {
  // One size for the three icons, so the labels begin at the same distance from the edge.
  const size = sz(22);
  return (
    <BottomSheetBodyBase
      testID="profile-picture-sheet"
      showHeader
      title={capitalized(ProfileTexts.sheetTitle())}
    >
      <View style={{ paddingVertical: sz(12) }}>
        <SheetRow
          testID="profile-picture-library"
          icon={<PhotoLibraryIcon size={size} />}
          label={ProfileTexts.chooseFromLibrary()}
          color={KorvelColors.text}
          onPress={() => void controller.chooseFromLibForProfilePicture()}
        />
        <SheetRow
          testID="profile-picture-camera"
          icon={<CameraIcon size={size} />}
          label={ProfileTexts.takePhoto()}
          color={KorvelColors.text}
          onPress={() => void controller.takePhotoForProfilePicture()}
        />
        <SheetRow
          testID="profile-picture-remove"
          icon={<DeleteIcon size={size} />}
          label={ProfileTexts.removePhoto()}
          color={KorvelColors.errorRed}
          onPress={() => void controller.deleteProfilePicture()}
        />
      </View>
    </BottomSheetBodyBase>
  );
});
