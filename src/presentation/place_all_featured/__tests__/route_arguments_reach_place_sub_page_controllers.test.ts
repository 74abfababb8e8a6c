import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderService } from '@/core/services/loader/loader_service';
import { HttpService } from '@/data/data_sources/http_service';
import type { Place } from '@/data/models/place';
import { PlaceMedia } from '@/data/models/place_media';
import { placeOf, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';
import { PlaceAllFeaturedBinding } from '@/presentation/place_all_featured/place_all_featured_binding';
import { PlaceAllFeaturedController } from '@/presentation/place_all_featured/place_all_featured_controller';
import { PlaceLiveSportsBinding } from '@/presentation/place_live_sports/place_live_sports_binding';
import { PlaceLiveSportsController } from '@/presentation/place_live_sports/place_live_sports_controller';
import { PlacePhotosBinding } from '@/presentation/place_photos/place_photos_binding';
import { PlacePhotosController } from '@/presentation/place_photos/place_photos_controller';
import { PlaceReportIssueBinding } from '@/presentation/place_report_issue/place_report_issue_binding';
import { PlaceReportIssueController } from '@/presentation/place_report_issue/place_report_issue_controller';

type Shown = { place: { value: Place | null } };

describe('the place sub-pages', () => {
  // Handing a controller out owes it `onReady` on the next frame, a timer in jest that would
  // fire after this synchronous test (and its environment) ended. Only the start is looked at
  // here, so the frame is dropped, never run against the stand-in services.
  beforeEach(() => registry.setFrameScheduler(() => {}));
  afterEach(() => registry.setFrameScheduler(null));

  it.each<[string, () => Binding, () => Shown]>([
    ['photos', () => new PlacePhotosBinding(), () => registry.find(PlacePhotosController)],
    [
      'all featured',
      () => new PlaceAllFeaturedBinding(),
      () => registry.find(PlaceAllFeaturedController),
    ],
    [
      'live sports',
      () => new PlaceLiveSportsBinding(),
      () => registry.find(PlaceLiveSportsController),
    ],
    [
      'issue report',
      () => new PlaceReportIssueBinding(),
      () => registry.find(PlaceReportIssueController),
    ],
  ])('%s: the route arguments reach the controller before it starts', (_page, binding, find) => {
    setUpPlacePage();
    registry.put(HttpService, {} as HttpService);
    registry.put(AppUserService, {} as AppUserService);
    registry.put(LoaderService, {} as LoaderService);
    const place = placeOf({ id: 'p1' });
    const args: RouteArguments = { place, placeMediaPhotos: [new PlaceMedia({ id: 'm' })] };
    binding().dependencies(args);
    // The registry starts the controller as it first hands it out.
    expect(find().place.value).toBe(place);
  });
});
