/* Phones ask with the platform alert, so there is nothing to mount. */
export function ConfirmationDialogHost(): null {
  return null;
}
