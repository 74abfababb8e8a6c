import { registry, type RegistryKey } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { ProfileSettingsRepoImpl } from '@/core/repositories/profile_settings/profile_settings_repository';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PlaceService } from '@/core/services/places/place_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { PlaceListing } from '@/data/models/place_listing';
import { ProfileSettings } from '@/data/models/profile_settings';

/*
 * A hook for the browser journeys, compiled in only when the web build is made with
 * EXPO_PUBLIC_E2E_PROBE=1 (the test command does; `npm start` and phone builds do not).
 * A journey reaches the app's real services through it to drive what the screens will do in
 * bulk; it hands back records and outcomes, never tokens.
 */
const services: Record<string, RegistryKey<unknown>> = {
  AppUserService,
  KorvelWallService,
  ListManagementService,
  PlaceService,
  PreferenceService,
};

const models = { PlaceListing };

interface KorvelProbe {
  loginAsGuest(): Promise<boolean>;
  parallelAuthCalls(count: number, path: string): Promise<(number | string)[]>;
  find(name: string): unknown;
  /** Opens a route by name, with the values a caller would hand it beside its texts. */
  openRoute(name: string, args?: Record<string, unknown>): void;
  stack(): string[];
  /** Opens the search page; settles with what the page is left with. */
  openSearch(args: Record<string, unknown>): Promise<unknown>;
  /** Fetches the profile option lists and caches them, as home's start does. */
  cacheProfileOptionLists(): Promise<boolean>;
  models: typeof models;
}

async function storeSession(session: LoginApiResponse): Promise<void> {
  const appUser = registry.find(AppUserService);
  await appUser.saveUserTokens(session.authToken, {
    refreshToken0: session.refreshToken,
    authTokenExpiry0: session.authTokenExpiry,
  });
  await appUser.saveUserInfo(session.userData);
}

export function installE2eProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_PROBE !== '1' || typeof window === 'undefined') return;
  const probe: KorvelProbe = {
    async loginAsGuest() {
      await storeSession(await registry.find(AuthenticationService).loginAsGuest());
      return true;
    },
    async parallelAuthCalls(count, path) {
      const http = registry.find(HttpService);
      const calls = Array.from({ length: count }, () =>
        http.callAuthApiWithErrorParser(new HttpRequestOptions({ path, method: 'GET' })),
      );
      const outcomes = await Promise.all(calls);
      return outcomes.map((o) => (o.isLeft() ? o.left.statusCode : o.right.error));
    },
    find(name) {
      const key = services[name];
      if (!key) throw new Error(`the probe does not reach ${name}`);
      return registry.find(key);
    },
    openRoute(name, args) {
      void RouteNavigator.toNamed(name, args ? { arguments: args } : undefined);
    },
    stack() {
      return NavigationStack.stack().map((entry) => entry.name);
    },
    openSearch(args) {
      return KorvelNavigation.navigateToPlacesPage(args);
    },
    async cacheProfileOptionLists() {
      const outcome = await registry
        .find(HttpService)
        .callAuthApiWithErrorParser(
          new HttpRequestOptions({ path: 'appusers/lists', method: 'GET' }),
        );
      if (!outcome.isLeft()) return false;
      await new ProfileSettingsRepoImpl().saveProfileSettings(
        ProfileSettings.fromJson(outcome.left.data),
      );
      return true;
    },
    models,
  };
  (window as unknown as { __korvelProbe?: KorvelProbe }).__korvelProbe = probe;
}
