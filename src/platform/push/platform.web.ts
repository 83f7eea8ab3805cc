// The browser build has no push service of its own: while the app is open it
// listens to the stand-in's push bridge, one event stream per subscribed topic.
// Nothing runs in the background, so the background handler is never called.
// The bridge streams a user's topic only to that user's token, which travels in
// the Authorization header (never in the address).
import { settings } from '../../config/settings';
import { openEventStream } from '../event_stream/event_stream';
import { getPreferences } from '../preferences';
import type { PushHandler, PushListener, PushMessage, PushPlatform } from './types';

function readMessage(text: string): PushMessage | null {
  try {
    const raw = JSON.parse(text) as { messageId?: unknown; notification?: unknown; data?: unknown };
    const data: Record<string, string> = {};
    if (raw.data && typeof raw.data === 'object') {
      for (const [k, v] of Object.entries(raw.data as Record<string, unknown>)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    const n = raw.notification && typeof raw.notification === 'object' ? (raw.notification as Record<string, unknown>) : null;
    const notification = n
      ? { title: typeof n.title === 'string' ? n.title : undefined, body: typeof n.body === 'string' ? n.body : undefined }
      : null;
    return { messageId: typeof raw.messageId === 'string' ? raw.messageId : undefined, notification, data };
  } catch {
    return null;
  }
}

export class BridgePush implements PushPlatform {
  private readonly streams = new Map<string, () => void>();
  private readonly listeners = new Set<PushListener>();

  constructor(
    private readonly bridgeUrl: string = settings.bridgeUrl,
    private readonly token: () => Promise<string | null> = async () => (await getPreferences()).getString('token'),
    private readonly fetchImpl?: typeof fetch,
  ) {}

  async initialize() {}

  setBackgroundMessageHandler(handler: PushHandler) {
    void handler;
  }

  async requestPermission() {
    if (typeof window !== 'undefined' && 'Notification' in window && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  async subscribeToTopic(topic: string) {
    if (this.streams.has(topic) || typeof fetch === 'undefined') return;
    const close = openEventStream({
      url: `${this.bridgeUrl}/push?${new URLSearchParams({ topic }).toString()}`,
      headers: async () => ({ Authorization: `Bearer ${(await this.token()) ?? ''}` }),
      onData: (data) => {
        const message = readMessage(data);
        if (message) for (const l of [...this.listeners]) l(message);
      },
      // A refused topic may be asked for again (after a new sign-in, say).
      onRefused: () => {
        if (this.streams.get(topic) === close) this.streams.delete(topic);
      },
      fetchImpl: this.fetchImpl,
    });
    this.streams.set(topic, close);
  }

  async unsubscribeFromTopic(topic: string) {
    this.streams.get(topic)?.();
    this.streams.delete(topic);
  }

  onMessage(listener: PushListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onMessageOpenedApp(listener: PushListener) {
    // Taps on browser notifications only focus the window.
    void listener;
    return () => {};
  }
}

export function createPushPlatform(): PushPlatform {
  return new BridgePush();
}
