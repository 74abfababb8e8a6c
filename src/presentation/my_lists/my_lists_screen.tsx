/*
 * Gets the controller through useController and hands it down as a prop, so the page's widgets
 * take it from there; the route's props go unused.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { MyListsController } from './my_lists_controller';
import { MyListsWidget } from './widgets/my_lists_widget';

export const MyListsScreen = observer(function MyListsScreen(_props: ScreenProps) {
  const controller = useController(MyListsController);
  return <MyListsWidget controller={controller} />;
});
