import { registry } from '../bindings/registry';
import { AppUserService } from '../services/app_user/app_user_service';
import { AuthenticationService } from '../services/authentication/authentication_service';
import { HttpRequestOptions } from '../services/network/http_request_options';
import { HttpService } from '../../data/data_sources/http_service';

/*
 * A hook for the browser journeys, compiled in only when the web build is made with
 * EXPO_PUBLIC_E2E_PROBE=1 (the test command does; `npm start` and phone builds do not).
 * It lets a journey drive calls the screens make in bulk, through the app's real HTTP
 * service and session, and read back only outcomes, never tokens.
 */
interface KorvelProbe {
  loginAsGuest(): Promise<boolean>;
  parallelAuthCalls(count: number, path: string): Promise<(number | string)[]>;
}

export function installE2eProbe(): void {
  if (process.env.EXPO_PUBLIC_E2E_PROBE !== '1' || typeof window === 'undefined') return;
  const probe: KorvelProbe = {
    async loginAsGuest() {
      const session = await registry.find(AuthenticationService).loginAsGuest();
      const appUser = registry.find(AppUserService);
      await appUser.saveUserTokens(session.authToken, {
        refreshToken0: session.refreshToken,
        authTokenExpiry0: session.authTokenExpiry,
      });
      await appUser.saveUserInfo(session.userData);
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
  };
  (window as unknown as { __korvelProbe?: KorvelProbe }).__korvelProbe = probe;
}
