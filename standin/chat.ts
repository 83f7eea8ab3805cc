// The chat service's documents as the stand-in keeps them: one room per pair of
// users, its messages as messages/{chatId}/{chatId}/{message} would hold them,
// and each user's presence as users/{userId}. Open message streams get a fresh
// snapshot, newest first and cut to their limit, whenever a room changes.
import type { ServerResponse } from 'node:http';
import { CORS_HEADERS } from './http_kit';
import { SAMPLE_OWNER } from './people';
import { sampleFor } from './samples';

export interface MessageFields {
  idFrom: string;
  /** 1 text, 2 sticker, anything else a picture. */
  type: number;
  content: string;
  /** Unix seconds as decimal text: the key the query sorts by. */
  timestamp: string;
}

export interface MessageDoc {
  id: string;
  data: MessageFields;
}

export interface PresenceFields {
  userId: string;
  chattingWith: string | null;
  chatId: string | null;
}

interface Room {
  chatId: string;
  members: [string, string];
  messages: MessageDoc[];
  /** Per member: how many of the room's messages they have seen. */
  seen: Map<string, number>;
}

interface Watcher {
  limit: number;
  res: ServerResponse;
}

export type Clock = () => number;

/** The room id of a pair: the same whoever opens it. */
export function roomIdOf(a: string, b: string): string {
  const [x, y] = [a, b].sort();
  return `chat_${x.replace(/[^A-Za-z0-9]/g, '')}_${y.replace(/[^A-Za-z0-9]/g, '')}`;
}

interface SampleRow {
  chatId: string;
  userFriendId: string;
  lastMessage: string;
  dateUpdate: number;
  isRead: boolean;
}

export class ChatRooms {
  private readonly rooms = new Map<string, Room>();
  private readonly presence = new Map<string, PresenceFields>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private nextMessage = 1;
  private seeded = false;

  constructor(private readonly now: Clock = () => Math.floor(Date.now() / 1000)) {}

  /** The sample account's conversations, each with its last message from the partner. */
  private seed(): void {
    if (this.seeded) return;
    this.seeded = true;
    const rows = (sampleFor('ChatListResponse') as { data: SampleRow[] }).data;
    for (const row of rows) {
      const room = this.open(row.chatId, SAMPLE_OWNER, row.userFriendId);
      room.messages.push(this.doc(row.userFriendId, 1, row.lastMessage, String(row.dateUpdate)));
      room.seen.set(row.userFriendId, 1);
      room.seen.set(SAMPLE_OWNER, row.isRead ? 1 : 0);
    }
  }

  private doc(idFrom: string, type: number, content: string, timestamp: string): MessageDoc {
    return { id: `msg_${this.nextMessage++}`, data: { idFrom, type, content, timestamp } };
  }

  private open(chatId: string, a: string, b: string): Room {
    let room = this.rooms.get(chatId);
    if (!room) {
      room = { chatId, members: [a, b], messages: [], seen: new Map([[a, 0], [b, 0]]) };
      this.rooms.set(chatId, room);
    }
    return room;
  }

  /** The pair's room, made on first use. */
  roomFor(userId: string, partnerId: string): string {
    this.seed();
    const existing = [...this.rooms.values()].find((r) => r.members.includes(userId) && r.members.includes(partnerId));
    return (existing ?? this.open(roomIdOf(userId, partnerId), userId, partnerId)).chatId;
  }

  /** The room when the user is one of its two members. */
  private roomOf(chatId: string, userId: string): Room | null {
    this.seed();
    const room = this.rooms.get(chatId);
    return room && room.members.includes(userId) ? room : null;
  }

  isMember(chatId: string, userId: string): boolean {
    return this.roomOf(chatId, userId) !== null;
  }

  partnerOf(chatId: string, userId: string): string | null {
    const room = this.roomOf(chatId, userId);
    return room ? (room.members[0] === userId ? room.members[1] : room.members[0]) : null;
  }

  /** Stores a message and tells the room's open streams; false when the sender is not a member. */
  add(chatId: string, idFrom: string, type: number, content: string): MessageDoc | null {
    const room = this.roomOf(chatId, idFrom);
    if (!room) return null;
    const message = this.doc(idFrom, type, content, String(this.now()));
    room.messages.push(message);
    room.seen.set(idFrom, room.messages.length);
    // A partner who has this room open reads it as it comes.
    const partner = this.partnerOf(chatId, idFrom)!;
    if (this.isChatting(partner, chatId)) room.seen.set(partner, room.messages.length);
    this.tell(room);
    return message;
  }

  /** Whether the user's presence says this room is open in the foreground. */
  isChatting(userId: string, chatId: string): boolean {
    return this.presence.get(userId)?.chatId === chatId;
  }

  /** Newest first, at most `limit`; equal times keep the later message first. */
  snapshot(chatId: string, limit: number): MessageDoc[] {
    const room = this.rooms.get(chatId);
    if (!room) return [];
    const order = room.messages.map((m, i) => ({ m, i }));
    order.sort((a, b) => Number(b.m.data.timestamp) - Number(a.m.data.timestamp) || b.i - a.i);
    return order.slice(0, limit).map(({ m }) => ({ id: m.id, data: { ...m.data } }));
  }

  /** The user's rooms with messages, the latest activity first. */
  conversations(userId: string): { chatId: string; partnerId: string; last: MessageFields; unread: number }[] {
    this.seed();
    const rows = [];
    for (const room of this.rooms.values()) {
      if (!room.members.includes(userId) || room.messages.length === 0) continue;
      const [latest] = this.snapshot(room.chatId, 1);
      const partnerId = room.members[0] === userId ? room.members[1] : room.members[0];
      rows.push({ chatId: room.chatId, partnerId, last: latest.data, order: Number(latest.id.slice(4)), unread: room.messages.length - (room.seen.get(userId) ?? 0) });
    }
    // Messages of the same second: the one sent later heads the list.
    return rows.sort((a, b) => Number(b.last.timestamp) - Number(a.last.timestamp) || b.order - a.order).map(({ order: _order, ...row }) => row);
  }

  /** Messages sent to the user that they have not seen yet, over all rooms. */
  unreadCount(userId: string): number {
    return this.conversations(userId).reduce((n, c) => n + c.unread, 0);
  }

  /** Replaces the user's presence document; opening a room marks it read. */
  writePresence(doc: PresenceFields): void {
    this.presence.set(doc.userId, { ...doc });
    if (doc.chatId === null) return;
    const room = this.roomOf(doc.chatId, doc.userId);
    if (room) room.seen.set(doc.userId, room.messages.length);
  }

  presenceOf(userId: string): PresenceFields | null {
    const p = this.presence.get(userId);
    return p ? { ...p } : null;
  }

  /** Streams the room's snapshots on `res` until the client goes away. */
  watch(chatId: string, limit: number, res: ServerResponse): void {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    let set = this.watchers.get(chatId);
    if (!set) this.watchers.set(chatId, (set = new Set()));
    const watcher = { limit, res };
    set.add(watcher);
    res.on('close', () => set.delete(watcher));
    this.send(chatId, watcher);
  }

  private send(chatId: string, w: Watcher): void {
    w.res.write(`data: ${JSON.stringify({ docs: this.snapshot(chatId, w.limit) })}\n\n`);
  }

  private tell(room: Room): void {
    for (const w of this.watchers.get(room.chatId) ?? []) this.send(room.chatId, w);
  }

  close(): void {
    for (const set of this.watchers.values()) for (const w of set) w.res.end();
    this.watchers.clear();
  }
}
