import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { TutorialsController } from './tutorials_controller';

export class TutorialsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TutorialsController, () => new TutorialsController());
  }
}
