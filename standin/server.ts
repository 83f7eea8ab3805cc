// Local stand-ins of the community's servers: the main service, the upload
// service, the game server, and the web build itself, all on loopback.
import { gameHandler } from './game_pages';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { decodeJson } from '../src/network/model/wire';
import { handleChatBridge, registerChatControl } from './chat_bridge';
import { registerControl } from './control';
import { isTopicName } from './push_bridge';
import { registerClanControl } from './endpoints/clan_control';
import { registerPeopleControl } from './endpoints/people_control';
import { registerPictures } from './endpoints/pictures';
import { registerSignInChooser } from './endpoints/sign_in_chooser';
import { registerTable } from './endpoints/table';
import { registerUploads } from './endpoints/upload';
import { FaultTable, mistype, spoilBytes } from './faults';
import { BodyRefusal, CORS_HEADERS, readBody, sendBodyRefusal, sendError, sendJson, sendText, type BodyLimits } from './http_kit';
import type { TokenPayload } from './jwt';
import { carriesSecretInQuery, registerRequestLog } from './request_log';
import { registerSite } from './site';
import { Router, type Answer, type RequestContext } from './router';
import { StandinState } from './state';
import { runToday, setSampleToday } from './sample_clock';
import { serveStatic } from './static_files';
import { pageSettingsFor, urlsSeenFrom, withPageSettings } from './web_page';

export interface StandinOptions {
  host?: string;
  /** 0 picks a free port (tests). */
  mainPort?: number;
  uploadPort?: number;
  gamePort?: number;
  /** Serve this folder (the web export) on webPort, with a fallback to index.html. */
  webDir?: string;
  webPort?: number;
  jwtSecret?: string;
  quiet?: boolean;
  /** The day the sample data is laid out around (by default the day the stand-in starts). */
  today?: Date;
  /** How long a new clan waits for moderation before it is approved. */
  clanApprovalMs?: number;
  /** How long a request body may stall before it is given up (tests shorten it). */
  bodyIdleMs?: number;
}

/** JSON bodies of the main service, pictures in Base64 included. */
export const MAIN_BODY_LIMIT = 10 * 1024 * 1024;
/** Forms of the upload service: a short video and its picture. */
export const UPLOAD_BODY_LIMIT = 100 * 1024 * 1024;
const BODY_IDLE_MS = 3000;

export interface Standin {
  state: StandinState;
  faults: FaultTable;
  router: Router;
  uploadRouter: Router;
  urls: { main: string; upload: string; game: string; web?: string };
  close(): Promise<void>;
}

/** The refusal of a request that carries the login token (or a password) in its address. */
export const TOKEN_IN_ADDRESS = 'Không gửi mã đăng nhập hay mật khẩu trong địa chỉ';

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : null;
}

/** The user a token signs in. A deleted account's tokens are still well signed, but they sign nobody in. */
function signedIn(state: StandinState, token: string | null): TokenPayload | null {
  const verified = token ? state.tokens.verify(token) : null;
  return verified && !state.accounts.isDeleted(verified.userId) ? verified : null;
}

function send(res: ServerResponse, a: Answer, mistyped: boolean) {
  if ('json' in a) sendJson(res, a.status, mistyped ? mistype(a.json) : a.json);
  else if ('text' in a) sendText(res, a.status, a.text, a.type);
  else {
    const bytes = mistyped ? spoilBytes(a.bytes) : a.bytes;
    res.writeHead(a.status, { ...CORS_HEADERS, 'Content-Type': a.type, 'Content-Length': bytes.length });
    res.end(bytes);
  }
}

function apiHandler(router: Router, state: StandinState, faults: FaultTable, limits: BodyLimits, log: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const [path, search = ''] = (req.url ?? '/').split('?', 2);
    const query = new URLSearchParams(search);
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    try {
      // A token in an address is written into every log on its way: refused
      // before anything else, so no one comes to depend on it.
      if (carriesSecretInQuery(query)) return sendError(res, 400, TOKEN_IN_ADDRESS);
      if (method === 'GET' && path === '/_bridge/push') {
        const topic = query.get('topic') ?? '';
        if (!isTopicName(topic)) return sendError(res, 400, 'Tên chủ đề không hợp lệ');
        // A topic is a user id: only that user's token may listen to it.
        const listener = signedIn(state, bearer(req));
        if (!listener) return sendError(res, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
        if (listener.userId !== topic) return sendError(res, 403, 'Không thể nghe chủ đề của người dùng khác');
        return state.push.listen(topic, res);
      }
      if (path.startsWith('/_bridge/')) {
        const handled = await handleChatBridge({
          state,
          method,
          path,
          query,
          req,
          res,
          signedIn: (token) => signedIn(state, token),
          readJson: async () => JSON.parse((await readBody(req, limits)).toString('utf8')) as unknown,
        });
        if (handled) return;
      }
      if (path.startsWith('/_control/')) {
        // The control API is never subject to faults.
        const match = router.match(method, path);
        if (!match) return sendError(res, 404, `Không tìm thấy ${path}`);
        const rawBody = await readBody(req, limits);
        let body: unknown;
        try {
          body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : undefined;
        } catch {
          return sendError(res, 400, 'Dữ liệu gửi lên không phải JSON hợp lệ');
        }
        const answer = await match.def.handle({ method, path, params: match.params, query, body, rawBody, req, user: null, state });
        return send(res, answer, false);
      }
      const fault = faults.take(method, path);
      if (fault && (await faults.apply(fault, req, res))) return;
      const match = router.match(method, path);
      if (!match) return sendError(res, 404, `Không tìm thấy đường dẫn ${path}`);
      const user = signedIn(state, bearer(req));
      if (match.def.auth && !user) return sendError(res, 401, 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');
      const rawBody = await readBody(req, limits);
      let body: unknown;
      const type = String(req.headers['content-type'] ?? '');
      if (rawBody.length > 0 && type.startsWith('application/json')) {
        try {
          body = decodeJson(rawBody.toString('utf8'));
        } catch {
          return sendError(res, 400, 'Dữ liệu gửi lên không phải JSON hợp lệ');
        }
      }
      const ctx: RequestContext = { method, path, params: match.params, query, body, rawBody, req, user, state };
      const answer = await match.def.handle(ctx);
      // Done, but the answer never leaves: the connection drops as a network's would.
      if (fault?.dropAfter) return void req.socket.destroy();
      send(res, answer, fault?.mistype === true);
    } catch (e) {
      if (e instanceof BodyRefusal) return sendBodyRefusal(res, e);
      log(`stand-in: ${method} ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) sendError(res, 500, 'Lỗi máy chủ thử nghiệm');
    }
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  setSampleToday(opts.today ?? runToday());
  const state = new StandinState({ jwtSecret: opts.jwtSecret, clanApprovalMs: opts.clanApprovalMs });
  const faults = new FaultTable();
  const router = new Router();
  const uploadRouter = new Router();
  registerControl(router, faults);
  registerPeopleControl(router);
  registerClanControl(router);
  registerChatControl(router);
  registerTable(router);
  registerPictures(router, () => state.uploads.dir);
  registerSignInChooser(router);
  registerSite(router);
  registerUploads(uploadRouter);
  const logged = registerRequestLog(router);

  const servers: Server[] = [];
  const start = async (handler: (req: IncomingMessage, res: ServerResponse) => void, port: number) => {
    const server = createServer(handler);
    servers.push(server);
    return listen(server, port, host);
  };
  const closeAll = async () => {
    faults.clear();
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((r) => {
            if (!s.listening) return r();
            s.closeAllConnections();
            s.close(() => r());
          }),
      ),
    );
    state.dispose();
  };
  try {
    const idleMs = opts.bodyIdleMs ?? BODY_IDLE_MS;
    const mainPort = await start(logged(apiHandler(router, state, faults, { maxBytes: MAIN_BODY_LIMIT, idleMs }, log)), opts.mainPort ?? 4310);
    const uploadPort = await start(logged(apiHandler(uploadRouter, state, faults, { maxBytes: UPLOAD_BODY_LIMIT, idleMs }, log)), opts.uploadPort ?? 4311);
    // The game pages answer under the same faults, so that a test can fail a game's page.
    const gamePort = await start(async (req, res) => {
      const fault = faults.take((req.method ?? 'GET').toUpperCase(), (req.url ?? '/').split('?', 1)[0]);
      if (fault && (await faults.apply(fault, req, res))) return;
      gameHandler(req, res, (userId) => state.accounts.nameOf(userId, userId));
    }, opts.gamePort ?? 4312);
    const urls: Standin['urls'] = {
      main: `http://${host}:${mainPort}`,
      upload: `http://${host}:${uploadPort}`,
      game: `http://${host}:${gamePort}`,
    };
    state.mainUrl = urls.main;
    if (opts.webDir) {
      const webDir = opts.webDir;
      const services = { main: urls.main, upload: urls.upload, game: urls.game };
      const webPort = await start(
        (req, res) => serveStatic(webDir, req, res, true, (html) => withPageSettings(html, pageSettingsFor(urlsSeenFrom(req, services)))),
        opts.webPort ?? 4300,
      );
      urls.web = `http://${host}:${webPort}`;
    }
    return { state, faults, router, uploadRouter, urls, close: closeAll };
  } catch (e) {
    // A port already taken: give back what was opened, the upload folder included.
    await closeAll();
    throw e;
  }
}

if (require.main === module) {
  const webDir = process.env.STANDIN_WEB_DIR;
  const approval = Number(process.env.STANDIN_CLAN_APPROVAL_MS);
  startStandin({ webDir, host: process.env.STANDIN_HOST ?? '127.0.0.1', clanApprovalMs: Number.isFinite(approval) && approval >= 0 ? approval : undefined }).then(
    (s) => {
      console.log(`Stand-in main service: ${s.urls.main}`);
      console.log(`Stand-in upload service: ${s.urls.upload}`);
      console.log(`Stand-in game server: ${s.urls.game}`);
      if (s.urls.web) console.log(`\nKalvor (web) is running at ${s.urls.web.replace('127.0.0.1', 'localhost')} (Ctrl-C stops it; its data lives in memory only)\n`);
      // Closing removes the folder of received uploads.
      const stop = () => void s.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
