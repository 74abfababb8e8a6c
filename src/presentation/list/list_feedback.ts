import { registry } from '@/core/bindings/registry';
import { showError } from '@/core/helpers/error_popup';
import { showToastMessage } from '@/core/helpers/toast_message';
import { failedOnConnection } from '@/core/helpers/write_failure';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { NO_INTERNET_CONNECTION } from '@/core/services/network/exceptions/exceptions';

export function haptic(): HapticService | null {
  return registry.tryFind(HapticService);
}

export function errorToast(text?: string): void {
  showToastMessage({ type: 'error', text, isError: true });
}

export function successToast(text: string): void {
  showToastMessage({ type: 'success', text });
}

/** A change the server never had says why: the connection when that is gone, else the generic text. */
export async function changeFailedToast(): Promise<void> {
  if (await failedOnConnection()) showError(NO_INTERNET_CONNECTION);
  else errorToast();
}
