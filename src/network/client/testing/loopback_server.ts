// Test support: an HTTP server on 127.0.0.1 that records what it receives and
// answers as the test says. Nothing here leaves the machine.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

export interface ReceivedRequest {
  method: string;
  /** The raw request target, still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  /** Reason phrase; Node's default for the status when absent. */
  statusText?: string;
  contentType?: string | null;
  body?: string | Buffer;
}

/** Writes the answer itself, at its own pace (a slow or stalling server). */
export type AnswerWriter = (res: ServerResponse) => void;

export type Responder = (req: ReceivedRequest) => CannedAnswer | 'hang' | AnswerWriter;

export class LoopbackServer {
  readonly received: ReceivedRequest[] = [];
  responder: Responder = () => ({ status: 200, contentType: 'application/json', body: '{}' });
  private readonly sockets = new Set<Socket>();
  private readonly hanging = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<LoopbackServer> {
    let self: LoopbackServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => self?.answer({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) }, res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new LoopbackServer(server, `http://127.0.0.1:${port}`);
    server.on('connection', (s) => {
      self?.sockets.add(s);
      s.on('close', () => self?.sockets.delete(s));
    });
    return self;
  }

  private answer(req: ReceivedRequest, res: ServerResponse): void {
    this.received.push(req);
    const a = this.responder(req);
    if (a === 'hang' || typeof a === 'function') {
      this.hanging.add(res);
      res.on('close', () => this.hanging.delete(res));
      if (a !== 'hang') a(res);
      return;
    }
    res.statusCode = a.status ?? 200;
    if (a.statusText !== undefined) res.statusMessage = a.statusText;
    const type = a.contentType === undefined ? 'application/json' : a.contentType;
    if (type !== null) res.setHeader('Content-Type', type);
    res.end(a.body ?? '');
  }

  /** The one request received since the last reset. */
  only(): ReceivedRequest {
    if (this.received.length !== 1) throw new Error(`expected one request, got ${this.received.length}`);
    return this.received[0];
  }

  reset(): void {
    this.received.length = 0;
  }

  async stop(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A JSON answer with the given status. */
export function json(value: unknown, status = 200): CannedAnswer {
  return { status, contentType: 'application/json', body: typeof value === 'string' ? value : JSON.stringify(value) };
}

/** What a request that must fail rejected with; a request that succeeds fails the test. */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (e) {
    return e;
  }
  throw new Error('the request did not fail');
}
