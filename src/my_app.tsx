import { loadAsync, useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from './core/bindings/registry';
import { deviceLanguageTags } from './core/helpers/device_languages';
import { disableSystemFontScaling } from './core/helpers/font_scaling';
import { ToastHost } from './core/helpers/toast_host';
import { AppNavigator } from './core/navigation/app_navigator';
import { AppLocale } from './core/repositories/locale/app_locale';
import { ILocaleRepository } from './core/repositories/locale/locale_repository';
import { ITooltipService } from './core/services/tooltip/tooltip_service';
import { firstScreenFonts, laterFonts } from './core/theme/font_faces';
import { KorvelTheme } from './core/theme/korvel_theme';
import { isScreenSizeSet, setScreenSize } from './core/theme/sizing';
import { AppTranslation } from './core/translations/app_translation';
import { ConfirmationDialogHost } from './core/widgets/confirmation_dialog_host';
import { AppErrorBoundary } from './core/widgets/error_boundary';
import { GestureRoot } from './core/widgets/gesture_root';
import { ModalSheetHost } from './core/widgets/show_modal_sheet';
import { TooltipHost } from './core/widgets/tooltip_host';

// Before the first text is drawn: every text keeps its design size whatever the system font size.
disableSystemFontScaling();

/** The language of the first build: the locale repository's, else the device's first supported one. */
function startLanguage(): string {
  const held = registry.tryFind(ILocaleRepository)?.currentLocale?.languageCode;
  if (held) return held;
  // No locale information on this platform gives the fallback language.
  return AppTranslation.resolveDeviceLanguage(deviceLanguageTags());
}

function storeScreenSize(width: number, height: number): void {
  if (!isScreenSizeSet()) setScreenSize(width, height);
}

/*
 * A touch anywhere takes the visible tooltip down. This runs in the capture phase and answers
 * "no", so the touch still reaches the button or list under the finger.
 */
function hideTooltipOnTouch(): boolean {
  registry.tryFind(ITooltipService)?.hideTooltip();
  return false;
}

/*
 * In the browser the `direction` style mirrors flex rows, but start and end edges (marginStart,
 * borderStartWidth, start: 0) are turned into left or right by react-native-web from the `dir`
 * of the nearest view that names one, left to right by default. The root names it, so every
 * start edge lands on the right in Arabic, sheets and toasts included.
 */
function webDirectionProps(direction: 'ltr' | 'rtl'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

/** The root of the view tree. */
export const MyApp = observer(function MyApp() {
  const [language] = useState(() => {
    const code = startLanguage();
    AppLocale.apply(code);
    // The root fills the window, so the window is the root's first layout; taking it before the
    // first frame means no view is ever drawn at a stand-in size.
    const window = Dimensions.get('window');
    storeScreenSize(window.width, window.height);
    return code;
  });
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts(language));
  const direction = AppLocale.direction;
  const theme = KorvelTheme.standard;
  const onLayout = (event: LayoutChangeEvent) => {
    storeScreenSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };
  // A font that cannot load leaves the platform font in its place rather than a blank app.
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    // The other language's faces, for a later change of language; a face that fails keeps the
    // platform font in its place, as at start.
    if (ready) loadAsync(laterFonts(language)).catch(() => undefined);
  }, [ready, language]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View
          style={[styles.fill, { direction }]}
          testID="app-root"
          {...webDirectionProps(direction)}
          onLayout={onLayout}
          onStartShouldSetResponderCapture={hideTooltipOnTouch}
        >
          <AppErrorBoundary>
            {ready ? <AppNavigator theme={theme.navigation} direction={direction} /> : null}
            <TooltipHost />
            <ModalSheetHost />
          </AppErrorBoundary>
          <ConfirmationDialogHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
