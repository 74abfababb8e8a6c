import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { registry } from '@/core/bindings/registry';
import type { Controller } from '@/core/contracts/controller';
import type { RouteParams } from '@/core/contracts/page';
import { createLogger } from '@/core/helpers/logger';

/*
 * The app's one navigation stack on react-navigation. Every entry of the stack carries an id
 * of ours (the `ENTRY_PARAM` parameter); the registry tracks route-bound instances by that id,
 * and the promise a caller awaits is settled by it. Values that are not texts (records, a
 * controller, a page component) never go into react-navigation's state: they stay in the
 * entry table here, so the state stays serialisable.
 */

const log = createLogger('NavigationStack');

/** The stack screen that shows every pushed page (a page outside the route table). */
export const PUSHED_PAGE_SCREEN = '__page';
export const ENTRY_PARAM = '__entry';

export type StackParamList = Record<string, Record<string, string | undefined> | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

export interface PushedPageContent {
  /** What kind of page this is ("place", "inspirations"...), to tell the page on top. */
  kind: string;
  component: ComponentType<{ controller: Controller }>;
  controller: Controller;
  /** Takes back what the push registered for this page. */
  release: () => void;
  /** The readable address the browser shows for this page. */
  address?: string;
  /** Set: a system back runs this instead of popping the page. */
  systemBack?: () => void;
}

export interface StackEntry {
  readonly id: string;
  /** The route name, or the pushed page's kind. */
  readonly name: string;
  readonly params: RouteParams;
  readonly args: Readonly<Record<string, unknown>>;
  readonly page: PushedPageContent | null;
  /** The entry on top when this one was pushed over it; none for a stack replaced by it. */
  pushedOver: string | null;
  /** A route's screen that handles the system back itself (see `guardSystemBack`). */
  backGuard: (() => void) | null;
  result: unknown;
  /** The route's bindings have run for this entry. */
  bound: boolean;
  mounts: number;
  everMounted: boolean;
  left: boolean;
  /** `back` is popping it: the page's own way out, which its back guard lets through. */
  popping: boolean;
  disposed: boolean;
  settle: (result: unknown) => void;
  readonly completion: Promise<unknown>;
}

const entries = new Map<string, StackEntry>();
let nextEntry = 1;
let readyWaiters: (() => void)[] = [];

function createEntry(
  name: string,
  params: RouteParams,
  args: Readonly<Record<string, unknown>>,
  page: PushedPageContent | null,
): StackEntry {
  let settle: (result: unknown) => void = () => {};
  const completion = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const entry: StackEntry = {
    id: `e${nextEntry++}`,
    name,
    params,
    args,
    page,
    pushedOver: null,
    backGuard: null,
    result: undefined,
    bound: false,
    mounts: 0,
    everMounted: false,
    left: false,
    popping: false,
    disposed: false,
    settle,
    completion,
  };
  entries.set(entry.id, entry);
  return entry;
}

function stateEntryIds(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes.map((route) =>
    entryIdOf(route.params as Record<string, unknown> | undefined, route.key),
  );
}

export function entryIdOf(
  params: Record<string, unknown> | undefined,
  fallbackKey: string,
): string {
  const id = params?.[ENTRY_PARAM];
  return typeof id === 'string' ? id : fallbackKey;
}

/** Runs `action` once the container is mounted, after the current render has finished. */
function whenReady(action: () => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const run = () => {
      try {
        action();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    // A microtask, not a timer: navigating from inside a render (a controller's start) must
    // wait for that render to end, and fake timers in tests must not hold navigation back.
    void Promise.resolve().then(() => {
      if (navigationRef.isReady()) run();
      else readyWaiters.push(run);
    });
  });
}

function routeFor(entry: StackEntry) {
  const screen = entry.page ? PUSHED_PAGE_SCREEN : entry.name;
  return { name: screen, params: { ...entry.params, [ENTRY_PARAM]: entry.id } };
}

export const NavigationStack = {
  /** The container calls this when it has mounted. */
  containerReady(): void {
    const waiting = readyWaiters;
    readyWaiters = [];
    for (const run of waiting) run();
  },

  /** The entry the container starts with. */
  initialState(name: string) {
    const entry = createEntry(name, {}, {}, null);
    return { index: 0, routes: [routeFor(entry)] };
  },

  entry(id: string): StackEntry | undefined {
    return entries.get(id);
  },

  /** The entries on the stack, bottom first. */
  stack(): StackEntry[] {
    if (!navigationRef.isReady()) return [];
    const ids = stateEntryIds(navigationRef.getRootState() as NavigationState | undefined);
    return ids.map((id) => entries.get(id)).filter((e): e is StackEntry => e !== undefined);
  },

  top(): StackEntry | undefined {
    const stack = NavigationStack.stack();
    return stack[stack.length - 1];
  },

  /** Pushes a route (or a pushed page); settles with the value it was closed with. */
  push(
    name: string,
    params: RouteParams,
    args: Readonly<Record<string, unknown>>,
    page: PushedPageContent | null,
    options: { skipIfOnTop?: boolean } = {},
  ) {
    const entry = createEntry(name, params, args, page);
    whenReady(() => {
      // Checked again here: two quick calls both saw another page on top when they were made.
      if (options.skipIfOnTop && NavigationStack.top()?.name === name) {
        NavigationStack.entryLeft(entry.id);
        return;
      }
      const route = routeFor(entry);
      entry.pushedOver = NavigationStack.top()?.id ?? null;
      navigationRef.dispatch(StackActions.push(route.name, route.params));
    }).catch((error: unknown) => {
      log.e(`could not open ${name}: ${String(error)}`);
      NavigationStack.entryLeft(entry.id);
    });
    return entry;
  },

  /** Replaces every entry by one route; settles when that route leaves the stack. */
  replaceAll(name: string, params: RouteParams, args: Readonly<Record<string, unknown>>) {
    const entry = createEntry(name, params, args, null);
    const dispatched = whenReady(() => {
      // What leaves is marked before the new route builds, so its binding registers afresh
      // instead of being handed the instances of the routes on their way out.
      for (const old of NavigationStack.stack()) NavigationStack.entryLeft(old.id);
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [routeFor(entry)] }));
    });
    return { entry, dispatched };
  },

  /** Closes the top entry with `result`. */
  back(result?: unknown): Promise<void> {
    return whenReady(() => {
      const top = NavigationStack.top();
      if (!top || !navigationRef.canGoBack()) return;
      top.result = result;
      top.popping = true;
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /** The system's back (the browser's Back): a page that guards it decides, else the top closes. */
  systemBack(): Promise<void> {
    return whenReady(() => {
      const top = NavigationStack.top();
      if (!top || !navigationRef.canGoBack()) return;
      if (top.page?.systemBack ?? top.backGuard) {
        NavigationStack.removalRequested(top.id);
        return;
      }
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /*
   * The navigator is about to remove the entry. A page with a back guard keeps its place
   * unless it is leaving by `back` or the whole stack is being replaced: the guard runs in
   * place of the removal, which answers true ("prevent"), and nothing counts as leaving.
   */
  removalRequested(id: string): boolean {
    const entry = entries.get(id);
    const guard = entry?.page?.systemBack ?? entry?.backGuard;
    if (entry && guard && !entry.popping && !entry.left) {
      try {
        guard();
      } catch (error) {
        log.e('the page could not handle the system back', error);
      }
      return true;
    }
    NavigationStack.entryLeft(id);
    return false;
  },

  /**
   * A route's screen takes the system back (a phone's back, the browser's Back) while it is set:
   * the guard runs instead of the removal, as a pushed page's does. Hands back the removal.
   */
  guardSystemBack(id: string, guard: () => void): () => void {
    const entry = entries.get(id);
    if (!entry) return () => {};
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = null;
    };
  },

  /** The entry's route is leaving the stack: its instances may be replaced; its caller gets the result. */
  entryLeft(id: string): void {
    const entry = entries.get(id);
    if (!entry || entry.left) return;
    entry.left = true;
    registry.markRouteForRemoval(id);
    entry.settle(entry.result);
    // A page that never built has no view to dispose it.
    if (!entry.everMounted) NavigationStack.entryDisposed(id);
  },

  entryMounted(id: string): void {
    const entry = entries.get(id);
    if (!entry) return;
    entry.mounts += 1;
    entry.everMounted = true;
  },

  entryUnmounted(id: string): void {
    const entry = entries.get(id);
    if (!entry) return;
    entry.mounts -= 1;
    // React may unmount and mount a view again at once (strict mode); only a view that stays
    // gone disposes its entry.
    void Promise.resolve().then(() => {
      if (entry.mounts <= 0) NavigationStack.entryDisposed(id);
    });
  },

  entryDisposed(id: string): void {
    const entry = entries.get(id);
    if (!entry || entry.disposed) return;
    entry.disposed = true;
    if (!entry.left) {
      entry.left = true;
      registry.markRouteForRemoval(id);
      entry.settle(entry.result);
    }
    registry.removeRoute(id);
    entry.page?.release();
    entries.delete(id);
  },

  /** The container's state changed: entries no longer on the stack have left it. */
  stateChanged(state: NavigationState | undefined): void {
    const present = new Set(stateEntryIds(state));
    for (const entry of [...entries.values()]) {
      if (!present.has(entry.id) && !entry.left && entry.everMounted)
        NavigationStack.entryLeft(entry.id);
    }
  },

  /** Tests only. */
  resetForTests(): void {
    entries.clear();
    readyWaiters = [];
    nextEntry = 1;
  },
};
