/*
 * Shows the outcome of a user search as skeleton rows, real rows or a "not found" message. The
 * exported component reads the rows, the loading flag and the typed text from the controller, and
 * lets `showsNoUsersFound` rule out the message before it builds the list. Skeletons are drawn one
 * per entry in `userResults`, so their number follows what the controller puts there during
 * loading. A tap on a real row goes back to the controller to open that user's profile.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { Shimmer } from '@/core/widgets/shimmer';
import { Hero } from '@/core/widgets/hero';
import type { User } from '@/data/models/user';
import type { PlacesController } from '@/presentation/places/places_controller';
import { SearchIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from './prompt_colors';

/** The empty state shows once a search has answered nothing, never for a lone "@". */
export function showsNoUsersFound(state: {
  isLoading: boolean;
  rowCount: number;
  text: string;
}): boolean {
  return !state.isLoading && state.rowCount === 0 && state.text !== '@';
}

/** Rows standing in for users share one id, so each row is keyed by its place in the list. */
export function userRowKey(user: User, index: number, isPlaceholder: boolean): string {
  // Two placeholders become `placeholder-0` and `placeholder-1` although their ids are equal. A
  // user with id `u7` at index 2 becomes `user-u7-2`; with a null id the key is `user--2`, still
  // unique because of the index.
  return isPlaceholder ? `placeholder-${index}` : `user-${user.id ?? ''}-${index}`;
}

function NoUsersFound() {
  return (
    <View testID="users-empty" style={{ marginHorizontal: sz(16), alignItems: 'center' }}>
      <SearchIcon size={sz(40)} color={PromptColors.brandBlue} />
      <View style={{ height: sz(4) }} />
      <LocalizedText
        text={pick(
          'We couldn’t find the username you are looking for',
          'تعذر البحث عن اسم المستخدم',
        )}
        textAlign="center"
        style={KorvelTextStyle.body({
          size: 22,
          weight: 500,
          letterSpacing: -1,
          color: PromptColors.dark,
        })}
      />
    </View>
  );
}

/** A grey shape in place of a row's avatar and names while the search runs. */
function SkeletonRow() {
  // The 42 circle and the `sz(8)` gap repeat the measures in `UserRow`, so the text column keeps
  // its horizontal place when real rows replace the skeleton. Change them together.
  return (
    <View testID="user-row-skeleton" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          backgroundColor: KorvelColors.shimmerBase,
        }}
      />
      <View style={{ width: sz(8) }} />
      <View>
        <View style={[styles.bar, { width: sz(120), height: sz(12) }]} />
        <View style={{ height: sz(6) }} />
        <View style={[styles.bar, { width: sz(80), height: sz(10) }]} />
      </View>
    </View>
  );
}

function UserRow({ user, onPress }: { user: User; onPress: () => void }) {
  // `Array.from` splits by code point, so a first name that starts with an emoji isn't cut into
  // half a surrogate pair, as plain indexing would do. An empty name gives an empty initial.
  const initial = Array.from(user.firstName)[0] ?? '';
  // The first value that isn't null or undefined wins: photo, then id, then first name. The same
  // string serves as the hero tag and the view's `nativeID`, so the two stay equal.
  const heroTag = user.photo ?? user.id ?? user.firstName;
  return (
    <Pressable
      testID="user-row"
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Hero tag={heroTag} image={user.photo} radius={21}>
        <View nativeID={heroTag}>
          <ProfilePicture
            diameter={42}
            borderWidth={1.2}
            initialsFontSize={sz(13)}
            photoUrl={user.photo}
            initials={initial}
          />
        </View>
      </Hero>
      <View style={{ width: sz(8) }} />
      <View style={{ flexShrink: 1 }}>
        <LocalizedText
          text={user.username ?? ''}
          style={KorvelTextStyle.body({ size: 15, weight: 500, color: PromptColors.dark })}
        />
        <LocalizedText
          text={user.firstName}
          style={KorvelTextStyle.body({ size: 13, weight: 300, color: PromptColors.dark })}
        />
      </View>
    </Pressable>
  );
}

/** The users an "@" prompt finds, the first lowest, next to the field. */
export const PlacesSearchUsersResult = observer(function PlacesSearchUsersResult({
  controller,
}: {
  controller: PlacesController;
}) {
  const rows = controller.userResults;
  const loading = controller.isUsersSearchLoading;
  const text = controller.promptTextEditingController.text;
  // A running search never takes this branch, even with no rows; it goes on to the list below,
  // where the shimmer is drawn.
  if (showsNoUsersFound({ isLoading: loading, rowCount: rows.length, text })) {
    // By the field, as the rows are.
    return (
      <View
        style={{
          flexGrow: 1,
          justifyContent: 'flex-end',
          paddingVertical: sz(10),
          backgroundColor: KorvelColors.white,
        }}
      >
        <NoUsersFound />
      </View>
    );
  }
  return (
    <ScrollView
      testID="users-result"
      // The whole free height, the rows from its bottom: the first lowest, next to the field.
      style={{ flexGrow: 1, flexShrink: 1, backgroundColor: KorvelColors.white }}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'flex-end',
        paddingHorizontal: sz(16),
        paddingVertical: sz(10),
      }}
      keyboardShouldPersistTaps="handled"
    >
      {/* Taps reach no row while the list is a skeleton. */}
      <View pointerEvents={loading ? 'none' : 'auto'} style={{ gap: 20 }}>
        {[...rows].reverse().map((user, i) => {
          // Turns the reversed position back into the controller's order: with three rows, `i` 0
          // gives index 2 at the top and `i` 2 gives index 0 at the bottom. Keys built from it
          // stay the same for existing rows when more users are appended.
          const index = rows.length - 1 - i;
          // Affects the key only. Whether a row is drawn as a skeleton depends on `loading`, so
          // real users still in the list are greyed out too during a search.
          const placeholder = controller.isPlaceholderUser(user);
          return (
            <View key={userRowKey(user, index, placeholder)}>
              {loading ? (
                <SkeletonRow />
              ) : (
                <UserRow user={user} onPress={() => void controller.openUserProfile(user)} />
              )}
            </View>
          );
        })}
        {loading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Shimmer />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { borderRadius: 4, backgroundColor: KorvelColors.shimmerBase },
});
