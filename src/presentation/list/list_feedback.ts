import { registry } from '@/core/bindings/registry';
import { showToastMessage } from '@/core/helpers/toast_message';
import { HapticService } from '@/core/services/haptic/haptic_service';

export function haptic(): HapticService | null {
  return registry.tryFind(HapticService);
}

export function errorToast(text?: string): void {
  showToastMessage({ type: 'error', text, isError: true });
}

export function successToast(text: string): void {
  showToastMessage({ type: 'success', text });
}
