import { confirmationQueue } from './confirmation_dialog_queue';
import {
  confirmationDialogPresenter,
  type ConfirmationDialogOptions,
  type ShowConfirmationDialog,
} from './confirmation_dialog_port';

/* The browser: the app's own dialog, drawn by `ConfirmationDialogHost` at the root. */
export const showConfirmationDialog = ((options: ConfirmationDialogOptions): Promise<boolean> => {
  const presenter = confirmationDialogPresenter();
  if (presenter) return presenter(options);
  return confirmationQueue.ask(options);
}) satisfies ShowConfirmationDialog;
