import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/contracts/controller';

/** The web view page's state: what it shows and how far the page has loaded (0 to 1). */
export class KorvelWebViewController extends Controller {
  progress = 0;

  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
    makeObservable(this, { progress: observable, setProgress: action });
  }

  /** Reports that come in after the page has gone are dropped. */
  setProgress(value: number): void {
    if (this.isClosed || !Number.isFinite(value)) return;
    this.progress = Math.min(1, Math.max(0, value));
  }

  /** The bar shows only between the first report and the end of the load. */
  get showsProgress(): boolean {
    return this.progress > 0 && this.progress < 1;
  }
}
