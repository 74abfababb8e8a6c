/*
 * An OK / Cancel question before an action that cannot be undone. Phones ask with the
 * platform's own alert; the browser has none that React Native's web layer draws, so it shows
 * the app's own dialog. Callers pass the labels already cased as their screen wants them.
 */
export interface ConfirmationDialogOptions {
  title?: string | null;
  message?: string | null;
  okLabel: string;
  cancelLabel: string;
  /** The OK action destroys something: its button is drawn in the error red. */
  destructive?: boolean;
}

/** Settles true for OK; false for Cancel and for every way of dismissing the dialog. */
export type ShowConfirmationDialog = (options: ConfirmationDialogOptions) => Promise<boolean>;

/** Tests answer the questions here instead of a platform dialog. */
export type ConfirmationDialogPresenter = ShowConfirmationDialog;

let presenter: ConfirmationDialogPresenter | null = null;

export function setConfirmationDialogPresenter(next: ConfirmationDialogPresenter | null): void {
  presenter = next;
}

export function confirmationDialogPresenter(): ConfirmationDialogPresenter | null {
  return presenter;
}
