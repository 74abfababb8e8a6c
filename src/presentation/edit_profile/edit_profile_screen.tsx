import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { EditProfileController } from './edit_profile_controller';

export const EditProfileScreen = observer(function EditProfileScreen(_props: ScreenProps) {
  useController(EditProfileController);
  return <RouteFrame testID="edit-profile-screen" />;
});
