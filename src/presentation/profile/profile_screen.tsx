import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { ProfileController } from './profile_controller';

export const ProfileScreen = observer(function ProfileScreen(_props: ScreenProps) {
  useController(ProfileController);
  return <RouteFrame testID="profile-screen" />;
});
