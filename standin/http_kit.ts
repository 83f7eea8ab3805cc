// Small helpers for the stand-in's HTTP handlers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson } from '../src/network/model/wire';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, Idempotency-Key',
  'Access-Control-Max-Age': '600',
  // Every answer is what its type says: a browser never guesses an upload into a page.
  'X-Content-Type-Options': 'nosniff',
};

/** A string is sent as it is; anything else is encoded so that a real read as 4.0 goes out as 4.0. */
/** Text set into a page as text, never as markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, typeof body === 'string' ? body : encodeJson(body), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The error body the main service sends: {"errors": {"message": …}}. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { errors: { message } });
}

/** A body the stand-in will not read: too large (413), or stalled before its declared end (408). */
export class BodyRefusal extends Error {
  constructor(
    readonly status: 408 | 413,
    message: string,
  ) {
    super(message);
  }
}

export interface BodyLimits {
  /** Bytes a body may have. */
  maxBytes: number;
  /** How long the body may go without a byte before the stand-in gives up on it. */
  idleMs: number;
}

/** Reads a whole body within the limits; a refused one rejects with a BodyRefusal. */
export function readBody(req: IncomingMessage, limits: BodyLimits): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limits.maxBytes) return reject(new BodyRefusal(413, 'Dữ liệu gửi lên quá lớn'));
    const chunks: Buffer[] = [];
    let size = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (e: Error | null) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      if (e) {
        // The rest of the body is not wanted: it must not be read as the next request.
        req.pause();
        reject(e);
      } else resolve(Buffer.concat(chunks));
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finish(new BodyRefusal(408, 'Dữ liệu gửi lên bị ngắt giữa chừng')), limits.idleMs);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limits.maxBytes) return finish(new BodyRefusal(413, 'Dữ liệu gửi lên quá lớn'));
      chunks.push(chunk);
      arm();
    };
    const onEnd = () => finish(null);
    const onError = (e: Error) => finish(e);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    arm();
  });
}

/** Answers a refused body and closes the connection, whose unread rest cannot be trusted. */
export function sendBodyRefusal(res: ServerResponse, e: BodyRefusal): void {
  res.setHeader('Connection', 'close');
  sendError(res, e.status, e.message);
  res.on('finish', () => res.socket?.destroy());
}
