// The time limits of every API call and upload, against a loopback server that
// never answers, stalls, or answers slowly but steadily.
import { create, type AxiosInstance } from 'axios';
import type { ServerResponse } from 'http';
import { settings } from '../../config/settings';
import { ErrorHandle, TEXT_CANCELLED, TEXT_TIMEOUT } from '../../frame/error_handle';
import { setFileAccessForTests } from '../../platform/files';
import { MemoryFiles } from '../../platform/files/fake';
import { sendUpload } from '../upload/upload_client';
import { createHttpClient } from './call_frame';
import { LoopbackServer, failureOf } from './testing/loopback_server';
import { requestLimits } from './time_limits';
import { UserClient } from './user_client';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.replaceProperty(settings, 'uploadUrl', server.baseUrl);
  jest.replaceProperty(requestLimits, 'connectMs', 300);
  jest.replaceProperty(requestLimits, 'idleMs', 300);
  setFileAccessForTests(new MemoryFiles().put('/cache/photo.jpg', Buffer.alloc(64 * 1024, 7)));
});
afterEach(() => setFileAccessForTests(null));

const NOTICE =
  '{"totalSystemNotice":1,"totalMessage":2,"totalUserNotice":3,"totalEventNotice":4,"totalUserPendingNotice":5,"userLink":""}';

type Sender = (http: AxiosInstance) => Promise<unknown>;
const apiCall: Sender = (http) => new UserClient(http, server.baseUrl).notice();
const upload: Sender = (http) => sendUpload({ path: '/user/photo/upload/u_1001', token: 't', files: ['/cache/photo.jpg'] }, http);

// The upload has moved (its form went out) before the server goes quiet; the GET has not.
const senders: [string, Sender, 'connectionTimeout' | 'receiveTimeout'][] = [
  ['an API call', apiCall, 'connectionTimeout'],
  ['an upload', upload, 'receiveTimeout'],
];

/** Sends the answer in pieces, `gapMs` apart; stops for good after `stallAfter` pieces. */
function trickle(body: string, pieces: number, gapMs: number, stallAfter = Infinity) {
  return (res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
    const size = Math.ceil(body.length / pieces);
    let sent = 0;
    const next = () => {
      if (res.destroyed || sent >= Math.min(pieces, stallAfter)) return;
      const piece = body.slice(sent * size, (sent + 1) * size);
      sent++;
      if (sent * size >= body.length) res.end(piece);
      else {
        res.write(piece);
        setTimeout(next, gapMs);
      }
    };
    next();
  };
}

describe('time limits', () => {
  it.each(senders)('gives up %s on a server that never answers, with the time-out text', async (_, send, kind) => {
    server.responder = () => 'hang';
    const started = Date.now();
    const e = await failureOf(() => send(createHttpClient('t')));
    expect(e).toMatchObject({ kind });
    expect(ErrorHandle(e)).toBe(TEXT_TIMEOUT);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it.each(senders)('gives up %s whose answer stops halfway', async (_, send) => {
    server.responder = () => trickle(NOTICE, 4, 20, 2);
    const e = await failureOf(() => send(createHttpClient('t')));
    expect(e).toMatchObject({ kind: 'receiveTimeout' });
    expect(ErrorHandle(e)).toBe(TEXT_TIMEOUT);
  });

  it.each(senders)('never cuts %s that keeps moving, though it takes longer than the limit', async (_, send) => {
    // The HTTP client reports progress at most every third of a second, so the
    // limit here stays above that; 16 pieces 100 ms apart take twice the limit.
    jest.replaceProperty(requestLimits, 'idleMs', 750);
    server.responder = () => trickle(NOTICE, 16, 100);
    const started = Date.now();
    await expect(send(createHttpClient('t'))).resolves.toBeDefined();
    expect(Date.now() - started).toBeGreaterThan(requestLimits.idleMs);
  });

  it.each(senders)("reports %s aborted through the client's own signal as cancelled, not as a time-out", async (_, send) => {
    let arrived!: () => void;
    const received = new Promise<void>((r) => (arrived = r));
    server.responder = () => {
      arrived();
      return 'hang';
    };
    const controller = new AbortController();
    const pending = failureOf(() => send(create({ signal: controller.signal })));
    await received;
    controller.abort();
    const e = await pending;
    expect(e).toMatchObject({ kind: 'cancelled' });
    expect(ErrorHandle(e)).toBe(TEXT_CANCELLED);
  });
});
