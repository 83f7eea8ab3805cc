// The browser build has no hosted document store: the stand-in's chat bridge
// serves the same documents at the same paths. A live query is an event stream
// whose every event is a whole snapshot, read with the token in its header.
import { settings } from '../../config/settings';
import { openEventStream } from '../event_stream/event_stream';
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
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {}

  watchMessages(chatId: string, limit: number, watcher: MessageWatcher): () => void {
    let stopped = false;
    const room = encodeURIComponent(chatId);
    const close = openEventStream({
      url: `${this.bridgeUrl}/messages/${room}/${room}?${new URLSearchParams({ limit: String(limit) }).toString()}`,
      headers: async () => ({ Authorization: `Bearer ${(await this.token()) ?? ''}` }),
      onData: (data) => {
        const docs = readSnapshot(data);
        if (docs && !stopped) watcher.next(docs);
      },
      // A refused query is closed for good; a dropped one comes back by itself.
      onRefused: (status) => {
        if (!stopped) watcher.error(new Error(`message query refused: ${status}`));
      },
      fetchImpl: this.fetchImpl,
    });
    return () => {
      stopped = true;
      close();
    };
  }

  async writePresence(doc: PresenceDocument): Promise<void> {
    const token = await this.token();
    const answer = await this.fetchImpl(`${this.bridgeUrl}/users/${encodeURIComponent(doc.userId)}`, {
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
