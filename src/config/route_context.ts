import { createContext, useContext } from 'react';
import type { RouteArguments } from './route_arguments';

export interface RouteInfo {
  /** The registered name, or null for the error page. */
  name: string | null;
  args: RouteArguments;
  /** Route key, used by the navigator to settle the push's result. */
  key: string;
}

export const RouteContext = createContext<RouteInfo | null>(null);

const EMPTY: RouteArguments = Object.freeze({});

/** The page's argument map; an empty map outside a route or without arguments. */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteContext)?.args ?? EMPTY;
}

export function useRouteName(): string | null {
  return useContext(RouteContext)?.name ?? null;
}

export function useRouteKey(): string | null {
  return useContext(RouteContext)?.key ?? null;
}
