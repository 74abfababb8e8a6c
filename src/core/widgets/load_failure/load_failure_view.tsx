import { StyleSheet, Text, View } from 'react-native';

import { errorTextFor } from '@/core/helpers/error_popup';
import { genericErrorText } from '@/core/helpers/toast_message';
import { NO_INTERNET_CONNECTION } from '@/core/services/network/exceptions/exceptions';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';

/** Why a page's content could not be loaded: no connection, or an answer it could not use. */
export type LoadFailure = 'offline' | 'failed';

/*
 * A page whose content did not load says why and offers to ask again, rather than an empty
 * state that would tell the user there is nothing there.
 */
export function LoadFailureView({
  failure,
  message,
  onRetry,
  testID,
}: {
  failure: LoadFailure;
  /** The page's own text for a failure that is not the connection. */
  message?: string;
  onRetry: () => void;
  testID: string;
}) {
  const text =
    failure === 'offline' ? errorTextFor(NO_INTERNET_CONNECTION) : (message ?? genericErrorText());
  return (
    <View testID={testID} style={styles.centre}>
      <Text
        testID={`${testID}-text`}
        style={[
          styles.message,
          KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.text }),
        ]}
      >
        {text}
      </Text>
      <KorvelPrimaryButton
        label={pick('Try again', 'حاول مرة أخرى')}
        onPress={onRetry}
        padding={sz(12)}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: sz(24), marginTop: sz(100) },
  message: { textAlign: 'center', marginBottom: sz(16) },
});
