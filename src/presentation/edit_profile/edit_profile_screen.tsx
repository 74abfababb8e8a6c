import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { EditProfileController } from './edit_profile_controller';
import { EditProfileWidget } from './widgets/edit_profile_widget';

/* The controller got the route's flags from the binding when it was made. */
export function EditProfileScreen(_props: ScreenProps) {
  const controller = useController(EditProfileController);
  return <EditProfileWidget controller={controller} />;
}
