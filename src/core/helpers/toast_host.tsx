import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { ControlNames } from '@/core/translations/control_names';
import { hiddenWhileInvisible } from '@/core/widgets/hidden_while_invisible';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ToastLayer } from './toast_layer';
import type { ToastKind, ToastLayoutProps } from './toast_message';

/*
 * The toast overlay, mounted at the root above the navigator (and in a phone's top sheet). Flat and white, the type's
 * accent on the leading edge and its icon (or a small busy indicator), no close button and no
 * progress bar of its own.
 */

const ACCENT: Record<ToastKind, string> = {
  error: '#E74C3C',
  success: '#07BC0C',
  info: '#3498DB',
};

const ICON: Record<ToastKind, string> = {
  error: '!',
  success: '✓',
  info: 'i',
};

/*
 * Edges are start and end, never left and right: in Arabic the accent bar moves to the right
 * and the icon's gap to its left, with the text. An observer, so a toast on screen during a
 * language change takes the other family.
 */
export const ToastLayout = observer(function ToastLayout({
  kind,
  params,
}: {
  kind: ToastKind;
  params: Pick<ToastConfigParams<ToastLayoutProps>, 'text1' | 'props'> & {
    onPress?: () => void;
    isVisible?: boolean;
  };
}) {
  const accent = ACCENT[kind];
  // The overlay keeps its last toast drawn above the screen after it hides; unseen, it is
  // neither read nor reached (its busy indicator would be announced on every page).
  const hidden = params.isVisible === false;
  const onPress = params.props?.tappable ? params.onPress : undefined;
  return (
    <Pressable
      style={[styles.card, { borderStartColor: accent }]}
      testID={`toast-${kind}`}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      {...hiddenWhileInvisible(hidden)}
    >
      {params.props?.showLoader ? (
        <View style={styles.loader}>
          <ActivityIndicator
            size="small"
            color={accent}
            style={styles.loaderSpinner}
            testID="toast-loader"
            accessibilityLabel={ControlNames.loading()}
          />
        </View>
      ) : params.props?.icon ? (
        <View style={styles.ownIcon} testID="toast-own-icon">
          {params.props.icon}
        </View>
      ) : (
        <View style={[styles.icon, { backgroundColor: accent }]} testID="toast-icon">
          <Text style={[KorvelTextStyle.body({ weight: 700 }), styles.iconText]}>{ICON[kind]}</Text>
        </View>
      )}
      <LocalizedText
        text={params.text1 ?? ''}
        style={[KorvelTextStyle.body({ size: 14, color: KorvelColors.text }), styles.text]}
        textAlign="auto"
        testID="toast-text"
      />
    </Pressable>
  );
});

const toastConfig: ToastConfig = {
  error: (params) => <ToastLayout kind="error" params={params} />,
  success: (params) => <ToastLayout kind="success" params={params} />,
  info: (params) => <ToastLayout kind="info" params={params} />,
};

/** The toast overlay in its layer, which draws above every sheet and dialog (see the layer). */
export function ToastHost() {
  return (
    <ToastLayer>
      <Toast config={toastConfig} position="top" swipeable={false} />
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    maxWidth: 480,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: KorvelColors.white,
    borderStartWidth: 4,
    borderRadius: 6,
    shadowColor: KorvelColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  ownIcon: { marginEnd: 10, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: KorvelColors.white, fontSize: 12 },
  loader: {
    width: 16,
    height: 16,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderSpinner: { transform: [{ scale: 0.7 }] },
  text: { flex: 1 },
});
