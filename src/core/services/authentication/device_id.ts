import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { getDeviceId as platformDeviceId } from '@/core/services/network/client_headers';

export type DeviceIdSource = () => Promise<string | null>;

/*
 * The device id that an integrity assertion is bound to: the Android id where there is one;
 * iOS and the browser use their own install id. The guest login and the code requests use this
 * one rule, so the backend sees the same id beside every assertion of an install.
 */
export async function resolveDeviceId(
  appInfo: AppInfoService,
  fallback: DeviceIdSource = platformDeviceId,
): Promise<string | null> {
  const androidId = await appInfo.getDeviceId().catch(() => null);
  if (androidId) return androidId;
  return fallback().catch(() => null);
}
