import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hidePageSplash } from '@/core/helpers/page_splash';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import { ARABIC_FONT_FAMILY, ENGLISH_FONT_FAMILY } from '@/core/theme/fonts';

interface Props {
  children: ReactNode;
}

/** Catches a render error anywhere below it, reports it and shows a calm message instead of a blank app. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.captureException(error, info.componentStack ?? error.stack);
    // The page's own splash must not hide the failure screen.
    hidePageSplash();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="app-error">
        {/* Both languages at once, each in its own family: the language may be what failed. */}
        <Text style={[styles.text, { fontFamily: ENGLISH_FONT_FAMILY }]}>
          Something went wrong!
        </Text>
        <Text style={[styles.text, { fontFamily: ARABIC_FONT_FAMILY }]}>حدث خطأ ما!</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#1B1B1F', marginVertical: 4 },
});
