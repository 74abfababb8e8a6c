/*
 * Draws the full-page update notice. The widget gets its controller, reads the record the
 * controller copied from the app-info service in `onInit`, and picks the button's label by
 * language. A tap goes through `openStore` to the service and changes nothing on the page itself.
 * A missing record still leaves a page with a working button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { isEnglish } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { KorvelLogo } from '@/presentation/base/widgets/korvel_logo';
import { AppUpdateController } from './app_update_controller';
import { DownloadIcon } from './widgets/download_icon';

/**
 * Each colour carries its opaque alpha, ff, in front of the red, green and blue bytes.
 */
const BRAND = argb(0xff0071b3);
const ICON = argb(0xffe15241);
const MESSAGE = argb(0xff353434);

/** The forced update: the server's title and message and the way to the store; no way past it. */
export const AppUpdateWidget = observer(function AppUpdateWidget() {
  const controller = useController(AppUpdateController);
  // Null until `onInit` has copied the record, and still null when the service holds none; hence
  // the `?? ''` on each text below.
  const record = controller.appUpdate.value;
  // Applied as padding on the page and not as margin, so the white background runs to the screen's
  // edges while the content keeps clear of notches and bars.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="app-update-screen"
    >
      <View style={[styles.column, { paddingHorizontal: sz(60) }]}>
        <KorvelLogo height={sz(24)} color={BRAND} withTagline={false} testID="app-update-logo" />
        <View style={styles.flex} />
        <DownloadIcon size={sz(40)} color={ICON} />
        <View style={{ height: sz(12) }} />
        <LocalizedText
          testID="app-update-title"
          nameEN={record?.updateMessageTitleEN ?? ''}
          nameAR={record?.updateMessageTitleAR ?? ''}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 22, weight: 500 })}
        />
        <View style={{ height: sz(12) }} />
        <LocalizedText
          testID="app-update-message"
          nameEN={record?.updateMessageContentEN ?? ''}
          nameAR={record?.updateMessageContentAR ?? ''}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: MESSAGE })}
        />
        <View style={{ height: sz(28) }} />
        <View style={styles.button}>
          <KorvelPrimaryButton
            testID="app-update-button"
            label={isEnglish() ? 'Click to Update' : 'اضغط للتحديث'}
            onPress={() => controller.openStore()}
          />
        </View>
        <View style={{ height: sz(50) }} />
        <View style={styles.flex} />
      </View>
    </View>
  );
});

/**
 * The component with a route's signature. It ignores the route's props because the widget takes
 * everything from the controller, which also lets the widget be rendered alone.
 */
export function AppUpdateScreen(_props: ScreenProps) {
  return <AppUpdateWidget />;
}

/**
 * `flex` serves as two equal spacers, one under the logo and one at the bottom, so the block
 * between them is centred in the height left over. The fixed 50-unit gap counts as part of that
 * block and lifts the button by half of it. `button` stretches because the column's centring would
 * otherwise shrink it to its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  button: { alignSelf: 'stretch' },
});
