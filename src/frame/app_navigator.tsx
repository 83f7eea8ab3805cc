// One stack holds every registered route name, plus the error page.
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import type { NavigationProp, ParamListBase, RouteProp, StackNavigationState } from '@react-navigation/native';
import { ALWAYS_SHOWN, PageShownContext, closedGate, type ShownGate } from './page_shown';
import { ERROR_SCREEN } from '../config/custom_router';
import { ErrorPage } from './error_page';
import { PageTouchScope } from './page_touch';
import { HomeTabsContext, PageLoadBoundary, PageSuspense } from './feature_pages';
import { HOME_TABS, PAGES } from '../config/pages';
import { checkRouteArguments } from './route_arguments';
import { RouteContext, type RouteInfo } from './route_context';
import { ROUTE_TABLE, findRoute, type RouteKind } from '../config/route_table';
import type { RouteParams } from './navigator';

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

export function optionsForKind(kind: RouteKind | 'error'): StackNavigationOptions {
  switch (kind) {
    case 'atOnce':
      return { headerShown: false, animation: 'none', gestureEnabled: false, transitionSpec: { open: timing(300), close: timing(300) } };
    case 'slide':
      return {
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        transitionSpec: { open: timing(500), close: timing(500) },
        gestureEnabled: true,
        gestureDirection: 'horizontal',
        // Closing by swipe starts at the left edge only.
        gestureResponseDistance: 30,
      };
    case 'dialog':
      return { headerShown: false, presentation: 'modal', gestureEnabled: false };
    case 'error':
      return { headerShown: false, ...TransitionPresets.DefaultTransition, gestureEnabled: false };
  }
}

type Route = RouteProp<Record<string, RouteParams | undefined>, string>;

/**
 * Shown unless the stack holds the route as made ready (preloaded) and not yet opened.
 * Such a route's screen is drawn again with its own navigation once it opens.
 */
function usePreloadGate(route: Route, navigation: NavigationProp<ParamListBase>): ShownGate {
  const preloaded = ((navigation.getState() as StackNavigationState<ParamListBase>).preloadedRoutes ?? []).some((r) => r.key === route.key);
  const [gate] = useState(() => (preloaded ? closedGate() : null));
  useLayoutEffect(() => {
    if (!preloaded) gate?.open();
  }, [preloaded, gate]);
  return gate ?? ALWAYS_SHOWN;
}

function RouteScreen({ route, navigation }: { route: Route; navigation: NavigationProp<ParamListBase> }) {
  const gate = usePreloadGate(route, navigation);
  return (
    <PageShownContext.Provider value={gate}>
      <RoutePage route={route} />
    </PageShownContext.Provider>
  );
}

function RoutePage({ route }: { route: Route }) {
  const row = findRoute(route.name);
  if (!row) {
    return (
      <RouteContext.Provider value={{ name: null, args: {}, key: route.key }}>
        <ErrorPage />
      </RouteContext.Provider>
    );
  }
  const check = checkRouteArguments(row, route.params?.args);
  if (!check.ok) {
    console.error(`Route ${row.name}: ${check.reason}`);
    return (
      <RouteContext.Provider value={{ name: null, args: {}, key: route.key }}>
        <ErrorPage />
      </RouteContext.Provider>
    );
  }
  const Page = PAGES[row.page] ?? ErrorPage;
  const info: RouteInfo = { name: row.name, args: check.args, key: route.key };
  // The route's mark shows once its page module is in, so whoever waits for the
  // route finds the page drawn.
  return (
    <RouteContext.Provider value={info}>
      <PageLoadBoundary fallback={<ErrorPage />}>
        <PageSuspense>
          <PageTouchScope testID={`route:${row.name}`}>
            <Page />
          </PageTouchScope>
        </PageSuspense>
      </PageLoadBoundary>
    </RouteContext.Provider>
  );
}

export function AppNavigator() {
  return (
    <HomeTabsContext.Provider value={HOME_TABS}>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        {ROUTE_TABLE.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={RouteScreen} options={optionsForKind(row.kind)} />
        ))}
        <Stack.Screen name={ERROR_SCREEN} component={RouteScreen} options={optionsForKind('error')} />
      </Stack.Navigator>
    </HomeTabsContext.Provider>
  );
}
