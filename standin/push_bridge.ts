// The web build's push service: each open app listens to its topics as a stream of
// server-sent events; tests send messages through the control API.
import type { ServerResponse } from 'node:http';
import { CORS_HEADERS } from './http_kit';

export interface BridgeMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

// The topic names the push platform accepts.
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isTopicName(topic: string): boolean {
  return TOPIC.test(topic);
}

export class PushBridge {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private nextId = 1;

  /** Opens the event stream of one topic on `res` until the client goes away. */
  listen(topic: string, res: ServerResponse): void {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    let set = this.listeners.get(topic);
    if (!set) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.listeners.get(topic) === set) this.listeners.delete(topic);
    });
  }

  /** Sends to every listener of the topic; answers how many got it. */
  send(topic: string, message: BridgeMessage): number {
    const set = this.listeners.get(topic);
    if (!set) return 0;
    const event = JSON.stringify({ messageId: `m-${this.nextId++}`, ...message });
    for (const res of set) res.write(`data: ${event}\n\n`);
    return set.size;
  }

  /** Topics with at least one listener, and how many. */
  topics(): Record<string, number> {
    return Object.fromEntries([...this.listeners].map(([t, s]) => [t, s.size]));
  }

  close(): void {
    for (const set of this.listeners.values()) for (const res of set) res.end();
    this.listeners.clear();
  }
}
