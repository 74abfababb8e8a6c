/*
 * Draws the search box as one row: a search icon, the rotating prompts and a microphone. The
 * prompts come from the controller's suggestedPrompts; when a different array arrives, this
 * observer renders again and AutoScrollingPrompts starts over at its first prompt. Presses are
 * handed to the controller, which does the navigating.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { SearchIcon } from '@/core/widgets/menu_icons';
import { HomeController } from '@/presentation/home/home_controller';
import { MicIcon } from '@/presentation/places/widgets/places_icons';
import { AutoScrollingPrompts } from './auto_scrolling_prompts';

/** The search box: the whole box opens the typed search, the microphone the spoken one. */
export const HomePromptContainer = observer(function HomePromptContainer() {
  const controller = useController(HomeController);
  // Serves both the press and the long press, so holding the microphone works as well. React
  // Native does not fire onPress after a handled long press, so one touch navigates once.
  const voice = () => void controller.navigateToVoiceSearch();
  // The microphone is a Pressable inside another. The inner one takes the touch, so pressing it
  // does not open the typed search too.
  return (
    <Pressable
      testID="home-search-box"
      accessibilityRole="search"
      onPress={() => void controller.navigateToTextSearch()}
      style={{
        height: sz(80),
        marginHorizontal: sz(16),
        borderRadius: sz(12),
        borderWidth: 1,
        borderColor: KorvelColors.hairline,
        backgroundColor: KorvelColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingStart: sz(16),
        boxShadow: '0px 4px 14px rgba(0,0,0,0.08)',
      }}
    >
      <SearchIcon size={sz(20)} color={KorvelColors.text} />
      <View style={{ width: sz(8) }} />
      <View style={{ flex: 1, height: sz(55), justifyContent: 'center' }}>
        <AutoScrollingPrompts
          prompts={controller.suggestedPrompts.value}
          // A line of its own height, so Arabic glyphs below the baseline are not cut.
          textStyle={KorvelTextStyle.body({
            size: 15,
            weight: 300,
            lineHeight: 1.5,
            color: KorvelColors.tabUnselected,
          })}
        />
      </View>
      <Pressable
        testID="home-search-mic"
        accessibilityRole="button"
        accessibilityLabel="Voice search"
        onPress={voice}
        onLongPress={voice}
        hitSlop={8}
        style={{ marginHorizontal: sz(16) }}
      >
        <MicIcon size={sz(20)} color={KorvelColors.brandBlue} />
      </Pressable>
    </Pressable>
  );
});
