/*
 * Obtains the profile controller through useController and hands it to ProfileWidget, which draws
 * the whole page; the screen props themselves are not used.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { ProfileController } from './profile_controller';
import { ProfileWidget } from './widgets/profile_widget';

export const ProfileScreen = observer(function ProfileScreen(_props: ScreenProps) {
  const controller = useController(ProfileController);
  return <ProfileWidget controller={controller} />;
});
