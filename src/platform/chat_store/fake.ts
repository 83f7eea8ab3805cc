// A store for tests: rooms in memory, a live query per watcher that a test can
// feed or fail, and every presence write in order.
import type { ChatStore, MessageDocument, MessageWatcher, PresenceDocument } from './types';

interface Watch {
  chatId: string;
  limit: number;
  watcher: MessageWatcher;
  stopped: boolean;
}

export class MemoryChatStore implements ChatStore {
  readonly presenceWrites: PresenceDocument[] = [];
  /** Every query opened, with its limit, in order. */
  readonly queries: { chatId: string; limit: number }[] = [];
  private readonly rooms = new Map<string, MessageDocument[]>();
  private readonly watches: Watch[] = [];
  private nextId = 1;

  watchMessages(chatId: string, limit: number, watcher: MessageWatcher): () => void {
    const watch: Watch = { chatId, limit, watcher, stopped: false };
    this.watches.push(watch);
    this.queries.push({ chatId, limit });
    if (this.rooms.has(chatId)) watcher.next(this.snapshot(chatId, limit));
    return () => {
      watch.stopped = true;
    };
  }

  async writePresence(doc: PresenceDocument): Promise<void> {
    this.presenceWrites.push({ ...doc });
  }

  /** Adds messages (in sending order) and tells the room's live queries. */
  add(chatId: string, ...messages: Record<string, unknown>[]): void {
    const room = this.rooms.get(chatId) ?? [];
    for (const data of messages) room.push({ id: `m${this.nextId++}`, data });
    this.rooms.set(chatId, room);
    for (const w of this.live(chatId)) w.watcher.next(this.snapshot(chatId, w.limit));
  }

  /** Fails the room's live queries. */
  fail(chatId: string, failure: unknown = new Error('permission denied')): void {
    for (const w of this.live(chatId)) w.watcher.error(failure);
  }

  /** Queries still listening. */
  openQueries(): { chatId: string; limit: number }[] {
    return this.watches.filter((w) => !w.stopped).map(({ chatId, limit }) => ({ chatId, limit }));
  }

  private live(chatId: string): Watch[] {
    return this.watches.filter((w) => !w.stopped && w.chatId === chatId);
  }

  /** Newest first by "timestamp" read as a number; later additions first among equals. */
  private snapshot(chatId: string, limit: number): MessageDocument[] {
    const room = (this.rooms.get(chatId) ?? []).map((d, i) => ({ d, i }));
    room.sort((a, b) => Number(b.d.data.timestamp) - Number(a.d.data.timestamp) || b.i - a.i);
    return room.slice(0, limit).map(({ d }) => d);
  }
}
