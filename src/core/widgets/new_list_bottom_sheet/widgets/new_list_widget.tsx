/*
 * Body of the sheet that creates or renames a list. The controller passed in owns the typed name
 * and the saving state, and the observer redraws as they change. The keyboard's done key and the
 * button run the same save; the sheet closes only when the controller calls back, so a name error
 * or a lost connection leaves it open with the text kept.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { useSheetHandle } from '@/core/widgets/show_modal_sheet';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';
import type { UserList } from '@/data/models/user_list';
import type { NewListController } from '../new_list_controller';

/**
 * The controller's error text names the same limit in both languages, so change them together.
 */
export const LIST_NAME_MAX_LENGTH = 30;

/** The name field (focused at once, so the keyboard opens with the sheet) and the save button. */
export const NewListWidget = observer(function NewListWidget({
  controller,
}: {
  /**
   * Created, registered and removed by whoever opens the sheet; this widget only uses it.
   */
  controller: NewListController;
}) {
  const sheet = useSheetHandle<UserList>();
  // The outcome arrives through the callback, so the promise is not awaited.
  const save = () => void controller.createNewList((list) => sheet?.close(list));
  return (
    <View style={{ paddingHorizontal: sz(16) }}>
      <TextFieldWithCustomCounter
        testID="new-list-name"
        value={controller.name}
        onChangeText={(text) => controller.setName(text)}
        onSubmitEditing={save}
        hintText={pick('What shall we call this list?', 'ادخل اسم القائمة')}
        height={sz(54)}
        maxLength={LIST_NAME_MAX_LENGTH}
        autoFocus
        returnKeyType="done"
      />
      <View style={{ height: sz(24) }} />
      <KorvelPrimaryButton
        testID="new-list-save"
        label={capitalized(pick("let's go", 'يلا'))}
        isLoading={controller.isSaving}
        onPress={save}
      />
      <View style={{ height: sz(20) }} />
    </View>
  );
});
