// The navigator operations the pages use. Routes get keys of our own so that a
// push can settle with the page's result when that page leaves the stack.
import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState, type ParamListBase, type PartialState, type StackNavigationState } from '@react-navigation/native';
import { CustomRouter, type GeneratedRoute } from '../config/custom_router';
import type { RouteArgs, RouteArgsParam, RouteName } from '../config/route_table';

/** A page to open, named with its typed arguments (for tables of shortcuts). */
export type RouteLink = { [N in RouteName]: { readonly name: N; readonly args: RouteArgs<N> } }[RouteName];

/** Builds a typed link; a table of links keeps each name bound to its own arguments. */
export function routeLink<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): RouteLink {
  return { name, args: (args[0] ?? {}) as RouteArgs<N> } as RouteLink;
}

export interface RouteParams {
  args?: unknown;
  /** Our own id of the route, to settle its push when it leaves the stack. */
  rid?: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

let seq = 0;
const waiters = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();

function newRid(): string {
  seq += 1;
  return `r${seq}`;
}

function paramsOf(route: GeneratedRoute, rid: string): RouteParams {
  return route.arguments === undefined ? { rid } : { args: route.arguments, rid };
}

function ridOf(route: { params?: object } | undefined): string | undefined {
  return (route?.params as RouteParams | undefined)?.rid;
}

function waitFor<T>(key: string): Promise<T | undefined> {
  return new Promise((resolve) => waiters.set(key, resolve as (r: unknown) => void));
}

type AnyState = NavigationState | PartialState<NavigationState>;


function rootRoutes() {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** The stack the app opens with: the empty "/" page, "/splash" (or a test's page) above it. */
export function initialNavigationState(first: { name: string; args?: Record<string, unknown> } = { name: '/splash' }): PartialState<NavigationState> {
  const root = CustomRouter.onGenerateRoute({ name: '/' });
  const splash = CustomRouter.onGenerateRoute({ name: first.name, arguments: first.args });
  return {
    index: 1,
    routes: [
      { name: root.screen, params: paramsOf(root, newRid()) },
      { name: splash.screen, params: paramsOf(splash, newRid()) },
    ],
  };
}

export const navigator = {
  /** Opens a page by name; settles with the page's result when it closes. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined> {
    return navigator.pushRequest<T>(name, args[0]);
  },

  /** Opens a typed link (a shortcut table's row). */
  pushLink<T = unknown>(link: RouteLink): Promise<T | undefined> {
    return navigator.pushRequest<T>(link.name, link.args);
  },

  /**
   * Opens any name with any argument value, unchecked by the compiler: for
   * requests that come from outside the code (the test hook, push messages).
   * The route's own check still runs and opens the error page on a bad one.
   */
  pushRequest<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = CustomRouter.onGenerateRoute({ name, arguments: args });
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const rid = newRid();
    const done = waitFor<T>(rid);
    navigationRef.dispatch(StackActions.push(route.screen, paramsOf(route, rid)));
    return done;
  },

  /**
   * Opens a page in place of the current one, or in place of the page with the
   * route key `replacing` wherever it stands (a page that may have been covered).
   */
  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs<N>, replacing?: string): Promise<T | undefined> {
    const route = CustomRouter.onGenerateRoute({ name, arguments: args });
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const rid = newRid();
    const done = waitFor<T>(rid);
    const action = StackActions.replace(route.screen, paramsOf(route, rid));
    // The stack replaces the `source` route only when the action names the stack as its target.
    const target = navigationRef.getRootState()?.key;
    navigationRef.dispatch(replacing === undefined || target === undefined ? action : { ...action, source: replacing, target });
    return done;
  },

  /**
   * Mounts a page out of sight, not on the stack, so that it loads and draws before it
   * is shown; a later `pushReplacementNamed` of the same name shows that page.
   */
  preload<N extends RouteName = RouteName>(name: N, args?: RouteArgs<N>): void {
    const route = CustomRouter.routeFor({ name, arguments: args });
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.preload(route.screen, paramsOf(route, newRid())));
  },

  /** Drops a page mounted by `preload` that was never shown. */
  dropPreloaded(name: string): void {
    // The root navigator is a stack: its state keeps the pages made ready.
    const state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as StackNavigationState<ParamListBase> | undefined;
    const preloaded = state?.preloadedRoutes ?? [];
    if (!state || !preloaded.some((r) => r.name === name)) return;
    const kept: StackNavigationState<ParamListBase> = { ...state, preloadedRoutes: preloaded.filter((r) => r.name !== name) };
    navigationRef.dispatch(CommonActions.reset(kept));
  },

  /** Closes the current page; its opener's push settles with `result`. */
  pop(result?: unknown): void {
    if (!navigator.canPop()) return;
    const routes = rootRoutes();
    const rid = ridOf(routes[routes.length - 1]);
    if (rid !== undefined && result !== undefined) results.set(rid, result);
    navigationRef.dispatch(StackActions.pop());
  },

  /** Closes every page above the top-most page registered under `name`. */
  popUntil(name: string): void {
    const routes = rootRoutes();
    if (routes.length === 0) return;
    let i = routes.length - 1;
    while (i > 0 && routes[i]?.name !== name) i--;
    const count = routes.length - 1 - i;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  canPop(): boolean {
    return rootRoutes().length > 1;
  },

  /** Names of the stack from bottom to top (the error page shows as null). */
  stackNames(): (string | null)[] {
    return rootRoutes().map((r) => (r.name.startsWith('__') ? null : r.name));
  },
};

/** Settles the pushes whose pages have left the stack. Wired to the container. */
export function settleClosedRoutes(state: AnyState | undefined): void {
  const present = new Set((state?.routes ?? []).map((r) => ridOf(r)));
  for (const [key, resolve] of [...waiters]) {
    if (present.has(key)) continue;
    waiters.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolve(result);
  }
}

/** A restart drops every page: their pushes settle with no result. */
export function settleAllRoutes(): void {
  settleClosedRoutes(undefined);
}
