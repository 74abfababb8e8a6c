import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '@/core/helpers/url';
import type { PushedPageDefinition } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { LocalizedText } from '@/core/widgets/localized_text';
import { KorvelWebViewController } from './korvel_webview_controller';
import { decideWebViewNavigation } from './web_view_navigation_policy';

/** Every address reaches `onShouldStartLoadWithRequest`, which is the one gate (see below). */
const PASS_TO_POLICY: string[] = ['*'];

export function KorvelWebViewProgressBar({ progress }: { progress: number }) {
  return (
    <View testID="webview-progress" style={styles.track}>
      <View style={[styles.bar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

/*
 * One outside address under the app's own bar. The library opens any address that fails its
 * own origin list with the phone's link opener, so that list lets everything through and the
 * app's policy decides every navigation itself: https and the app's server load inside, calls
 * and mails go to their apps, the rest goes nowhere. No script is injected, no message bridge
 * is offered, files and new windows are off.
 */
export const KorvelWebView = observer(function KorvelWebView({
  controller,
}: {
  controller: KorvelWebViewController;
}) {
  const insets = useSafeAreaInsets();
  const onShouldStart = useCallback((request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = decideWebViewNavigation(request.url, { isTopFrame: request.isTopFrame });
    if (decision === 'outside') void openUrl(request.url, { allowedSchemes: ['tel', 'mailto'] });
    return decision === 'inside';
  }, []);
  return (
    <View testID="korvel-webview" style={[styles.page, { paddingTop: insets.top }]}>
      <KorvelAppBar
        title={
          <LocalizedText
            text={controller.title}
            maxLines={1}
            style={KorvelTextStyle.body({ size: 16, weight: 500, color: KorvelColors.brandBlue })}
          />
        }
        leading={
          <View style={{ marginStart: sz(10) }}>
            <AdaptiveBackButton testID="webview-back" onPress={() => void RouteNavigator.back()} />
          </View>
        }
      />
      {controller.showsProgress ? (
        <KorvelWebViewProgressBar progress={controller.progress} />
      ) : null}
      <WebView
        testID="webview-content"
        style={styles.content}
        source={{ uri: controller.url }}
        originWhitelist={PASS_TO_POLICY}
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadProgress={(event) => controller.setProgress(event.nativeEvent.progress)}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        geolocationEnabled={false}
      />
    </View>
  );
});

export const webViewPageDefinition: PushedPageDefinition<
  { title: string; url: string },
  KorvelWebViewController
> = {
  controllerType: KorvelWebViewController,
  createController: ({ title, url }) => new KorvelWebViewController(title, url),
  component: KorvelWebView,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  track: { height: 4, backgroundColor: KorvelColors.brandBlueDisabled },
  bar: { height: 4, backgroundColor: KorvelColors.brandBlue },
  content: { flex: 1, backgroundColor: KorvelColors.white },
});
