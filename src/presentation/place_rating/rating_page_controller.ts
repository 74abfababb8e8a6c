import { ObservableValue } from '@/core/contracts/observable_value';

/*
 * The two pages of the rating route (0 details, 1 submit). Only the controller moves between
 * them; the page view marks itself attached while it is on screen, so a jump asked before the
 * view exists is dropped, as the route's start expects.
 */
export class RatingPageController {
  readonly page = new ObservableValue(0);
  private attachedViews = 0;

  get hasClients(): boolean {
    return this.attachedViews > 0;
  }

  get currentPage(): number {
    return this.page.value;
  }

  attach(): () => void {
    this.attachedViews += 1;
    return () => {
      this.attachedViews -= 1;
    };
  }

  jumpToPage(index: number): void {
    this.page.set(index);
  }
}
