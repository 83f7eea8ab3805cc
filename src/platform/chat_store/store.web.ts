// The browser build has no hosted document store: the stand-in's chat bridge
// serves the same documents at the same paths. A live query is an event stream
// whose every event is a whole snapshot; it carries the token in its query,
// since an event stream cannot send headers.
import { settings } from '../../config/settings';
import { getPreferences } from '../preferences';
import type { ChatStore, MessageDocument, MessageWatcher, PresenceDocument } from './types';

/** The snapshot an event carries, or null when it is not one. */
export function readSnapshot(text: string): MessageDocument[] | null {
  try {
    const raw = JSON.parse(text) as { docs?: unknown };
    if (!Array.isArray(raw.docs)) return null;
    const docs: MessageDocument[] = [];
    for (const d of raw.docs as { id?: unknown; data?: unknown }[]) {
      if (typeof d?.id !== 'string' || d.data === null || typeof d.data !== 'object') return null;
      docs.push({ id: d.id, data: d.data as Record<string, unknown> });
    }
    return docs;
  } catch {
    return null;
  }
}

const storedToken = async () => (await getPreferences()).getString('token');

export class BridgeChatStore implements ChatStore {
  constructor(
    private readonly bridgeUrl: string = settings.bridgeUrl,
    private readonly token: () => Promise<string | null> = storedToken,
  ) {}

  watchMessages(chatId: string, limit: number, watcher: MessageWatcher): () => void {
    let stream: EventSource | null = null;
    let stopped = false;
    void this.token().then((token) => {
      if (stopped || typeof EventSource === 'undefined') return;
      const room = encodeURIComponent(chatId);
      const query = new URLSearchParams({ limit: String(limit), token: token ?? '' });
      stream = new EventSource(`${this.bridgeUrl}/messages/${room}/${room}?${query.toString()}`);
      stream.onmessage = (event: MessageEvent<string>) => {
        const docs = readSnapshot(event.data);
        if (docs && !stopped) watcher.next(docs);
      };
      stream.onerror = () => {
        // A refused stream is closed for good; a dropped one comes back by itself.
        if (!stopped && stream?.readyState === EventSource.CLOSED) watcher.error(new Error('message query refused'));
      };
    });
    return () => {
      stopped = true;
      stream?.close();
    };
  }

  async writePresence(doc: PresenceDocument): Promise<void> {
    const token = await this.token();
    const answer = await fetch(`${this.bridgeUrl}/users/${encodeURIComponent(doc.userId)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body: JSON.stringify(doc),
    });
    if (!answer.ok) throw new Error(`presence refused: ${answer.status}`);
  }
}

export function createChatStore(): ChatStore {
  return new BridgeChatStore();
}
