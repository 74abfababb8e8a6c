import { action, makeObservable, observable } from 'mobx';

/** The selected tab of the section tabs; the tab bar scrolls the selected tab into view. */
export class MenuTabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
