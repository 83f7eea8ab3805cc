// Maps a route request to what the navigator shows: the registered row, or the
// error page for any other name.
import { findRoute, type RouteKind, type RouteRow } from './route_table';

export interface RouteRequest {
  name: string;
  arguments?: unknown;
}

export const ERROR_SCREEN = '__error__';

export interface GeneratedRoute {
  /** Screen to show: the registered name, or ERROR_SCREEN. */
  screen: string;
  /** The name the route keeps; the error page keeps none. */
  name: string | null;
  kind: RouteKind | 'error';
  /** The argument object unchanged; "/" and the error page carry none. */
  arguments: unknown;
  row: RouteRow | null;
}

export const CustomRouter = {
  onGenerateRoute(request: RouteRequest): GeneratedRoute {
    console.log(`Route: ${request.name}`);
    return CustomRouter.routeFor(request);
  },

  /** The same mapping, unlogged: for a page made ready before anything opens it. */
  routeFor(request: RouteRequest): GeneratedRoute {
    const row = findRoute(request.name);
    if (!row) return CustomRouter._errorRoute();
    if (row.kind === 'dialog') return { screen: row.name, name: row.name, kind: 'dialog', arguments: undefined, row };
    return { screen: row.name, name: row.name, kind: row.kind, arguments: request.arguments, row };
  },

  _errorRoute(): GeneratedRoute {
    return { screen: ERROR_SCREEN, name: null, kind: 'error', arguments: undefined, row: null };
  },
};
