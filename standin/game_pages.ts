// The game server: one small page per game and player at
// /game/details/{userId}/{gameId}; the address names the player, the page greets them by name.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http_kit';

const GAMES: Record<string, string> = { gm01: 'Đoán tỉ số', gm02: 'Tung cầu trúng thưởng' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function gamePage(playerName: string, gameId: string): string {
  const name = GAMES[gameId] ?? `Trò chơi ${gameId}`;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>body{font-family:sans-serif;text-align:center;margin:24px}button{font-size:18px;padding:10px 24px;border-radius:10px;border:0;background:#4CAF50;color:#fff}</style>
</head><body>
<h1 id="game-name">${escapeHtml(name)}</h1>
<p id="player">Người chơi: ${escapeHtml(playerName)}</p>
<p>Lượt tung: <span id="throws">0</span></p>
<button id="throw" type="button">Tung cầu</button>
<script>
document.getElementById('throw').addEventListener('click', function () {
  var n = document.getElementById('throws');
  n.textContent = String(Number(n.textContent) + 1);
});
</script>
</body></html>`;
}

/** `nameOf` gives an account's name, or the id of one the service does not know. */
export function gameHandler(req: IncomingMessage, res: ServerResponse, nameOf: (userId: string) => string = (id) => id): void {
  const path = new URL(req.url ?? '/', 'http://game').pathname;
  const m = /^\/game\/details\/([^/]+)\/([^/]+)$/.exec(path);
  if (req.method !== 'GET' || !m) {
    sendText(res, 404, 'Không tìm thấy trò chơi');
    return;
  }
  let userId: string;
  let gameId: string;
  try {
    userId = decodeURIComponent(m[1]);
    gameId = decodeURIComponent(m[2]);
  } catch {
    sendText(res, 400, 'Địa chỉ không hợp lệ');
    return;
  }
  // A game page keeps camera and microphone to its own origin: a frame of another
  // origin inside it cannot be handed them, whatever the page's markup says.
  res.setHeader('Permissions-Policy', 'camera=(self), microphone=(self), display-capture=()');
  sendText(res, 200, gamePage(nameOf(userId), gameId), 'text/html; charset=utf-8');
}
