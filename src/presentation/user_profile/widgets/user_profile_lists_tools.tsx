/*
 * Draws the bar above a user's lists, which shows either the number of lists or a search field, as
 * the controller's `isSearchEnabled` decides. The button at its end calls `toggleSearch`, and
 * typed text goes to `debounceSearchLists`. No search state is held here: the observer redraws
 * when the controller's values change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { SearchIcon } from '@/core/widgets/menu_icons';
import { SearchTextField } from '@/core/widgets/search_text_field';
import { Shimmer } from '@/core/widgets/shimmer';
import type { UserProfileController } from '@/presentation/user_profile/user_profile_controller';
import {
  userListsCountText,
  UserProfileTexts,
} from '@/presentation/user_profile/user_profile_texts';

/**
 * Mounted only while search is on, so every opening starts again from an invisible field that
 * takes focus and fades in.
 */
function FadingSearchField({ controller }: { controller: UserProfileController }) {
  // The initializer function runs once per mount, so redraws keep the same animated value and
  // don't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Closing the search within the 250 ms unmounts the field, and the cleanup then stops the
  // running fade.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ flex: 1, opacity }}>
      <SearchTextField
        testID="user-profile-search-field"
        hintText={UserProfileTexts.searchHint()}
        minHeight={sz(44)}
        autoFocus
        onChanged={(text) => controller.debounceSearchLists(text)}
      />
    </Animated.View>
  );
}

/** The lists' count or their search field, and the toggle between them. */
export const UserProfileListsTools = observer(function UserProfileListsTools({
  controller,
}: {
  controller: UserProfileController;
}) {
  // The padding shrinks for the field: 44 + 2 × 8 = 60 matches the bar's minimum height, where 16
  // above and below would make it 76 and push the lists down.
  const searching = controller.isSearchEnabled;
  // Loading matters only to the count. The search branch comes first and never looks at
  // `isListsLoading`, so a load that starts during a search leaves the field mounted, with its
  // text and focus.
  return (
    <View
      testID="user-profile-lists-tools"
      style={{
        backgroundColor: KorvelColors.white,
        borderBottomWidth: 1,
        borderBottomColor: KorvelColors.hairline,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
        paddingVertical: sz(searching ? 8 : 16),
        minHeight: sz(60),
      }}
    >
      {searching ? (
        <FadingSearchField controller={controller} />
      ) : (
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {controller.isListsLoading ? (
            <View
              testID="user-profile-count-placeholder"
              style={{
                width: sz(80),
                height: sz(14),
                borderRadius: sz(7),
                overflow: 'hidden',
                backgroundColor: KorvelColors.shimmerBase,
              }}
            >
              <Shimmer />
            </View>
          ) : (
            <Text
              testID="user-profile-lists-count"
              style={KorvelTextStyle.body({ size: 16, weight: 500, color: KorvelColors.text })}
            >
              {userListsCountText(controller.userLists.length)}
            </Text>
          )}
        </View>
      )}
      <Pressable
        testID="user-profile-search-toggle"
        accessibilityRole="button"
        accessibilityLabel={UserProfileTexts.searchHint()}
        hitSlop={10}
        onPress={() => controller.toggleSearch()}
        style={{ marginStart: sz(12), padding: sz(4) }}
      >
        {searching ? (
          <CloseIcon size={sz(18)} color={KorvelColors.text} />
        ) : (
          <SearchIcon size={sz(22)} color={KorvelColors.text} />
        )}
      </Pressable>
    </View>
  );
});
