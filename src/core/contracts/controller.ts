import { action, makeObservable, observable } from 'mobx';

import { BuildConfig } from '@/flavors/build_config';
import type { Logger } from '@/core/helpers/logger';
import type { Lifecycle } from '@/core/bindings/registry';
import { PageState } from './page_state';

/**
 * The base of every page controller. The registry calls the lifecycle: `onInit` when it first
 * hands the controller out, `onReady` after the next frame, `onClose` when it removes it.
 */
export abstract class Controller implements Lifecycle {
  pageState: PageState = PageState.DEFAULT;
  protected readonly logger: Logger;
  private closed = false;

  constructor() {
    // Reading the configuration here means no controller can exist before start-up stored it.
    this.logger = BuildConfig.instance.config.logger;
    makeObservable<Controller>(this, {
      pageState: observable,
      updatePageState: action,
    });
  }

  updatePageState(state: PageState): void {
    if (this.closed) return;
    this.pageState = state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}

  onReady(): void {}

  /** Subclasses that override this call `super.onClose()`. */
  onClose(): void {
    this.closed = true;
  }
}
