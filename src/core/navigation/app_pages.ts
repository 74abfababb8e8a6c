import { definePage, type Page } from '@/core/contracts/page';
import { BaseBinding } from '@/presentation/base/base_binding';
import { BaseScreen } from '@/presentation/base/base_screen';
import { WelcomeBinding } from '@/presentation/welcome/welcome_binding';
import { WelcomeScreen } from '@/presentation/welcome/welcome_screen';
import { AppRoutes } from './route_names';
import { joinRouteNames } from './route_resolution';

/*
 * The route table: the one file that knows the screens. Each route names its page by a
 * `load` function that imports the page's binding and screen, so importing the table loads no
 * page (and no page, by importing the navigation it uses, can reach back into the table); the
 * web build fetches a page when its route is first opened. The splash and the welcome page are
 * the exceptions: every start shows the one and a new visitor the other, so they come with the
 * main script rather than one fetch after it (and what they share stays out of the modules the
 * later pages share, which load after the first screen).
 *
 * Adding a route: a name in `AppRoutes`, then one entry here:
 *
 *   definePage(AppRoutes.myLists, async () => {
 *     const [{ MyListsBinding }, { MyListsScreen }] = await Promise.all([
 *       import('@/presentation/my_lists/my_lists_binding'),
 *       import('@/presentation/my_lists/my_lists_screen'),
 *     ]);
 *     return { bindings: [new MyListsBinding()], screen: MyListsScreen };
 *   }, cupertino),
 *
 * `AppPages.pages` is the table in order (the first is the start route); `AppPages.routes()`
 * adds each child under "parent/child" (the children of "/home"); `routeNames()` is what names
 * resolve against.
 */

const cupertino = { coreTransition: 'cupertino' } as const;

function buildPages(): Page[] {
  const profilePage = definePage(
    AppRoutes.profile,
    async () => {
      const [{ ProfileBinding }, { ProfileScreen }] = await Promise.all([
        import('@/presentation/profile/profile_binding'),
        import('@/presentation/profile/profile_screen'),
      ]);
      return { bindings: [new ProfileBinding()], screen: ProfileScreen };
    },
    cupertino,
  );
  const placesPage = definePage(
    AppRoutes.places,
    async () => {
      const [{ PlacesBinding }, { PlacesScreen }] = await Promise.all([
        import('@/presentation/places/places_binding'),
        import('@/presentation/places/places_screen'),
      ]);
      return { bindings: [new PlacesBinding()], screen: PlacesScreen };
    },
    cupertino,
  );
  return [
    definePage(
      AppRoutes.base,
      async () => ({ bindings: [new BaseBinding()], screen: BaseScreen }),
      { coreTransition: 'fade', coreFirstScreen: true },
    ),
    definePage(
      AppRoutes.home,
      async () => {
        const [{ HomeBinding }, { HomeScreen }] = await Promise.all([
          import('@/presentation/home/home_binding'),
          import('@/presentation/home/home_screen'),
        ]);
        return { bindings: [new HomeBinding()], screen: HomeScreen };
      },
      { ...cupertino, coreChildren: [profilePage, placesPage] },
    ),
    profilePage,
    definePage(
      AppRoutes.login,
      async () => {
        const [{ LoginBinding }, { LoginScreen }] = await Promise.all([
          import('@/presentation/login/login_binding'),
          import('@/presentation/login/login_screen'),
        ]);
        return { bindings: [new LoginBinding()], screen: LoginScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.settings,
      async () => {
        const [{ SettingsBinding }, { SettingsScreen }] = await Promise.all([
          import('@/presentation/settings/settings_binding'),
          import('@/presentation/settings/settings_screen'),
        ]);
        return { bindings: [new SettingsBinding()], screen: SettingsScreen };
      },
      cupertino,
    ),
    placesPage,
    definePage(
      AppRoutes.placePhotos,
      async () => {
        const [{ PlacePhotosBinding }, { PlacePhotosScreen }] = await Promise.all([
          import('@/presentation/place_photos/place_photos_binding'),
          import('@/presentation/place_photos/place_photos_screen'),
        ]);
        return { bindings: [new PlacePhotosBinding()], screen: PlacePhotosScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.tutorials,
      async () => {
        const [{ TutorialsBinding }, { TutorialsScreen }] = await Promise.all([
          import('@/presentation/tutorials/tutorials_binding'),
          import('@/presentation/tutorials/tutorials_screen'),
        ]);
        return { bindings: [new TutorialsBinding()], screen: TutorialsScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.placeRating,
      async () => {
        const [{ PlaceRatingBinding }, { PlaceRatingScreen }] = await Promise.all([
          import('@/presentation/place_rating/place_rating_binding'),
          import('@/presentation/place_rating/place_rating_screen'),
        ]);
        return { bindings: [new PlaceRatingBinding()], screen: PlaceRatingScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.placeAllFeatured,
      async () => {
        const [{ PlaceAllFeaturedBinding }, { PlaceAllFeaturedScreen }] = await Promise.all([
          import('@/presentation/place_all_featured/place_all_featured_binding'),
          import('@/presentation/place_all_featured/place_all_featured_screen'),
        ]);
        return { bindings: [new PlaceAllFeaturedBinding()], screen: PlaceAllFeaturedScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.placeLiveSports,
      async () => {
        const [{ PlaceLiveSportsBinding }, { PlaceLiveSportsScreen }] = await Promise.all([
          import('@/presentation/place_live_sports/place_live_sports_binding'),
          import('@/presentation/place_live_sports/place_live_sports_screen'),
        ]);
        return { bindings: [new PlaceLiveSportsBinding()], screen: PlaceLiveSportsScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.placeReportIssue,
      async () => {
        const [{ PlaceReportIssueBinding }, { PlaceReportIssueScreen }] = await Promise.all([
          import('@/presentation/place_report_issue/place_report_issue_binding'),
          import('@/presentation/place_report_issue/place_report_issue_screen'),
        ]);
        return { bindings: [new PlaceReportIssueBinding()], screen: PlaceReportIssueScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.editProfile,
      async () => {
        const [{ EditProfileBinding }, { EditProfileScreen }] = await Promise.all([
          import('@/presentation/edit_profile/edit_profile_binding'),
          import('@/presentation/edit_profile/edit_profile_screen'),
        ]);
        return { bindings: [new EditProfileBinding()], screen: EditProfileScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.appUpdate,
      async () => {
        const [{ AppUpdateBinding }, { AppUpdateScreen }] = await Promise.all([
          import('@/presentation/app_update/app_update_binding'),
          import('@/presentation/app_update/app_update_screen'),
        ]);
        return { bindings: [new AppUpdateBinding()], screen: AppUpdateScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.myLists,
      async () => {
        const [{ MyListsBinding }, { MyListsScreen }] = await Promise.all([
          import('@/presentation/my_lists/my_lists_binding'),
          import('@/presentation/my_lists/my_lists_screen'),
        ]);
        return { bindings: [new MyListsBinding()], screen: MyListsScreen };
      },
      cupertino,
    ),
    definePage(
      AppRoutes.welcome,
      async () => ({ bindings: [new WelcomeBinding()], screen: WelcomeScreen }),
      { coreTransition: 'none', coreFirstScreen: true },
    ),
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
