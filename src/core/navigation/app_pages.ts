import { definePage, type Page } from '@/core/contracts/page';
import { AppUpdateBinding } from '@/presentation/app_update/app_update_binding';
import { AppUpdateScreen } from '@/presentation/app_update/app_update_screen';
import { BaseBinding } from '@/presentation/base/base_binding';
import { BaseScreen } from '@/presentation/base/base_screen';
import { EditProfileBinding } from '@/presentation/edit_profile/edit_profile_binding';
import { EditProfileScreen } from '@/presentation/edit_profile/edit_profile_screen';
import { HomeBinding } from '@/presentation/home/home_binding';
import { HomeScreen } from '@/presentation/home/home_screen';
import { LoginBinding } from '@/presentation/login/login_binding';
import { LoginScreen } from '@/presentation/login/login_screen';
import { MyListsBinding } from '@/presentation/my_lists/my_lists_binding';
import { MyListsScreen } from '@/presentation/my_lists/my_lists_screen';
import { PlaceAllFeaturedBinding } from '@/presentation/place_all_featured/place_all_featured_binding';
import { PlaceAllFeaturedScreen } from '@/presentation/place_all_featured/place_all_featured_screen';
import { PlaceLiveSportsBinding } from '@/presentation/place_live_sports/place_live_sports_binding';
import { PlaceLiveSportsScreen } from '@/presentation/place_live_sports/place_live_sports_screen';
import { PlacePhotosBinding } from '@/presentation/place_photos/place_photos_binding';
import { PlacePhotosScreen } from '@/presentation/place_photos/place_photos_screen';
import { PlaceRatingBinding } from '@/presentation/place_rating/place_rating_binding';
import { PlaceRatingScreen } from '@/presentation/place_rating/place_rating_screen';
import { PlaceReportIssueBinding } from '@/presentation/place_report_issue/place_report_issue_binding';
import { PlaceReportIssueScreen } from '@/presentation/place_report_issue/place_report_issue_screen';
import { PlacesBinding } from '@/presentation/places/places_binding';
import { PlacesScreen } from '@/presentation/places/places_screen';
import { ProfileBinding } from '@/presentation/profile/profile_binding';
import { ProfileScreen } from '@/presentation/profile/profile_screen';
import { SettingsBinding } from '@/presentation/settings/settings_binding';
import { SettingsScreen } from '@/presentation/settings/settings_screen';
import { TutorialsBinding } from '@/presentation/tutorials/tutorials_binding';
import { TutorialsScreen } from '@/presentation/tutorials/tutorials_screen';
import { WelcomeBinding } from '@/presentation/welcome/welcome_binding';
import { WelcomeScreen } from '@/presentation/welcome/welcome_screen';
import { AppRoutes } from './route_names';
import { joinRouteNames } from './route_resolution';

function buildPages(): Page[] {
  const cupertino = { coreTransition: 'cupertino' } as const;
  const profilePage = definePage(
    [new ProfileBinding()],
    AppRoutes.profile,
    ProfileScreen,
    cupertino,
  );
  const placesPage = definePage([new PlacesBinding()], AppRoutes.places, PlacesScreen, cupertino);
  return [
    definePage([new BaseBinding()], AppRoutes.base, BaseScreen, { coreTransition: 'fade' }),
    definePage([new HomeBinding()], AppRoutes.home, HomeScreen, {
      ...cupertino,
      coreChildren: [profilePage, placesPage],
    }),
    profilePage,
    definePage([new LoginBinding()], AppRoutes.login, LoginScreen, cupertino),
    definePage([new SettingsBinding()], AppRoutes.settings, SettingsScreen, cupertino),
    placesPage,
    definePage([new PlacePhotosBinding()], AppRoutes.placePhotos, PlacePhotosScreen, cupertino),
    definePage([new TutorialsBinding()], AppRoutes.tutorials, TutorialsScreen, cupertino),
    definePage([new PlaceRatingBinding()], AppRoutes.placeRating, PlaceRatingScreen, cupertino),
    definePage(
      [new PlaceAllFeaturedBinding()],
      AppRoutes.placeAllFeatured,
      PlaceAllFeaturedScreen,
      cupertino,
    ),
    definePage(
      [new PlaceLiveSportsBinding()],
      AppRoutes.placeLiveSports,
      PlaceLiveSportsScreen,
      cupertino,
    ),
    definePage(
      [new PlaceReportIssueBinding()],
      AppRoutes.placeReportIssue,
      PlaceReportIssueScreen,
      cupertino,
    ),
    definePage([new EditProfileBinding()], AppRoutes.editProfile, EditProfileScreen, cupertino),
    definePage([new AppUpdateBinding()], AppRoutes.appUpdate, AppUpdateScreen, cupertino),
    definePage([new MyListsBinding()], AppRoutes.myLists, MyListsScreen, cupertino),
    definePage([new WelcomeBinding()], AppRoutes.welcome, WelcomeScreen, {
      coreTransition: 'none',
    }),
  ];
}

/** Every route definition by its full name, children under "parent/child". */
function flatten(pages: readonly Page[]): Map<string, Page> {
  const byName = new Map<string, Page>();
  const add = (page: Page, name: string) => {
    if (!byName.has(name)) byName.set(name, name === page.name ? page : { ...page, name });
    for (const child of page.coreChildren) add(child, joinRouteNames(name, child.name));
  };
  for (const page of pages) add(page, page.name);
  return byName;
}

let pages: Page[] | null = null;
let byName: Map<string, Page> | null = null;
let names: ReadonlySet<string> | null = null;

/*
 * Built on first use rather than at import: the screens import the navigation helpers, which
 * read this table, so building it while those modules are still loading would see none of them.
 */
export const AppPages = {
  /** The route table, in order. */
  get pages(): readonly Page[] {
    pages ??= buildPages();
    return pages;
  },

  /** Every openable route (the table's and the children of "/home") by full name. */
  routes(): ReadonlyMap<string, Page> {
    byName ??= flatten(AppPages.pages);
    return byName;
  },

  routeNames(): ReadonlySet<string> {
    names ??= new Set(AppPages.routes().keys());
    return names;
  },
};
