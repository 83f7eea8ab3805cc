// Every failure text produced from a real failure of a real request.
import { AxiosError, create } from 'axios';
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { createServer as createHttpsServer } from 'https';
import type { AddressInfo } from 'net';
import { join } from 'path';
import { createHttpClient } from '../network/client/call_frame';
import { HttpFailure } from '../network/client/http_failure';
import { LoopbackServer, failureOf, json, type CannedAnswer } from '../network/client/testing/loopback_server';
import { UserClient } from '../network/client/user_client';
import { WireReadError } from '../network/model/wire';
import {
  ErrorHandle,
  MAX_TEXT_BODY,
  TEXT_BAD_CERTIFICATE,
  TEXT_CANCELLED,
  TEXT_CLIENT_FAILURE,
  TEXT_CONNECTION_ERROR,
  TEXT_ERROR_ANSWER,
  TEXT_READ_FAILED,
  TEXT_TIMEOUT,
  isCatchAllFailure,
} from './error_handle';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** The failure of GET /user/notice (one record that must be present) answered as given. */
function noticeAnswered(answer: CannedAnswer): Promise<unknown> {
  server.responder = () => answer;
  return failureOf(() => new UserClient(createHttpClient('tkn'), server.baseUrl).notice());
}

describe('ErrorHandle on error answers', () => {
  it.each<[string, CannedAnswer, string]>([
    ['"errors"."message"', json({ errors: { message: 'Email đã được đăng ký' } }, 400), 'Email đã được đăng ký'],
    ['an empty message', json({ errors: { message: '' } }, 409), ''],
    ['a message on a 500', json({ errors: { message: 'Máy chủ bận' } }, 500), 'Máy chủ bận'],
    ['"errors" without "message"', json({ errors: {} }, 400), TEXT_ERROR_ANSWER],
    ['a null message', json({ errors: { message: null } }, 400), TEXT_ERROR_ANSWER],
    ['a message that is a number', json({ errors: { message: 12 } }, 400), TEXT_ERROR_ANSWER],
    ['no "errors"', json({ message: 'x' }, 400), TEXT_ERROR_ANSWER],
    ['an empty object', json({}, 404), TEXT_ERROR_ANSWER],
    ['a JSON array', json([{ errors: { message: 'x' } }], 400), TEXT_ERROR_ANSWER],
    ['a JSON number', json('7', 400), TEXT_ERROR_ANSWER],
    ['an empty body', { status: 502, contentType: 'application/json', body: '' }, TEXT_ERROR_ANSWER],
    ['status 300', json({ errors: { message: 'Đã chuyển' } }, 300), 'Đã chuyển'],
  ])('%s', async (_, answer, text) => {
    const e = await noticeAnswered(answer);
    expect(e).toBeInstanceOf(HttpFailure);
    expect(ErrorHandle(e)).toBe(text);
  });
});

describe('ErrorHandle on error answers whose body is text', () => {
  const proxyPage = '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';
  const short = 'Tài khoản đang bị khoá, vui lòng thử lại sau';
  it.each<[string, CannedAnswer, string]>([
    ['a short plain-text message', { status: 400, contentType: 'text/plain; charset=utf-8', body: short }, short],
    ['a short text without a type', { status: 500, contentType: null, body: 'upstream timed out' }, 'upstream timed out'],
    ['a text of exactly the longest length', { status: 500, contentType: 'text/plain', body: 'x'.repeat(MAX_TEXT_BODY) }, 'x'.repeat(MAX_TEXT_BODY)],
    ['a text one character too long', { status: 500, contentType: 'text/plain', body: 'x'.repeat(MAX_TEXT_BODY + 1) }, TEXT_ERROR_ANSWER],
    ["a proxy's 502 page", { status: 502, contentType: 'text/html', body: proxyPage }, TEXT_ERROR_ANSWER],
    ['a short HTML fragment', { status: 503, contentType: 'text/html; charset=UTF-8', body: 'Service Unavailable' }, TEXT_ERROR_ANSWER],
    ['HTML sent as plain text', { status: 503, contentType: 'text/plain', body: '  \n<h1>503 Service Unavailable</h1>' }, TEXT_ERROR_ANSWER],
    ['XML without a type', { status: 500, contentType: null, body: '<?xml version="1.0"?><Error/>' }, TEXT_ERROR_ANSWER],
    ['a stack trace', { status: 500, contentType: 'text/plain', body: `Error: boom\n${'    at handler (server.js:1:1)\n'.repeat(8)}` }, TEXT_ERROR_ANSWER],
  ])('%s', async (_, answer, text) => {
    expect(ErrorHandle(await noticeAnswered(answer))).toBe(text);
  });

  it('reads the type of a raw axios failure too', async () => {
    server.responder = () => ({ status: 502, contentType: 'text/html', body: 'Bad Gateway' });
    const e = await failureOf(() => create().post(`${server.baseUrl}/video/upload`, 'x'));
    expect(ErrorHandle(e)).toBe(TEXT_ERROR_ANSWER);
  });
});

describe('ErrorHandle on answers that cannot be read', () => {
  it.each<[string, CannedAnswer, string]>([
    ['broken JSON on a success', { status: 200, body: '{"totalMessage": 1,' }, TEXT_CLIENT_FAILURE],
    ['broken JSON on an error status', { status: 500, body: '{"errors": {' }, TEXT_CLIENT_FAILURE],
    ['an array where a record is expected', json([]), TEXT_CLIENT_FAILURE],
    ['a text body on a success', { status: 200, contentType: 'text/plain', body: 'OK' }, TEXT_CLIENT_FAILURE],
    ['a record missing a key', json({ totalMessage: 1 }), TEXT_READ_FAILED],
    ['an integer written as a real', json('{"totalSystemNotice":1.0,"totalMessage":0,"totalUserNotice":0,"totalEventNotice":0,"totalUserPendingNotice":0,"userLink":""}'), TEXT_READ_FAILED],
    ['an empty body where a record must be', { status: 200, body: '' }, TEXT_READ_FAILED],
  ])('%s', async (_, answer, text) => {
    expect(ErrorHandle(await noticeAnswered(answer))).toBe(text);
  });

  it('keeps a read failure apart from the catch-all kind', async () => {
    const mistyped = await noticeAnswered(json({ totalMessage: '1' }));
    expect(mistyped).toBeInstanceOf(WireReadError);
    expect(isCatchAllFailure(mistyped)).toBe(false);
    expect(isCatchAllFailure(await noticeAnswered(json([])))).toBe(true);
    expect(isCatchAllFailure(await noticeAnswered(json({}, 500)))).toBe(false);
  });
});

describe('ErrorHandle on failures before an answer', () => {
  it('gives the connection text for a closed loopback port', async () => {
    const closed = await LoopbackServer.start();
    const base = closed.baseUrl;
    await closed.stop();
    const e = await failureOf(() => new UserClient(createHttpClient('tkn'), base).notice());
    expect(e).toMatchObject({ kind: 'connectionError' });
    expect(ErrorHandle(e)).toBe(TEXT_CONNECTION_ERROR);
  });

  it('gives the time-out text when a server never answers', async () => {
    server.responder = () => 'hang';
    // An HTTP client's own total limit (the app's are its per-call limits, tested apart).
    const http = create({ timeout: 150 });
    const e = await failureOf(() => new UserClient(http, server.baseUrl).notice());
    expect(e).toMatchObject({ kind: 'receiveTimeout' });
    expect(ErrorHandle(e)).toBe(TEXT_TIMEOUT);
  });

  it('gives the cancellation text when the request is aborted', async () => {
    server.responder = () => 'hang';
    const controller = new AbortController();
    const pending = failureOf(() => new UserClient(create({ signal: controller.signal }), server.baseUrl).notice());
    await new Promise((r) => setTimeout(r, 50));
    controller.abort();
    const e = await pending;
    expect(e).toMatchObject({ kind: 'cancelled' });
    expect(ErrorHandle(e)).toBe(TEXT_CANCELLED);
  });

  it('gives the certificate text when the server certificate is refused', async () => {
    // A throw-away self-signed certificate, made for this run only.
    const dir = mkdtempSync(join(tmpdir(), 'kalvor-tls-'));
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-keyout', join(dir, 'loopback_key.pem'), '-out', join(dir, 'loopback_cert.pem')], { stdio: 'ignore' });
    const tls = createHttpsServer(
      { key: readFileSync(join(dir, 'loopback_key.pem')), cert: readFileSync(join(dir, 'loopback_cert.pem')) },
      (_req, res) => res.end('{}'),
    );
    await new Promise<void>((r) => tls.listen(0, '127.0.0.1', r));
    try {
      const { port } = tls.address() as AddressInfo;
      const e = await failureOf(() => new UserClient(createHttpClient('tkn'), `https://127.0.0.1:${port}`).notice());
      expect(e).toMatchObject({ kind: 'badCertificate' });
      expect(ErrorHandle(e)).toBe(TEXT_BAD_CERTIFICATE);
    } finally {
      await new Promise((r) => tls.close(r));
    }
  });
});

describe('ErrorHandle on anything else', () => {
  // The browser's HTTP client gives one code to its time limit and to an aborted request.
  it.each([
    ['a request the browser aborted', 'Request aborted', TEXT_CANCELLED],
    ["the HTTP client's own time limit", 'timeout of 150ms exceeded', TEXT_TIMEOUT],
  ])('tells %s by its message', (_, message, text) => {
    expect(ErrorHandle(new AxiosError(message, AxiosError.ECONNABORTED))).toBe(text);
  });

  it('reads a raw axios failure like its own', async () => {
    server.responder = () => json({ errors: { message: 'Ảnh quá lớn' } }, 413);
    const e = await failureOf(() => create().post(`${server.baseUrl}/video/upload`, 'x'));
    expect(ErrorHandle(e)).toBe('Ảnh quá lớn');
  });

  it.each([new Error('boom'), 'text', null, undefined, { kind: 'cancelled' }])('gives the Code #3 text for %p', (value) => {
    expect(ErrorHandle(value)).toBe(TEXT_READ_FAILED);
  });
});
