// A server-sent event stream read with fetch, so that the login token travels in
// the Authorization header: a browser's EventSource cannot send headers, and a
// token in an address ends up in every log and proxy on the way.

/** Splits a stream of text chunks into the data of its events. */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];

  constructor(private readonly onData: (data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.lineEnd()) >= 0) {
      const line = this.buffer.slice(0, end);
      // A CR LF pair is one line end.
      const skip = this.buffer[end] === '\r' && this.buffer[end + 1] === '\n' ? 2 : 1;
      this.buffer = this.buffer.slice(end + skip);
      this.line(line);
    }
  }

  private lineEnd(): number {
    const lf = this.buffer.indexOf('\n');
    const cr = this.buffer.indexOf('\r');
    // A CR at the very end may be the first half of CR LF: wait for the next chunk.
    if (cr >= 0 && (lf < 0 || cr < lf)) return cr === this.buffer.length - 1 ? -1 : cr;
    return lf;
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.onData(this.data.join('\n'));
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
  }
}

export interface EventStreamOptions {
  url: string;
  /** Read again for every connection, so a renewed token is used on the next one. */
  headers: () => Promise<Record<string, string>>;
  onData: (data: string) => void;
  /** The server answered with a refusal (or not a stream): the stream is closed for good. */
  onRefused?: (status: number) => void;
  /** Wait before connecting again after a dropped connection. */
  retryMs?: number;
  fetchImpl?: typeof fetch;
}

/**
 * Opens the stream and keeps it open: a dropped connection is opened again after
 * a short wait, as EventSource does; a refusal ends it. Returns the close.
 */
export function openEventStream(options: EventStreamOptions): () => void {
  const { url, headers, onData, onRefused, retryMs = 3000 } = options;
  const fetchImpl = options.fetchImpl ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const again = () => {
    if (!closed) timer = setTimeout(() => void connect(), retryMs);
  };

  const connect = async () => {
    timer = null;
    try {
      const answer = await fetchImpl(url, {
        headers: { Accept: 'text/event-stream', ...(await headers()) },
        signal: controller.signal,
        cache: 'no-store',
      });
      const type = answer.headers.get('content-type') ?? '';
      if (!answer.ok || !type.startsWith('text/event-stream') || !answer.body) {
        void answer.body?.cancel().catch(() => {});
        if (!closed) {
          closed = true;
          onRefused?.(answer.status);
        }
        return;
      }
      const reader = answer.body.getReader();
      const decoder = new TextDecoder();
      const parser = new EventStreamParser((data) => {
        if (!closed) onData(data);
      });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.push(decoder.decode(value, { stream: true }));
      }
      again();
    } catch {
      // A dropped connection or an aborted one: only the first comes back.
      again();
    }
  };

  void connect();
  return () => {
    closed = true;
    if (timer !== null) clearTimeout(timer);
    controller.abort();
  };
}
