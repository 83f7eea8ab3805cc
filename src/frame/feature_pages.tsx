import { Component, createContext, createElement, lazy, Suspense, useContext, useEffect, useReducer, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../extension/palette';

/**
 * Imports one page's module and hands back its component. Written as
 * `() => import('../config/x_screen').then((m) => m.XScreen)`, so the web build puts the page in
 * its own chunk, fetched the first time the page opens.
 */
export type PageLoader = () => Promise<ComponentType>;

/** What one feature folder adds: page components by page class, and home tab pages by index. */
export interface FeaturePages {
  readonly pages: Readonly<Record<string, PageLoader>>;
  /** Pages the first frame draws: bundled with the shell, never fetched. */
  readonly eager?: Readonly<Record<string, ComponentType>>;
  readonly tabs?: Readonly<Partial<Record<number, PageLoader>>>;
}

export type HomeTabs = Readonly<Partial<Record<number, ComponentType>>>;

/** A page module that could not be fetched (no connection while opening it, say). */
export class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`Page not loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

/** A page on demand: a component, and a way to fetch its module ahead of its opening. */
export interface PageOnDemand extends FunctionComponent {
  preload(): Promise<void>;
}

// Every place that waits for a page's module, told when one arrives.
const waitingPlaces = new Set<() => void>();

function pageArrived(): void {
  for (const redraw of [...waitingPlaces]) redraw();
}

/**
 * The page as a component that suspends until its module is in. Once in, the page draws
 * at once wherever it opens. A failed import is not kept: the next opening tries again.
 */
export function pageOnDemand(load: PageLoader): PageOnDemand {
  let ready: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (Page) => (ready = Page),
      (e: unknown) => {
        pending = null;
        throw new PageLoadError(e);
      },
    ));
  const suspending = () =>
    lazy(() =>
      fetch().then(
        (Page) => {
          pageArrived();
          return { default: Page };
        },
        (e: unknown) => {
          waiting = suspending();
          throw e;
        },
      ),
    );
  let waiting = suspending();
  function OnDemand() {
    // Each opening keeps the component it started with: switching would remount the page.
    const [Page] = useState<ComponentType>(() => ready ?? waiting);
    return createElement(Page);
  }
  return Object.assign(OnDemand, { preload: () => fetch().then(() => undefined) });
}

let routePreloader: ((name: string) => Promise<void>) | null = null;

/** The registry hands in how to fetch a route's page; it imports this file, not the reverse. */
export function setRoutePreloader(preload: (name: string) => Promise<void>): void {
  routePreloader = preload;
}

/** Fetches the module of the page a route opens, so it draws at once when pushed. */
export function preloadRoutePage(name: string): Promise<void> {
  return routePreloader?.(name) ?? Promise.resolve();
}

/**
 * The home's tab pages, handed down by the navigator: the home is itself a page of the
 * registry, so it cannot import the registry.
 */
export const HomeTabsContext = createContext<HomeTabs>({});

export function useHomeTabs(): HomeTabs {
  return useContext(HomeTabsContext);
}

/**
 * Where a page on demand waits for its module: an empty page of the app's background,
 * so nothing flashes before the page draws.
 */
export function PageSuspense({ children }: { children: ReactNode }) {
  // React tries a suspended page again in its lowest lane, which a steady stream of
  // updates elsewhere (the home's moving texts below the page) can hold off for ever on
  // a slow phone. The module's arrival draws the place again as an ordinary update.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    waitingPlaces.add(redraw);
    return () => void waitingPlaces.delete(redraw);
  }, []);
  return <Suspense fallback={<View style={styles.waiting} testID="page-waiting" />}>{children}</Suspense>;
}

/** A page whose module could not be fetched shows `fallback`; any other fault goes on up. */
export class PageLoadBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(e: unknown) {
    return { failed: e };
  }

  componentDidCatch(e: unknown) {
    if (e instanceof PageLoadError) console.error(e.message);
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (failed instanceof PageLoadError) return this.props.fallback;
    throw failed;
  }
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: palette.white } });
