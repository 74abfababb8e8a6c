/*
 * Holds the place whose items the page lists and handles the index that was tapped to get there.
 * At start it creates the scroller, takes the place from the route arguments, then checks the
 * index against that place's items, scrolls to it and reports the item as viewed. The order
 * matters, because each step reads what the one before it stored.
 */
import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { PlaceEventViewedEvent } from '@/core/services/analytics/events/featured_events';
import { Place } from '@/data/models/place';
import { AutoScrollController } from './auto_scroll_controller';

/** Every featured item of one place, one card each; a tapped index is brought into view. */
export class PlaceAllFeaturedController extends Controller {
  readonly place = new NullableObservable<Place>();
  private scroller: AutoScrollController | null = null;

  constructor(private readonly args: RouteArguments = {}) {
    super();
  }

  get autoScrollController(): AutoScrollController {
    if (!this.scroller) throw new Error('the scroll controller is created when the page starts');
    return this.scroller;
  }

  override onInit(): void {
    // Created before the arguments are read, because a valid index asks the autoScrollController
    // getter for it, and that getter throws while the field is null.
    this.scroller = new AutoScrollController();
    this.checkRouteArgs();
    super.onInit();
  }

  override onClose(): void {
    this.scroller?.dispose();
    super.onClose();
  }

  checkRouteArgs(): void {
    this.fetchPlaceFromArgs(this.args);
    // A missing or non-integer index throws, and catching it here lets the page open without
    // scrolling or sending an event.
    try {
      this.fetchIndexTappedFromArgs(this.args);
    } catch (error) {
      this.logger.d(String(error));
    }
  }

  fetchPlaceFromArgs(args: RouteArguments): void {
    const place = args.place;
    if (place instanceof Place) this.place.set(place);
    else this.logger.d('the all-featured page was handed no place');
  }

  /** Beyond the place's items there is no row to scroll to and nothing was seen. */
  fetchIndexTappedFromArgs(args: RouteArguments): void {
    const index = args.indexTapped;
    if (typeof index !== 'number' || !Number.isInteger(index)) {
      throw new Error(`the all-featured page was handed no tapped index: ${String(index)}`);
    }
    // Without a place the count is 0, so any index stops at the next check. With 3 items, 0 to 2
    // pass and 3 returns before the scroll and the event.
    const count = this.place.value?.featured?.length ?? 0;
    if (index < 0 || index >= count) return;
    this.autoScrollController.scrollToIndex(index);
    this.sendEventClickedEvent(index);
  }

  sendEventClickedEvent(index: number): void {
    const place = this.place.value;
    const featuredId = place?.featured?.[index]?.id ?? '';
    if (!place || featuredId === '') return;
    // Caught here so that a failed event is logged as an error; further up, checkRouteArgs would
    // log it as a mere missing index.
    try {
      registry
        .find(AnalyticsEventService)
        .sendEvent(new PlaceEventViewedEvent(place.id, featuredId));
    } catch (error) {
      this.logger.e('Error sending event clicked event: ', error);
    }
  }
}
