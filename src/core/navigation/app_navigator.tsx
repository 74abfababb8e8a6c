import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { registry } from '@/core/bindings/registry';
import type { Page, RouteParams } from '@/core/contracts/page';
import { PageControllerProvider } from '@/core/contracts/use_controller';
import { AppPages } from './app_pages';
import {
  ENTRY_PARAM,
  entryIdOf,
  NavigationStack,
  navigationRef,
  PUSHED_PAGE_SCREEN,
  type StackParamList,
} from './navigation_stack';
import { stackOptionsFor } from './page_transitions';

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
    () => navigation.addListener('beforeRemove', () => NavigationStack.entryLeft(id)),
    [navigation, id],
  );
}

const routeHosts = new Map<string, ComponentType<HostProps>>();

/** The stack screen of one route: runs the route's binding once, before its screen builds. */
function routeHostFor(page: Page): ComponentType<HostProps> {
  const known = routeHosts.get(page.name);
  if (known) return known;
  function RouteHost({ route, navigation }: HostProps) {
    const id = entryIdOf(route.params, route.key);
    useState(() => {
      registry.withinRoute(id, () => {
        for (const binding of page.bindings) binding.dependencies();
      });
      return true;
    });
    useEntryLifecycle(id, navigation);
    const entry = NavigationStack.entry(id);
    const Screen = page.screen;
    return (
      <Screen params={entry?.params ?? routeParamsOf(route.params)} arguments={entry?.args ?? {}} />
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
    <PageControllerProvider controller={page.controller}>
      <Content controller={page.controller} />
    </PageControllerProvider>
  );
}

export interface AppNavigatorProps {
  theme: Theme;
  direction: 'ltr' | 'rtl';
}

export function AppNavigator({ theme, direction }: AppNavigatorProps) {
  const [initialState] = useState(() =>
    NavigationStack.initialState(AppPages.pages[0]?.name ?? '/'),
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={() => NavigationStack.containerReady()}
      onStateChange={(state) => NavigationStack.stateChanged(state as NavigationState | undefined)}
    >
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          cardStyle: { flex: 1 },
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
    </NavigationContainer>
  );
}
