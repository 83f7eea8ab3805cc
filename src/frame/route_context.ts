import { createContext, useContext } from 'react';
import type { RouteArguments } from './route_arguments';
import type { RouteArgs, RouteName } from '../config/route_table';

export interface RouteInfo {
  /** The registered name, or null for the error page. */
  name: string | null;
  args: RouteArguments;
  /** Route key, used by the navigator to settle the push's result. */
  key: string;
}

export const RouteContext = createContext<RouteInfo | null>(null);

const EMPTY: RouteArguments = Object.freeze({});

export function useRouteKey(): string | null {
  return useContext(RouteContext)?.key ?? null;
}

/**
 * The page's own arguments, typed by its route name. They were checked (and
 * record values read) before the page was built, so no page casts them.
 */
export function usePageArguments<N extends RouteName>(name: N): RouteArgs<N> {
  const info = useContext(RouteContext);
  if (info !== null && info.name !== name) {
    throw new Error(`Page of ${name} built for route ${String(info.name)}`);
  }
  return (info?.args ?? EMPTY) as RouteArgs<N>;
}
