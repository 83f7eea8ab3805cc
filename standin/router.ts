// Route registry of the stand-in's main service.
import type { IncomingMessage } from 'node:http';
import type { TokenPayload } from './jwt';
import type { StandinState } from './state';

export interface RequestContext {
  method: string;
  path: string;
  /** Path parameters, already percent-decoded. */
  params: Record<string, string>;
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
  /** Path with ":name" segments, e.g. "/clan/details/:clanId". */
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
      if (r.def.method !== method || r.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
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
