import type { ComponentType } from 'react';

/** Registers a route's repositories and controller when the route opens, before its screen builds. */
export interface Binding {
  dependencies(): void;
}

/** fade: a cross-fade; none: shown at once; cupertino: the iOS slide with the back swipe. */
export type PageTransition = 'fade' | 'none' | 'cupertino';

export interface RouteParams {
  [key: string]: string | undefined;
}

export interface ScreenProps {
  params: RouteParams;
  /** Values a caller handed to the route that are not texts (a record at hand, a flag). */
  arguments?: Readonly<Record<string, unknown>>;
}

/** A route definition: name, its one binding, its screen and options. */
export interface Page {
  readonly name: string;
  readonly bindings: readonly Binding[];
  readonly screen: ComponentType<ScreenProps>;
  readonly coreChildren: readonly Page[];
  readonly coreMiddlewares: readonly unknown[];
  readonly coreTransition: PageTransition;
}

export function definePage(
  bindings: readonly Binding[],
  name: string,
  screen: ComponentType<ScreenProps>,
  options: {
    coreChildren?: readonly Page[];
    coreMiddlewares?: readonly unknown[];
    coreTransition?: PageTransition;
  } = {},
): Page {
  if (!name.startsWith('/')) throw new Error(`A route name begins with "/": ${name}`);
  return {
    name,
    bindings,
    screen,
    coreChildren: options.coreChildren ?? [],
    coreMiddlewares: options.coreMiddlewares ?? [],
    coreTransition: options.coreTransition ?? 'fade',
  };
}
