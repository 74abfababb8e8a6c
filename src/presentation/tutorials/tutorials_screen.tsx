import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../core/contracts/page';
import { useController } from '../../core/contracts/use_controller';
import { RouteFrame } from '../../core/navigation/route_frame';
import { TutorialsController } from './tutorials_controller';

export const TutorialsScreen = observer(function TutorialsScreen(_props: ScreenProps) {
  useController(TutorialsController);
  return <RouteFrame testID="tutorials-screen" />;
});
