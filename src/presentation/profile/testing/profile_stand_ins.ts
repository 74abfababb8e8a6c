import { registry } from '@/core/bindings/registry';
import { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';

/**
 * For tests that open "/profile" as a route like any other: the services its controller is
 * built with that the stack's tests do not register. Only what is missing is added; nothing
 * in them is reached while the page merely shows.
 */
export function registerProfileStandIns(): void {
  if (!registry.isRegistered(ImageSelectorService))
    registry.put(ImageSelectorService, {} as unknown as ImageSelectorService);
  if (!registry.isRegistered(UserProfileService))
    registry.put(UserProfileService, {} as unknown as UserProfileService);
}
