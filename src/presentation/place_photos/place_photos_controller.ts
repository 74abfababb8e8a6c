/*
 * Checks the photos page's route arguments and publishes the place and its photos for the view to
 * observe. The constructor only stores the arguments; `onInit` reads them, so both values stay
 * empty until then.
 */
import { observable, type IObservableArray } from 'mobx';

import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { Place } from '@/data/models/place';
import { PlaceMedia } from '@/data/models/place_media';

export class PlacePhotosController extends Controller {
  /**
   * `deep: false` keeps the photos as the plain instances handed in; only changes to the list
   * itself are tracked.
   */
  readonly media: IObservableArray<PlaceMedia> = observable.array([], { deep: false });
  readonly place = new NullableObservable<Place>();

  constructor(private readonly args: RouteArguments = {}) {
    super();
  }

  override onInit(): void {
    this.checkRouteArgs();
    super.onInit();
  }

  /** Both arguments or neither: a page titled by one place never shows another's photos. */
  checkRouteArgs(): void {
    const place = this.args.place;
    const photos = this.args.placeMediaPhotos;
    if (!(place instanceof Place)) {
      this.logger.d('the photos page was handed no place');
      return;
    }
    // `every` is true for an empty list, so a place without photos passes. Nothing is written
    // until both checks have passed.
    if (!Array.isArray(photos) || !photos.every((photo) => photo instanceof PlaceMedia)) {
      this.logger.d('the photos page was handed no list of photos');
      return;
    }
    this.place.set(place);
    this.media.replace(photos as PlaceMedia[]);
  }

  /** The address of every photo in grid order; "" for one without. */
  get imageUrls(): string[] {
    return this.media.map((photo) => photo.imageURL ?? '');
  }
}
