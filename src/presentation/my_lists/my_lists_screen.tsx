import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { MyListsController } from './my_lists_controller';

export const MyListsScreen = observer(function MyListsScreen(_props: ScreenProps) {
  useController(MyListsController);
  return <RouteFrame testID="my-lists-screen" />;
});
