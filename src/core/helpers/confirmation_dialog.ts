import { Alert } from 'react-native';

import {
  confirmationDialogPresenter,
  type ConfirmationDialogOptions,
  type ShowConfirmationDialog,
} from './confirmation_dialog_port';

/*
 * Phones: the platform alert. Android closes it on a tap outside or the back button without
 * calling either button, which counts as Cancel.
 */
export const showConfirmationDialog = ((options: ConfirmationDialogOptions): Promise<boolean> => {
  const presenter = confirmationDialogPresenter();
  if (presenter) return presenter(options);
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const settle = (answer: boolean) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    Alert.alert(
      options.title ?? '',
      options.message ?? undefined,
      [
        { text: options.cancelLabel, style: 'cancel', onPress: () => settle(false) },
        {
          text: options.okLabel,
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => settle(true),
        },
      ],
      { cancelable: true, onDismiss: () => settle(false) },
    );
  });
}) satisfies ShowConfirmationDialog;
