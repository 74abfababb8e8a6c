import { useSystemBackGuard } from '@/core/navigation/use_system_back_guard';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileBody } from './edit_profile_body';

const stepShown = (controller: EditProfileController) => controller.isSingleStepActive;
const cancelStep = (controller: EditProfileController) => controller.cancelStepsEditProfile();

/*
 * The route's page. While a step is on show, the system back cancels it instead of leaving;
 * on the overview the system back leaves the page.
 */
export function EditProfileWidget({ controller }: { controller: EditProfileController }) {
  useSystemBackGuard(controller, stepShown, cancelStep);
  return <EditProfileBody controller={controller} />;
}
