import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { MyListsController } from './my_lists_controller';

export class MyListsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyListsController, () => new MyListsController());
  }
}
