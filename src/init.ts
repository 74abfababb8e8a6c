/*
 * Runs the start-up steps in a fixed order. `initProd` stores the build configuration and hands
 * over to `initCommon`, which opens the storage, registers the adapters and services, names the
 * loaders of the on-demand pages and starts the platform hooks. Only the box store is awaited. The
 * deep links and the orientation lock are started and left to finish by themselves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { KorvelAdapters } from './adapters';
import { KorvelBindings } from './core/bindings/korvel_bindings';
import { installE2eProbe } from './core/helpers/e2e_probe';
import { createLogger } from './core/helpers/logger';
import { KorvelNavigation } from './core/navigation/korvel_navigation';
import { PushedPages } from './core/navigation/pushed_pages';
import { HttpClientFactoryOverride } from './core/services/network/http_client_factory';
import { boxStore } from './data/data_sources/box_store';
import { BuildConfig } from './flavors/build_config';
import { EnvConfig } from './flavors/env_config';
import { Environment } from './flavors/environment';

const log = createLogger('Initializer');

export const Initializer = {
  async initProd(): Promise<void> {
    // Comes first because `BuildConfig.config` and `BuildConfig.environment` throw until it has
    // run. `EnvConfig` without an argument takes the API address from AppSettings; a repeated call
    // would keep the first configuration.
    BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig());
    // Called through the constant and not through `this`, so `initProd` also works when passed on
    // as a bare function.
    await Initializer.initCommon();
  },

  // When the box store's `init` rejects, no later step runs and the rejection travels through
  // `initProd` to its caller. Once it resolves, the remaining steps follow one another without
  // another await.
  async initCommon(): Promise<void> {
    // 1. The UI binding: React Native's bridge is ready once the bundle runs; nothing to await.
    // 2. The box store; boxes open on first use.
    await boxStore.init();
    // 3. Adapters before any box read.
    KorvelAdapters.registerAdapter();
    // 4. The permanent services.
    KorvelBindings.initPermanentBinding();
    installE2eProbe();
    // The pages outside the route table, before any link can open one.
    PushedPages.defineOnDemand('place', async () => {
      // The import sits inside the loader, so the page's module is fetched when the loader runs
      // and not while these lines do. The loader's promise resolves after the define call has
      // returned; if the import fails, it rejects and the page is not defined.
      const { definePlacePage } = await import('./presentation/place/place_page');
      definePlacePage();
    });
    PushedPages.defineOnDemand('featured', async () => {
      const { definePlaceFeaturedPage } =
        await import('./presentation/place_featured/place_featured_page');
      definePlaceFeaturedPage();
    });
    // The key is independent of the module's name: 'search' loads places_page, and 'dish' below
    // loads place_menu_item_page.
    PushedPages.defineOnDemand('search', async () => {
      const { defineSearchPage } = await import('./presentation/places/places_page');
      defineSearchPage();
    });
    PushedPages.defineOnDemand('menu', async () => {
      const { definePlaceMenuPage } = await import('./presentation/place_menu/place_menu_page');
      definePlaceMenuPage();
    });
    PushedPages.defineOnDemand('menuSearch', async () => {
      const { definePlaceMenuSearchPage } =
        await import('./presentation/place_menu_search/place_menu_search_page');
      definePlaceMenuSearchPage();
    });
    // The path is written out in each loader because Metro resolves `import()` targets while
    // bundling; a helper that built the path from the key could not be bundled.
    PushedPages.defineOnDemand('dish', async () => {
      const { definePlaceMenuItemPage } =
        await import('./presentation/place_menu_item/place_menu_item_page');
      definePlaceMenuItemPage();
    });
    PushedPages.defineOnDemand('userProfile', async () => {
      const { defineUserProfilePage } =
        await import('./presentation/user_profile/user_profile_page');
      defineUserProfilePage();
    });
    PushedPages.defineOnDemand('list', async () => {
      const { defineListPage } = await import('./presentation/list/list_page');
      defineListPage();
    });
    PushedPages.defineOnDemand('notificationsCenter', async () => {
      const { defineNotificationsCetnerPage } =
        await import('./presentation/notifications_cetner/notifications_cetner_page');
      defineNotificationsCetnerPage();
    });
    PushedPages.defineOnDemand('inspirations', async () => {
      const { defineInspirationsPage } =
        await import('./presentation/inspirations/inspirations_page');
      defineInspirationsPage();
    });
    PushedPages.defineOnDemand('feedbackSuccess', async () => {
      const { defineFeedbackSuccessPage } = await import('./core/widgets/feedback_success_page');
      defineFeedbackSuccessPage();
    });
    PushedPages.defineOnDemand('photoGallery', async () => {
      const { definePhotoGalleryPage } =
        await import('./presentation/place_photos/widgets/place_image_gallery_page');
      definePhotoGalleryPage();
    });
    PushedPages.defineOnDemand('tutorialStory', async () => {
      const { defineTutorialStoryPage } =
        await import('./presentation/settings/widgets/tutorial_story_page');
      defineTutorialStoryPage();
    });
    // 5. Deep links, not awaited: the launch link may arrive while the first screens show.
    void KorvelNavigation.initializeDeepLinking();
    // 6. Portrait only, not awaited. Browsers without the orientation lock refuse it; that is fine.
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => log.d(`orientation lock not available: ${String(error)}`),
    );
    // 7. The HTTP client factory, with the platform's normal certificate checks.
    HttpClientFactoryOverride.install();
  },
};
