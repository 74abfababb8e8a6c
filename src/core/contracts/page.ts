import type { ComponentType } from 'react';

/** What a caller handed to a route beside its texts: records at hand, flags. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * Registers a route's repositories and controller when the route opens, before its screen
 * builds. The route's arguments come along, so a controller holds them before its `onInit`.
 */
export interface Binding {
  dependencies(args?: RouteArguments): void;
}

/** fade: a cross-fade; none: shown at once; cupertino: the iOS slide with the back swipe. */
export type PageTransition = 'fade' | 'none' | 'cupertino';

export interface RouteParams {
  [key: string]: string | undefined;
}

export interface ScreenProps {
  params: RouteParams;
  /** Values a caller handed to the route that are not texts (a record at hand, a flag). */
  arguments?: RouteArguments;
}

/** What a route's loader hands back: the binding that registers its objects, and its screen. */
export interface LoadedPage {
  readonly bindings: readonly Binding[];
  readonly screen: ComponentType<ScreenProps>;
}

/**
 * A route definition: its name, a loader that imports its binding and screen when the route is
 * first opened, and its options. Naming the page by a loader keeps the route table from pulling
 * every page in when it is imported, and lets the web build fetch a page when it is first opened.
 */
export interface Page {
  readonly name: string;
  readonly load: () => Promise<LoadedPage>;
  readonly coreChildren: readonly Page[];
  readonly coreMiddlewares: readonly unknown[];
  readonly coreTransition: PageTransition;
  /**
   * A first screen (the splash, the welcome page): drawn with the start-up's services alone, so
   * its load does not wait for the later pages' services (the web build fetches those apart).
   */
  readonly coreFirstScreen: boolean;
}

export function definePage(
  name: string,
  load: () => Promise<LoadedPage>,
  options: {
    coreChildren?: readonly Page[];
    coreMiddlewares?: readonly unknown[];
    coreTransition?: PageTransition;
    coreFirstScreen?: boolean;
  } = {},
): Page {
  if (!name.startsWith('/')) throw new Error(`A route name begins with "/": ${name}`);
  return {
    name,
    load,
    coreChildren: options.coreChildren ?? [],
    coreMiddlewares: options.coreMiddlewares ?? [],
    coreTransition: options.coreTransition ?? 'fade',
    coreFirstScreen: options.coreFirstScreen ?? false,
  };
}
