/*
 * Draws the header row of the prompt sheet: an animated title at the start, then a restrictions
 * button and a close button at the end. The bar reads the controller's state on each render and
 * passes it to `sheetTitleFor`, a pure function that reduces it to one tagged title. That title
 * picks the markup and also supplies the React key of `FadeSlideIn`. A changed title therefore
 * mounts a fresh wrapper, which plays its entrance from the start, while a re-render with the same
 * title leaves the running or finished animation alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { capitalized } from '@/core/extensions/string';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { LocalizedText } from '@/core/widgets/localized_text';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import { SoundLinePainter } from '@/core/widgets/sound_lines_painter';
import { useAnimatedNumber } from '@/core/widgets/use_animated_number';
import { Hero } from '@/core/widgets/hero';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import { SearchType } from '@/data/enums/search_type';
import { KorvelLogo } from '@/presentation/base/widgets/korvel_logo';
import type { PlacesController } from '@/presentation/places/places_controller';
import { RestrictionsIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from './prompt_colors';

/**
 * `kind` is the tag that narrows the union, so the two text lines can be read only for `twoLines`.
 * `isListName` limits the lower line to one row and 65% of the screen width, since a list name can
 * be of any length.
 */
export type SheetTitle =
  | { kind: 'soundLines' }
  | { kind: 'twoLines'; above: string; below: string; isListName: boolean }
  | { kind: 'logo' };

/** The sheet's title by state, first that applies. */
export function sheetTitleFor(state: {
  isListening: boolean;
  searchType: SearchType | null;
  /**
   * Kept apart from `hasList`: a list with a null name still gets the list title, with an empty
   * lower line.
   */
  listName: string | null;
  hasList: boolean;
}): SheetTitle {
  // Listening wins over the search type: with `isListening` true and `SearchType.users`, the
  // result is the sound lines, not "Searching for People".
  if (state.isListening) return { kind: 'soundLines' };
  if (state.searchType === SearchType.users)
    return {
      kind: 'twoLines',
      above: pick('Searching for', 'البحث عن'),
      below: pick('People', 'الأشخاص'),
      isListName: false,
    };
  if (state.searchType === SearchType.places)
    return {
      kind: 'twoLines',
      above: pick('Searching within', 'البحث ضمن'),
      below: capitalized(pick('dubai', 'دبي')),
      isListName: false,
    };
  // A list search without a list fails this test and falls through to the logo, as a null search
  // type does.
  if (state.searchType === SearchType.list && state.hasList)
    return {
      kind: 'twoLines',
      above: pick('Searching within list', 'البحث ضمن القائمة'),
      below: state.listName ?? '',
      isListName: true,
    };
  return { kind: 'logo' };
}

/**
 * Plays one 300 ms entrance per mount. Nothing in here restarts it, so the caller has to change
 * the `key` to replay it. With `slide` false only the opacity moves.
 */
function FadeSlideIn({ children, slide }: { children: React.ReactNode; slide: boolean }) {
  // The lazy initialiser creates the animated value once per mount. Re-renders, such as the one
  // after layout, keep the same object, so the effect that depends on it doesn't start a second
  // animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout reports the real width; until then the slide has no offset.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a half-played entrance when the key changes or the sheet goes away.
    return () => animation.stop();
  }, [progress]);
  // From the end side: right in English, left in Arabic.
  const from = isEnglish() ? width : -width;
  // With a measured width of 200 and progress at 0.5, the title sits 100 to the right in English
  // and 100 to the left in Arabic; at 1 the offset is 0 in both.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slide ? from : 0, 0],
  });
  return (
    <Animated.View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ opacity: progress, transform: [{ translateX }] }}
    >
      {children}
    </Animated.View>
  );
}

export const PlacesPromptSheetTopBar = observer(function PlacesPromptSheetTopBar({
  controller,
}: {
  controller: PlacesController;
}) {
  const title = sheetTitleFor({
    isListening: controller.isListening,
    searchType: controller.searchType,
    listName: controller.searchList?.listName ?? null,
    hasList: controller.searchList !== null,
  });
  // A missing service and a missing user both end as null, which counts as no restrictions and
  // leaves the icon dark.
  const user = registry.tryFind(AppUserService)?.user.value ?? null;
  const hasRestrictions = user?.doesUserHaveAnyRestrictions ?? false;
  // Both lines go into the key, so moving from a people search to a place search replays the
  // entrance, and so does a different list name. The other kinds have no text and use the tag
  // alone. Sound level changes stay out of the key, otherwise the title would remount while the
  // user speaks.
  const key = title.kind === 'twoLines' ? `${title.above}|${title.below}` : title.kind;
  // Used as a minimum height, so a taller title can still stretch the row.
  const minHeight = useAnimatedNumber(sz(isEnglish() ? 40 : 44));
  return (
    <Animated.View
      testID="prompt-sheet-top-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        borderBottomWidth: 1,
        borderBottomColor: PromptColors.border,
        paddingHorizontal: sz(16),
        paddingTop: sz(10),
        paddingBottom: sz(14),
        minHeight,
      }}
    >
      <FadeSlideIn key={key} slide={title.kind !== 'logo'}>
        {title.kind === 'soundLines' ? (
          <SoundLinePainter level={controller.soundLevel} width={sz(60)} height={sz(24)} />
        ) : title.kind === 'twoLines' ? (
          <View testID="prompt-sheet-title">
            <LocalizedText
              text={title.above}
              style={KorvelTextStyle.body({ size: 13, weight: 300, color: PromptColors.dark })}
            />
            <View style={title.isListName ? { maxWidth: screenWidth() * 0.65 } : undefined}>
              <LocalizedText
                text={title.below}
                maxLines={title.isListName ? 1 : undefined}
                overflow="ellipsis"
                style={KorvelTextStyle.body({ size: 15, weight: 500, color: PromptColors.dark })}
              />
            </View>
          </View>
        ) : (
          <Hero tag="korvel-logo">
            <View nativeID="korvel-logo" style={{ height: sz(24), justifyContent: 'center' }}>
              <KorvelLogo
                height={sz(30)}
                color={PromptColors.brandBlue}
                withTagline={false}
                testID="prompt-sheet-logo"
              />
            </View>
          </Hero>
        )}
      </FadeSlideIn>
      <View style={{ flex: 1 }} />
      <RegisteredUserActionWrapperWidget
        source={GuestClickSource.dietsPreferences}
        action={() => void controller.editProfileRestrictionsClicked()}
        accessibilityLabel={pick('Dietary Preferences', 'التفضيلات الغذائية')}
        testID="prompt-restrictions"
      >
        <View
          style={{
            width: sz(34),
            height: sz(34),
            borderRadius: sz(17),
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RestrictionsIcon
            size={sz(22)}
            on={hasRestrictions}
            color={hasRestrictions ? PromptColors.restrictionsOn : PromptColors.dark}
          />
        </View>
      </RegisteredUserActionWrapperWidget>
      <View style={{ width: sz(12) }} />
      <Pressable
        testID="prompt-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={pick('Close', 'إغلاق')}
        hitSlop={Math.max(0, 20 - sz(16))}
        onPress={() => {
          // The haptic comes first, so the tap is felt before the sheet starts to close.
          controller.selectionHaptic();
          void controller.closeSheet();
        }}
        style={{
          width: sz(32),
          height: sz(32),
          borderRadius: sz(16),
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon size={sz(16)} color={PromptColors.dark} />
      </Pressable>
    </Animated.View>
  );
});
