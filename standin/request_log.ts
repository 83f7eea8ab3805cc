// Every request the services received, in order, so a browser test can show that
// a page asked for nothing more (the control API itself is left out).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Router } from './router';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
}

// Query fields that may hold a secret: their values never reach the log.
const SECRET_FIELDS = /^(token|access_?token|id_?token|auth|authorization|password|pass|pwd|secret|otp)$/i;

/** Whether an address carries the login token or a password. */
export function carriesSecretInQuery(query: URLSearchParams): boolean {
  for (const key of query.keys()) if (SECRET_FIELDS.test(key)) return true;
  return false;
}

/** The query as logged: a secret field keeps its name, its value is blanked. */
export function redactQuery(query: string): string {
  const params = new URLSearchParams(query);
  if (!carriesSecretInQuery(params)) return query;
  const out = new URLSearchParams();
  for (const [key, value] of params) out.append(key, SECRET_FIELDS.test(key) ? '[redacted]' : value);
  return out.toString();
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

const KEEP = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(req: IncomingMessage): void {
    const method = (req.method ?? 'GET').toUpperCase();
    const [path, query = ''] = (req.url ?? '/').split('?', 2);
    if (method === 'OPTIONS' || path.startsWith('/_control/')) return;
    this.entries.push({ seq: ++this.seq, method, path, query: redactQuery(query) });
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  /** The newest sequence number: a mark to list what came after it. */
  mark(): number {
    return this.seq;
  }

  since(mark: number): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > mark);
  }
}

/**
 * Adds GET /_control/requests (?since=N: only what came after that mark; the
 * answer's "mark" is the newest number) and returns the wrapper that records a
 * service's requests.
 */
export function registerRequestLog(router: Router, log = new RequestLog()): (handler: Handler) => Handler {
  router.add({
    method: 'GET',
    pattern: '/_control/requests',
    auth: false,
    handle: ({ query }) => {
      const since = Number(query.get('since') ?? 0);
      return { status: 200, json: { mark: log.mark(), requests: log.since(Number.isFinite(since) ? since : 0) } };
    },
  });
  return (handler) => (req, res) => {
    log.record(req);
    return handler(req, res);
  };
}
