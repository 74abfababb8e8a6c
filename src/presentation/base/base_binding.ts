import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { BaseController } from './base_controller';
import { BaseRepo, BaseRepoImpl } from './base_repo';

export class BaseBinding implements Binding {
  dependencies(): void {
    registry.put(BaseRepo, new BaseRepoImpl());
    registry.put(BaseController, new BaseController());
  }
}
