import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { pick } from '@/core/translations/current_language';

/*
 * Every short-lived banner of the app goes through here. The overlay (`ToastHost`) is mounted
 * once in the root; it shows one toast at a time, so a new toast takes the place of the one on
 * screen and a handle only dismisses its own toast while that toast is still the one shown.
 */

export type ToastKind = 'error' | 'success' | 'info';

export interface ToastMessageOptions {
  type: ToastKind;
  text?: string | null;
  /** Only changes the text: with no text given, the generic error text is shown. */
  isError?: boolean;
  /** A small busy indicator in place of the type's icon. */
  showLoader?: boolean;
  /** Closes by itself after this long; 2 s when not given. */
  durationMs?: number;
  /** Drawn in place of the type's own icon. */
  icon?: ReactNode;
  /** A tap on the toast runs this and closes it; without one a tap does nothing. */
  onPress?: () => void;
}

export interface ToastHandle {
  readonly id: number;
}

/** What the overlay's custom layouts receive under `props`. */
export interface ToastLayoutProps {
  id: number;
  showLoader: boolean;
  icon?: ReactNode;
  /** The toast answers a tap (its action was given). */
  tappable?: boolean;
}

export const DEFAULT_TOAST_DURATION_MS = 2000;

export function genericErrorText(): string {
  return pick('Something went wrong!', 'هناك خطأ ما!');
}

/** The overlay the toasts go to; tests put a recorder here. */
export interface ToastPresenter {
  show(params: {
    type: ToastKind;
    text: string;
    durationMs: number;
    props: ToastLayoutProps;
    animated: boolean;
    onPress?: () => void;
  }): void;
  hide(options: { animated: boolean }): void;
}

const libraryPresenter: ToastPresenter = {
  show({ type, text, durationMs, props, onPress }) {
    Toast.show({
      type,
      text1: text,
      position: 'top',
      autoHide: true,
      visibilityTime: durationMs,
      props,
      onPress: onPress
        ? () => {
            Toast.hide();
            onPress();
          }
        : undefined,
      onHide: () => {
        if (visibleId === props.id) visibleId = null;
      },
    });
  },
  hide() {
    // The overlay has no instant removal; its hide is short and the next toast replaces it anyway.
    Toast.hide();
  },
};

let presenter: ToastPresenter = libraryPresenter;
let nextId = 1;
let visibleId: number | null = null;

export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? libraryPresenter;
  visibleId = null;
}

export function showToastMessage(options: ToastMessageOptions): ToastHandle {
  const given = options.text ?? '';
  const text = options.isError && given.length === 0 ? genericErrorText() : given;
  const id = nextId;
  nextId += 1;
  visibleId = id;
  try {
    presenter.show({
      type: options.type,
      text,
      durationMs: options.durationMs ?? DEFAULT_TOAST_DURATION_MS,
      props: {
        id,
        showLoader: options.showLoader ?? false,
        icon: options.icon,
        tappable: options.onPress !== undefined,
      },
      animated: true,
      onPress: options.onPress,
    });
  } catch {
    // A toast that cannot be shown (no overlay mounted yet) must never fail the caller's work.
    visibleId = null;
  }
  return { id };
}

export function dismissAllToastMessages(): void {
  visibleId = null;
  try {
    presenter.hide({ animated: true });
  } catch {
    // Nothing on screen to remove.
  }
}

/** Removes the toast of this handle at once; a toast already replaced or gone is left alone. */
export function dismissToastMessageByItem(handle: ToastHandle | null | undefined): void {
  if (!handle || handle.id !== visibleId) return;
  visibleId = null;
  try {
    presenter.hide({ animated: false });
  } catch {
    // Nothing on screen to remove.
  }
}
