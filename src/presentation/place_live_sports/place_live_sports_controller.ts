import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { Place } from '@/data/models/place';

export const LIVE_SPORTS_TAB_COUNT = 4;

/** The tab an index names, kept inside the strip; a missing or odd one is the tab of all. */
export function clampedTabIndex(index: unknown): number {
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), LIVE_SPORTS_TAB_COUNT - 1);
}

export class PlaceLiveSportsController extends Controller {
  readonly place = new NullableObservable<Place>();
  /** The strip and the pager follow this one index. */
  tabIndex = 0;

  constructor(private readonly args: RouteArguments = {}) {
    super();
    makeObservable(this, { tabIndex: observable, setupTabController: action, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    this.fetchPlace(this.args);
  }

  /*
   * A link to the route opens it without a place, or with an index outside the strip: the page
   * still opens, on the nearest tab, with nothing to show, rather than without tabs.
   */
  fetchPlace(args: RouteArguments): void {
    const place = args.place;
    if (place instanceof Place) this.place.set(place);
    else if ('place' in args) this.logger.d('the live sports page was handed no place');
    if (args.indexTapped !== undefined && clampedTabIndex(args.indexTapped) !== args.indexTapped) {
      this.logger.d(`the live sports page was handed the tab ${String(args.indexTapped)}`);
    }
    this.setupTabController(clampedTabIndex(args.indexTapped));
  }

  setupTabController(index: number): void {
    this.tabIndex = clampedTabIndex(index);
  }

  selectTab(index: number): void {
    this.tabIndex = clampedTabIndex(index);
  }
}
