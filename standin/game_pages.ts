// The game server: one small page per game and player at
// /game/details/{userId}/{gameId}; the address names the player, the page greets them by name.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, sendText } from './http_kit';


interface Game {
  name: string;
  /** The game's own part of the page: what the player sees and does. */
  body: string;
}

/** Each game of the games list, with a page of its own. */
const GAMES: Record<string, Game> = {
  gm01: {
    name: 'Đoán tỉ số',
    body: `<p id="match">Chung kết đôi nam: Đội Xanh – Đội Đỏ</p>
<div class="score"><button type="button" data-side="0" data-step="-1">−</button><span id="score-0">0</span><button type="button" data-side="0" data-step="1">+</button>
<b>:</b><button type="button" data-side="1" data-step="-1">−</button><span id="score-1">0</span><button type="button" data-side="1" data-step="1">+</button></div>
<button id="guess" type="button">Gửi dự đoán</button>
<p id="guessed"></p>
<script>
document.querySelectorAll('[data-side]').forEach(function (b) {
  b.addEventListener('click', function () {
    var n = document.getElementById('score-' + b.dataset.side);
    n.textContent = String(Math.min(3, Math.max(0, Number(n.textContent) + Number(b.dataset.step))));
  });
});
document.getElementById('guess').addEventListener('click', function () {
  var a = document.getElementById('score-0').textContent, b = document.getElementById('score-1').textContent;
  document.getElementById('guessed').textContent = 'Bạn đoán: ' + a + ' - ' + b;
});
</script>`,
  },
  gm02: {
    name: 'Tung cầu trúng thưởng',
    body: `<p>Lượt tung: <span id="throws">0</span></p>
<button id="throw" type="button">Tung cầu</button>
<script>
document.getElementById('throw').addEventListener('click', function () {
  var n = document.getElementById('throws');
  n.textContent = String(Number(n.textContent) + 1);
});
</script>`,
  },
};

/** The game's page for one player, or null for a game the server does not have. */
export function gamePage(playerName: string, gameId: string): string | null {
  const game = GAMES[gameId];
  if (!game) return null;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(game.name)}</title>
<style>body{font-family:sans-serif;text-align:center;margin:24px}button{font-size:18px;padding:10px 24px;border-radius:10px;border:0;background:#4CAF50;color:#fff;margin:4px}.score button{padding:6px 14px}.score span{font-size:28px;margin:0 8px}</style>
</head><body>
<h1 id="game-name">${escapeHtml(game.name)}</h1>
<p id="player">Người chơi: ${escapeHtml(playerName)}</p>
${game.body}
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
  const page = gamePage(nameOf(userId), gameId);
  if (page === null) {
    sendText(res, 404, 'Không tìm thấy trò chơi');
    return;
  }
  res.setHeader('Permissions-Policy', 'camera=(self), microphone=(self), display-capture=()');
  sendText(res, 200, page, 'text/html; charset=utf-8');
}
