/*
 * Opens and closes the search page. Each opening builds its own search service and repo, puts them
 * in the shared registry in place of earlier ones, and hands them to a new controller that a map
 * controller then wraps. A record kept per controller lets disposal remove just the entries that
 * still belong to that opening.
 */
import { registry, type RegistryKey } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ConditionalVisibilityService } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { SearchService } from '@/core/services/search/search_service';
import { SearchServiceImpl } from '@/core/services/search/search_service_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { PlacesController } from './places_controller';
import { PlacesMapController } from './places_map_controller';
import { IPlacesRepo } from './repository/places_repo';
import { PlacesRepoImpl } from './repository/places_repo_impl';
import { PlacesWidget } from './widgets/places_widget';

/** Registers `instance` untagged in place of an earlier one; the later search page's wins. */
function replace<T>(key: RegistryKey<T>, instance: T): T {
  registry.delete(key);
  return registry.put(key, instance);
}

/** What one opening registered, so its disposal takes back only what is still its own. */
const ownRegistrations = new WeakMap<
  PlacesController,
  { service: SearchService; repo: IPlacesRepo; tag: string | undefined }
>();

function createPlacesController(
  args: Readonly<Record<string, unknown>>,
  tag: string | undefined,
): PlacesController {
  const service = replace(SearchService, new SearchServiceImpl(registry.find(HttpService)));
  const repo = replace(IPlacesRepo, new PlacesRepoImpl(registry.find(PreferenceService)));
  // The controller holds its service and repo directly, so a later opening that swaps the registry
  // entries does not change what this one uses. A missing tag becomes '' here but stays undefined
  // as the registry tag below.
  const controller = new PlacesController({
    repo,
    searchService: service,
    userProfileService: registry.tryFind(UserProfileService),
    appUserService: registry.tryFind(AppUserService),
    conditionalVisibilityService: registry.find(ConditionalVisibilityService),
    routeArguments: args,
    pageTag: tag ?? '',
  });
  registry.put(PlacesMapController, new PlacesMapController(controller), { tag });
  ownRegistrations.set(controller, { service, repo, tag });
  return controller;
}

function disposePlacesPage(controller: PlacesController): void {
  // The record is dropped on the first disposal, so a second call for the same controller returns
  // here.
  const own = ownRegistrations.get(controller);
  if (!own) return;
  ownRegistrations.delete(controller);
  // The tag alone does not prove ownership, so the map controller goes only if it wraps this very
  // controller. Likewise below: if page A opens, then B, closing A finds B's service registered
  // and leaves it.
  const map = registry.tryFind(PlacesMapController, own.tag);
  if (map?.placesController === controller) registry.delete(PlacesMapController, own.tag);
  // Another search page opened later registered its own: that one stays.
  if (registry.tryFind(SearchService) === own.service) registry.delete(SearchService);
  if (registry.tryFind(IPlacesRepo) === own.repo) registry.delete(IPlacesRepo);
}

/** Makes the search page openable through `navigateToPlacesPage`; start-up calls it. */
export function defineSearchPage(): void {
  PushedPages.define('search', {
    controllerType: PlacesController,
    createController: createPlacesController,
    component: PlacesWidget,
    // The result is discarded, so nothing here waits for the sheet to close.
    systemBack: (controller) => void controller.androidCloseSheet(),
    disposed: disposePlacesPage,
  });
}
