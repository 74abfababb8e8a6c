import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { HomeController } from './home_controller';

export const HomeScreen = observer(function HomeScreen(_props: ScreenProps) {
  useController(HomeController);
  return <RouteFrame testID="home-screen" />;
});
