// The web build's document store: the live query of one room's messages as an
// event stream at the messages' own path, and presence writes at the user's
// document path. The rules the hosted store must keep hold here too: only a
// room's two members read its messages, only the user writes their presence.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendError, sendJson } from './http_kit';
import type { TokenPayload } from './jwt';
import type { PresenceFields } from './chat';
import type { Router } from './router';
import type { StandinState } from './state';

export const MAX_LIMIT = 500;

export interface BridgeRequest {
  state: StandinState;
  method: string;
  path: string;
  query: URLSearchParams;
  req: IncomingMessage;
  res: ServerResponse;
  /** The signed-in user of a token, or null. */
  signedIn: (token: string | null) => TokenPayload | null;
  readJson: () => Promise<unknown>;
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : null;
}

const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** A whole presence document, or null when a field is missing or of the wrong type. */
export function readPresence(body: unknown): PresenceFields | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const keys = Object.keys(b).sort().join(',');
  if (keys !== 'chatId,chattingWith,userId') return null;
  if (typeof b.userId !== 'string' || !textOrNull(b.chattingWith) || !textOrNull(b.chatId)) return null;
  // A null partner never keeps a room, and the other way round.
  if ((b.chattingWith === null) !== (b.chatId === null)) return null;
  return { userId: b.userId, chattingWith: b.chattingWith, chatId: b.chatId };
}

/** Answers a bridge request; false when the path is not one of the store's. */
export async function handleChatBridge(r: BridgeRequest): Promise<boolean> {
  const messages = /^\/_bridge\/messages\/([^/]+)\/([^/]+)$/.exec(r.path);
  if (r.method === 'GET' && messages) {
    const [chatId, again] = [decodeURIComponent(messages[1]), decodeURIComponent(messages[2])];
    if (chatId !== again) sendError(r.res, 404, 'Không có bộ sưu tập này');
    else {
      const limit = Number(r.query.get('limit'));
      const reader = r.signedIn(bearer(r.req));
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) sendError(r.res, 400, 'Giới hạn không hợp lệ');
      else if (!reader) sendError(r.res, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
      else if (!r.state.chat.isMember(chatId, reader.userId)) sendError(r.res, 403, 'Không thể đọc tin nhắn của cuộc trò chuyện khác');
      else r.state.chat.watch(chatId, limit, r.res);
    }
    return true;
  }
  const users = /^\/_bridge\/users\/([^/]+)$/.exec(r.path);
  if (r.method === 'POST' && users) {
    const userId = decodeURIComponent(users[1]);
    const writer = r.signedIn(bearer(r.req));
    let body: unknown;
    try {
      body = await r.readJson();
    } catch {
      body = undefined;
    }
    const doc = readPresence(body);
    if (!writer) sendError(r.res, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
    else if (writer.userId !== userId) sendError(r.res, 403, 'Không thể ghi trạng thái của người dùng khác');
    else if (!doc || doc.userId !== userId) sendError(r.res, 400, 'Tài liệu trạng thái không hợp lệ');
    else {
      r.state.chat.writePresence(doc);
      sendJson(r.res, 200, doc);
    }
    return true;
  }
  return false;
}

/** Control API: what a user's presence document holds now (null before any write). */
export function registerChatControl(router: Router): void {
  router.add({
    method: 'GET',
    pattern: '/_control/presence/:userId',
    auth: false,
    handle: ({ state, params }) => ({ status: 200, json: { presence: state.chat.presenceOf(params.userId) } }),
  });
}
