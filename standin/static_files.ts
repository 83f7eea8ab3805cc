// Serves a folder: the web export.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { CORS_HEADERS, sendText } from './http_kit';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/** The file under root that the URL path names, or null when it escapes root or is missing. */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (full !== normalize(root) && !full.startsWith(normalize(root) + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Serves the file the URL names; with `spa` set, unknown paths get index.html. `page`
 * rewrites the index page on its way out (the stand-in adds its addresses).
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, spa: boolean, page?: (html: string) => string): void {
  const file = resolveUnder(root, req.url ?? '/') ?? (spa ? resolveUnder(root, '/index.html') : null);
  if (!file) return sendText(res, 404, 'Not found');
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (page && file === resolveUnder(root, '/index.html')) {
    let html: string;
    try {
      html = page(readFileSync(file, 'utf8'));
    } catch (e) {
      return sendText(res, 500, e instanceof Error ? e.message : String(e));
    }
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-cache', 'Content-Length': Buffer.byteLength(html) });
    res.end(html);
    return;
  }
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}
