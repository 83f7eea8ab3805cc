// Small helpers for the stand-in's HTTP handlers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson } from '../src/network/model/wire';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
  // Every answer is what its type says: a browser never guesses an upload into a page.
  'X-Content-Type-Options': 'nosniff',
};

/** A string is sent as it is; anything else is encoded so that a real read as 4.0 goes out as 4.0. */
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

export async function readBody(req: IncomingMessage, limit = 50 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}
