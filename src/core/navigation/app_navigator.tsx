import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { awaitPageServices } from '@/core/bindings/page_services_gate';
import { registry } from '@/core/bindings/registry';
import type { LoadedPage, Page, RouteParams, ScreenProps } from '@/core/contracts/page';
import { createLogger } from '@/core/helpers/logger';
import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import { PageControllerProvider } from '@/core/contracts/use_controller';
import { AppPages } from './app_pages';
import { addressOfRoute } from './app_addresses';
import { createBrowserHistorySync } from './browser_history';
import type { HistoryPage } from './browser_history_port';
import {
  ENTRY_PARAM,
  entryIdOf,
  NavigationStack,
  navigationRef,
  PUSHED_PAGE_SCREEN,
  type StackParamList,
} from './navigation_stack';
import { HeroFlightOverlay } from './hero_flight_overlay';
import { HeroPage } from './hero_page';
import { PageLoadFrame } from './page_load_frame';
import { PageRegion } from './page_region';
import { stackOptionsFor } from './page_transitions';
import { AppRoutes } from './route_names';
import { RouteNavigator } from './route_navigator';

const log = createLogger('AppNavigator');

const Stack = createStackNavigator<StackParamList>();

type HostProps = StackScreenProps<StackParamList, string>;

function routeParamsOf(params: Record<string, string | undefined> | undefined): RouteParams {
  const { [ENTRY_PARAM]: _entry, ...rest } = params ?? {};
  return rest;
}

/** Ties a stack screen's life to its entry: mounted, leaving (before removal) and disposed. */
function useEntryLifecycle(id: string, navigation: HostProps['navigation']): void {
  useEffect(() => {
    NavigationStack.entryMounted(id);
    return () => NavigationStack.entryUnmounted(id);
  }, [id]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (NavigationStack.removalRequested(id)) event.preventDefault();
      }),
    [navigation, id],
  );
}

/*
 * A page's load, once per page: the child routes of "/home" share their page's loader, and a
 * page opened again is at hand at once, so its screen shows in the same frame.
 */
const loading = new Map<Page['load'], Promise<LoadedPage>>();
const loaded = new Map<Page['load'], LoadedPage>();

function loadPage(page: Page): Promise<LoadedPage> {
  let pending = loading.get(page.load);
  if (!pending) {
    // Every page after the first screens looks up the later pages' services in its bindings.
    const load = page.coreFirstScreen
      ? page.load
      : () => Promise.all([awaitPageServices(), page.load()]).then(([, content]) => content);
    pending = loadWithSharedModules(load).then((content) => {
      loaded.set(page.load, content);
      return content;
    });
    // A failed load (a page chunk the browser could not fetch) is tried again next time.
    pending.catch(() => loading.delete(page.load));
    loading.set(page.load, pending);
  }
  return pending;
}

/*
 * A page fetched ahead of opening it (home, while the splash shows to a signed-in user), so it
 * opens in the same frame as the navigation to it. A failed fetch is tried again when it opens.
 */
function preloadPage(name: string): void {
  const page = AppPages.routes().get(name);
  if (page) loadPage(page).catch(() => undefined);
}

/** Runs the route's bindings for this entry, once, under the entry's id, with its arguments. */
function bindEntry(id: string, content: LoadedPage): void {
  const entry = NavigationStack.entry(id);
  if (entry?.bound) return;
  if (entry) entry.bound = true;
  registry.withinRoute(id, () => {
    for (const binding of content.bindings) binding.dependencies(entry?.args ?? {});
  });
}

const routeHosts = new Map<string, ComponentType<HostProps>>();

/*
 * The stack screen of one route. The bindings run in a layout effect, after this host's first
 * (empty) render and before anything is drawn: the screen, which looks up what they register,
 * builds only after them, and no render registers anything.
 */
function routeHostFor(page: Page): ComponentType<HostProps> {
  const known = routeHosts.get(page.name);
  if (known) return known;
  function RouteHost({ route, navigation }: HostProps) {
    const id = entryIdOf(route.params, route.key);
    const [screen, setScreen] = useState<{ Screen: ComponentType<ScreenProps> } | null>(null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useLayoutEffect(() => {
      const show = (content: LoadedPage) => {
        bindEntry(id, content);
        setScreen({ Screen: content.screen });
      };
      const ready = loaded.get(page.load);
      if (ready) {
        show(ready);
        return undefined;
      }
      let live = true;
      loadPage(page).then(
        (content) => {
          if (live) show(content);
        },
        (error: unknown) => {
          log.e(`the page of ${page.name} could not be loaded`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [id, attempt]);
    useEntryLifecycle(id, navigation);
    // The route is on the stack at once: its frame shows until the page is in, or why it is not.
    if (!screen) {
      return (
        <PageRegion>
          <PageLoadFrame
            failed={failed}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </PageRegion>
      );
    }
    const entry = NavigationStack.entry(id);
    const { Screen } = screen;
    return (
      <HeroPage pageId={id} navigation={navigation}>
        <PageRegion>
          <Screen
            params={entry?.params ?? routeParamsOf(route.params)}
            arguments={entry?.args ?? {}}
          />
        </PageRegion>
      </HeroPage>
    );
  }
  RouteHost.displayName = `Route(${page.name})`;
  routeHosts.set(page.name, RouteHost);
  return RouteHost;
}

/** The stack screen of a page outside the route table: shows the caller's page with its controller. */
function PushedPageHost({ route, navigation }: HostProps) {
  const id = entryIdOf(route.params, route.key);
  useEntryLifecycle(id, navigation);
  const page = NavigationStack.entry(id)?.page;
  if (!page) return null;
  const Content = page.component;
  return (
    <HeroPage pageId={id} navigation={navigation}>
      <PageRegion>
        <PageControllerProvider controller={page.controller}>
          <Content controller={page.controller} />
        </PageControllerProvider>
      </PageRegion>
    </HeroPage>
  );
}

/** The stack as the browser's history sees it: each page's id and readable address. */
function historyPages(): HistoryPage[] {
  return NavigationStack.stack().map((entry) => ({
    id: entry.id,
    address: entry.page
      ? (entry.page.address ?? `/${entry.page.kind}`)
      : addressOfRoute(entry.name, entry.params),
    // The forced update is no page to go back from.
    holds: entry.name === AppRoutes.appUpdate,
  }));
}

export interface AppNavigatorProps {
  theme: Theme;
  direction: 'ltr' | 'rtl';
}

/*
 * The browser would take the pages beneath the top one out of the layout (display: none), which
 * empties their virtual lists and drops their scroll offsets: Back would land at the top of a
 * list the user had scrolled, and the elements a page flies back to would be built anew,
 * unmeasured. Every page keeping the one beneath attached keeps them all laid out, covered and
 * out of the focus order and of what screen readers read (`PageRegion`). Phones keep their
 * pages' views as they are.
 */
const keepPagesBeneathLaidOut: Pick<StackNavigationOptions, 'detachPreviousScreen'> =
  Platform.OS === 'web' ? { detachPreviousScreen: false } : {};

export function AppNavigator({ theme, direction }: AppNavigatorProps) {
  // The browser's Back and Forward follow this stack; phones have no such history.
  const [history] = useState(() => createBrowserHistorySync());
  const [initialState] = useState(() => {
    RouteNavigator.installRoutes(AppPages);
    RouteNavigator.installPreloader(preloadPage);
    return NavigationStack.initialState(AppPages.pages[0]?.name ?? '/');
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={() => {
        NavigationStack.containerReady();
        history.stackChanged(historyPages());
      }}
      onStateChange={(state) => {
        NavigationStack.stateChanged(state as NavigationState | undefined);
        history.stackChanged(historyPages());
      }}
    >
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          cardStyle: { flex: 1 },
          ...keepPagesBeneathLaidOut,
          ...stackOptionsFor('cupertino'),
        }}
      >
        {[...AppPages.routes().entries()].map(([name, page]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeHostFor(page)}
            options={stackOptionsFor(page.coreTransition)}
          />
        ))}
        <Stack.Screen name={PUSHED_PAGE_SCREEN} component={PushedPageHost} />
      </Stack.Navigator>
      <HeroFlightOverlay />
    </NavigationContainer>
  );
}
