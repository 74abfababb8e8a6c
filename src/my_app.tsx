import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './core/widgets/error_boundary';

/** The root application: providers around the first screen. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppErrorBoundary>
        <View style={styles.splash} testID="splash">
          <Text style={styles.logo} allowFontScaling={false}>
            korvel
          </Text>
        </View>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { fontSize: 40, fontWeight: '700', color: '#E4572E' },
});
