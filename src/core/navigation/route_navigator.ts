import type { RouteParams } from '@/core/contracts/page';
import { NavigationStack } from './navigation_stack';
import { resolveRouteName, type ResolvedRoute } from './route_resolution';

export interface OpenRouteOptions {
  /** Values for the route that are not texts. */
  arguments?: Readonly<Record<string, unknown>>;
}

/** The names a route name resolves against: the route table's, handed over by the navigator. */
export interface KnownRoutes {
  routeNames(): ReadonlySet<string>;
}

let known: KnownRoutes = { routeNames: () => new Set<string>() };
let preloader: (name: string) => void = () => {};

/*
 * Opening routes of the route table by name. Each call resolves the name first (the deepest
 * known prefix; "/" for an unknown name) and returns the value the route was closed with,
 * once it has left the stack.
 *
 * The table is handed in (`installRoutes`, by the navigator that shows it) rather than imported:
 * the table loads the screens, and the screens navigate through this module.
 */
export const RouteNavigator = {
  installRoutes(routes: KnownRoutes): void {
    known = routes;
  },

  /** How a route's page is fetched ahead of opening it; the navigator hands it in. */
  installPreloader(preload: (name: string) => void): void {
    preloader = preload;
  },

  /** Fetches the route's page now so that opening it later shows it in the same frame. */
  preload(name: string): void {
    preloader(RouteNavigator.resolve(name).name);
  },

  /** The names of the route table, children included. */
  knownRouteNames(): ReadonlySet<string> {
    return known.routeNames();
  },

  resolve(name: string): ResolvedRoute {
    return resolveRouteName(name, known.routeNames());
  },

  /** Pushes the route; opening the route that is on top does nothing. */
  toNamed<T = unknown>(name: string, options: OpenRouteOptions = {}): Promise<T | undefined> {
    const resolved = RouteNavigator.resolve(name);
    if (NavigationStack.top()?.name === resolved.name) return Promise.resolve(undefined);
    const entry = NavigationStack.push(
      resolved.name,
      resolved.params,
      options.arguments ?? {},
      null,
      {
        skipIfOnTop: true,
      },
    );
    return entry.completion as Promise<T | undefined>;
  },

  /** Removes every route, then opens this one; always pushes. */
  offAllNamed<T = unknown>(name: string, options: OpenRouteOptions = {}): Promise<T | undefined> {
    const resolved = RouteNavigator.resolve(name);
    const { entry } = NavigationStack.replaceAll(
      resolved.name,
      resolved.params,
      options.arguments ?? {},
    );
    return entry.completion as Promise<T | undefined>;
  },

  /** Closes the page on top, handing `result` to whoever opened it. */
  back(result?: unknown): Promise<void> {
    return NavigationStack.back(result);
  },

  canGoBack(): boolean {
    return NavigationStack.stack().length > 1;
  },

  /** The route name (or pushed page kind) on top, null before the first screen. */
  currentRoute(): string | null {
    return NavigationStack.top()?.name ?? null;
  },

  routeParams(): RouteParams {
    return NavigationStack.top()?.params ?? {};
  },
};
