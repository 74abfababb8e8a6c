import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PlaceRatingController } from './place_rating_controller';
import { IPlaceRatingRepo } from './repository/place_rating_repo';
import { PlaceRatingRepoImpl } from './repository/place_rating_repo_impl';

export class PlaceRatingBinding implements Binding {
  dependencies(): void {
    // The binding runs inside its route: that route's entry holds what the caller handed over.
    const route = registry.currentRoute;
    const entry = route ? NavigationStack.entry(route) : undefined;
    const routeArguments = entry?.args;
    // The address's place id ("/place_rating?id=…"), for a page reopened without its place.
    const placeId = entry?.params.id ?? null;
    registry.lazyPut(IPlaceRatingRepo, () => new PlaceRatingRepoImpl(registry.find(HttpService)));
    registry.lazyPut(
      PlaceRatingController,
      () =>
        new PlaceRatingController(registry.find(IPlaceRatingRepo), registry.find(AppUserService), {
          routeArguments,
          placeId,
        }),
    );
  }
}
