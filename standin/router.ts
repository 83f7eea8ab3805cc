// Route registry of the stand-in's main service.
import type { IncomingMessage } from 'node:http';
import type { TokenPayload } from './jwt';
import type { StandinState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  /** Path parameters, already percent-decoded; "*" holds the rest of a wildcard path as sent. */
  params: Record<string, string>;
  /** The query string's parameters (only the control API reads any). */
  query: URLSearchParams;
  /** The decoded JSON body (numbers as the app's strict decoder gives them), or undefined. */
  body: unknown;
  rawBody: Buffer;
  req: IncomingMessage;
  /** The signed-in user when the request carries a valid bearer token. */
  user: TokenPayload | null;
  state: StandinState;
}

export type Answer =
  | { status: number; json: unknown }
  | { status: number; text: string; type?: string }
  | { status: number; bytes: Buffer; type: string };

export interface RouteDef {
  method: 'GET' | 'POST';
  /** Path with ":name" segments, e.g. "/clan/details/:clanId"; a last segment "*" takes one or more segments. */
  pattern: string;
  /** Whether the endpoint needs a valid bearer token. */
  auth: boolean;
  handle(ctx: RequestContext): Answer | Promise<Answer>;
}

interface Compiled {
  def: RouteDef;
  segments: string[];
}

export class Router {
  private readonly routes: Compiled[] = [];

  add(def: RouteDef): void {
    this.routes.push({ def, segments: def.pattern.split('/') });
  }

  all(): readonly RouteDef[] {
    return this.routes.map((r) => r.def);
  }

  match(method: string, path: string): { def: RouteDef; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const r of this.routes) {
      if (r.def.method !== method) continue;
      const n = r.segments.length;
      const wildcard = r.segments[n - 1] === '*';
      if (wildcard ? parts.length < n : parts.length !== n) continue;
      const params: Record<string, string> = {};
      let ok = true;
      if (wildcard) {
        const rest = parts.slice(n - 1).join('/');
        if (rest === '') continue;
        params['*'] = rest;
      }
      for (let i = 0; i < (wildcard ? n - 1 : n) && ok; i++) {
        const seg = r.segments[i];
        if (seg.startsWith(':')) {
          if (parts[i] === '') ok = false;
          else {
            try {
              params[seg.slice(1)] = decodeURIComponent(parts[i]);
            } catch {
              ok = false;
            }
          }
        } else ok = seg === parts[i];
      }
      if (ok) return { def: r.def, params };
    }
    return null;
  }
}
