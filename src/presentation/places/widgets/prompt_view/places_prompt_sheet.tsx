import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keepFieldFocusProps } from '@/core/helpers/keep_field_focus';
import { screenWidth } from '@/core/theme/sizing';
import { SearchType } from '@/data/enums/search_type';
import type { PlacesController } from '@/presentation/places/places_controller';
import { PlacesPromptSheetTopBar } from './places_prompt_top_bar';
import { PlacesPromptsListView } from './places_prompts_list_view';
import { PlacesSearchUsersResult } from './places_search_users_result';

/** The sheet over the page: its top bar and, once the prompt's kind is known, the bubbles. */
export const PlacesPromptSheet = observer(function PlacesPromptSheet({
  controller,
}: {
  controller: PlacesController;
}) {
  const type = controller.searchType;
  const users = type === SearchType.users;
  const bubbles = type === SearchType.places || type === SearchType.list;
  // The bubbles and the user rows fill the sheet down to the field and are built from its
  // bottom, so the newest stands next to the field, not at the top over empty space.
  const reachesField = (users || bubbles) && controller.promptSheetMaxHeight > 0;
  return (
    <View
      testID="prompt-sheet"
      // The sheet follows the field's focus: its buttons must not take it.
      {...keepFieldFocusProps}
      style={{
        width: screenWidth(),
        maxHeight: controller.promptSheetMaxHeight,
        ...(reachesField ? { height: controller.promptSheetMaxHeight } : null),
        backgroundColor: '#FFFFFF',
      }}
    >
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{
          flexShrink: 1,
          flexGrow: reachesField ? 1 : 0,
          justifyContent: 'flex-end',
        }}
      >
        <PlacesPromptSheetTopBar controller={controller} />
        {bubbles ? (
          <PlacesPromptsListView controller={controller} />
        ) : users ? (
          <PlacesSearchUsersResult controller={controller} />
        ) : null}
      </SafeAreaView>
    </View>
  );
});
