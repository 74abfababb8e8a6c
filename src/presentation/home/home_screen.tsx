/*
 * Calls useController for HomeController and renders HomeWidget, passing it neither the controller
 * nor the screen props.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { HomeController } from './home_controller';
import { HomeWidget } from './widgets/home_widget';

export const HomeScreen = observer(function HomeScreen(_props: ScreenProps) {
  useController(HomeController);
  return <HomeWidget />;
});
