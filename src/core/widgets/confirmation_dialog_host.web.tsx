import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  confirmationQueue,
  type PendingConfirmation,
} from '@/core/helpers/confirmation_dialog_queue';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';

/*
 * The browser's OK / Cancel dialog, mounted once at the root. Escape and a click on the barrier
 * answer Cancel, as dismissing a phone's alert does. Keyboard focus moves to OK when a question
 * opens, so Enter or Space answers it without the mouse; Tab and Shift+Tab go round its buttons
 * and never reach the page behind, and once it is answered focus returns to the control that was
 * focused when it opened.
 */

/** The dialog's own focus stops, in document order. */
function focusStops(card: HTMLElement): HTMLElement[] {
  return Array.from(
    card.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input'),
  ).filter((node) => node.tabIndex >= 0);
}

function DialogButton(props: {
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
  autoFocus?: boolean;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!props.autoFocus) return;
    (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [props.autoFocus]);
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      role="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <Text style={KorvelTextStyle.body({ size: 15, weight: 600, color: props.color })}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const Dialog = observer(function Dialog({ question }: { question: PendingConfirmation }) {
  const { options } = question;
  const isRtl = currentLanguage.value === 'ar';
  const cardRef = useRef<View>(null);
  // Taken while rendering: the OK button's own effect, which runs first, moves focus to it.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        question.answer(false);
        return;
      }
      const card = cardRef.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !card) return;
      const stops = focusStops(card);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : stops[at - 1]
        : at < 0 || at === stops.length - 1
          ? stops[0]
          : stops[at + 1];
      event.preventDefault();
      next?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
    };
  }, [question, opener]);

  const cancel = (
    <DialogButton
      key="cancel"
      testID="confirmation-dialog-cancel"
      label={options.cancelLabel}
      color={KorvelColors.brandBlue}
      onPress={() => question.answer(false)}
    />
  );
  const ok = (
    <DialogButton
      key="ok"
      testID="confirmation-dialog-ok"
      label={options.okLabel}
      color={options.destructive ? KorvelColors.errorRed : KorvelColors.brandBlue}
      onPress={() => question.answer(true)}
      autoFocus
    />
  );
  const align = isRtl ? 'right' : 'left';

  return (
    <View style={styles.overlay} testID="confirmation-dialog-overlay">
      <Pressable
        testID="confirmation-dialog-barrier"
        // A click outside cancels; keyboards and screen readers have Escape and the Cancel button.
        aria-hidden
        focusable={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => question.answer(false)}
      />
      <View
        ref={cardRef}
        testID="confirmation-dialog"
        role="alertdialog"
        aria-modal
        aria-label={options.title ?? options.message ?? undefined}
        style={[styles.card, { width: sz(300), padding: sz(20) }]}
      >
        {options.title ? (
          <Text
            style={[
              KorvelTextStyle.body({ size: 17, weight: 600, color: KorvelColors.text }),
              { textAlign: align, writingDirection: isRtl ? 'rtl' : 'ltr' },
            ]}
          >
            {options.title}
          </Text>
        ) : null}
        {options.message ? (
          <Text
            style={[
              KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text }),
              { textAlign: align, writingDirection: isRtl ? 'rtl' : 'ltr', marginTop: sz(8) },
            ]}
          >
            {options.message}
          </Text>
        ) : null}
        {/* The row is laid out left to right on purpose: Arabic gets the mirrored order and side. */}
        <View
          testID="confirmation-dialog-actions"
          style={[
            styles.actions,
            { justifyContent: isRtl ? 'flex-start' : 'flex-end', marginTop: sz(16) },
          ]}
        >
          {isRtl ? [ok, cancel] : [cancel, ok]}
        </View>
      </View>
    </View>
  );
});

export const ConfirmationDialogHost = observer(function ConfirmationDialogHost() {
  const question = confirmationQueue.current;
  if (!question) return null;
  return <Dialog key={question.id} question={question} />;
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: KorvelColors.white, borderRadius: 12, maxWidth: '90%' },
  actions: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
});
