import { connect } from 'node:net';
import { MAIN_BODY_LIMIT, UPLOAD_BODY_LIMIT, startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());
afterEach(() => s.faults.clear());

async function fault(body: object) {
  const r = await fetch(`${s.urls.main}/_control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(r.status).toBe(200);
}

const version = () => fetch(`${s.urls.main}/version/android`);

describe('stand-in', () => {
  it('answers the version check from its sample data, with CORS', async () => {
    const r = await version();
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(await r.json()).toEqual(expect.objectContaining({ versionName: '1.0.0', deviceType: 'android' }));
  });

  it.each([
    ['an error with a message', { status: 503, message: 'Hệ thống đang bảo trì' }, 503, '{"errors":{"message":"Hệ thống đang bảo trì"}}'],
    ['an error without a message', { status: 500 }, 500, '{}'],
    ['an error with a plain-text body', { status: 502, text: 'Bad Gateway' }, 502, 'Bad Gateway'],
    ['a broken body', { body: '{"versionName": ' }, 200, '{"versionName": '],
  ])('injects %s', async (_l, f, status, text) => {
    await fault({ path: '/version/android', ...f });
    const r = await version();
    expect(r.status).toBe(status);
    expect(await r.text()).toBe(text);
  });

  it('mistypes the first field of the real answer', async () => {
    await fault({ path: '/version/android', mistype: true });
    expect(await (await version()).json()).toEqual(expect.objectContaining({ versionId: '12', versionName: '1.0.0' }));
  });

  it.each([
    ['a picture', '/_static/avatar/u_1001.jpg'],
    ['a video', '/_static/video/vid_7001.mp4'],
  ])('spoils every byte of %s under a mistype, keeping its type and length', async (_l, path) => {
    const whole = await fetch(`${s.urls.main}${path}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    await fault({ path, mistype: true });
    const r = await fetch(`${s.urls.main}${path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(whole.headers.get('content-type'));
    const spoiled = Buffer.from(await r.arrayBuffer());
    expect(spoiled.length).toBe(bytes.length);
    expect(spoiled.every((b, i) => b === (bytes[i] ^ 0xff))).toBe(true);
  });

  it('fails a game page as it fails the main service, and then serves it again', async () => {
    const page = () => fetch(`${s.urls.game}/game/details/u_1001/gm01`);
    await fault({ path: '/game/details/*', method: 'GET', status: 503, text: 'Service Unavailable', times: 1 });
    const failed = await page();
    expect([failed.status, await failed.text()]).toEqual([503, 'Service Unavailable']);
    const served = await page();
    expect(served.status).toBe(200);
    expect(await served.text()).toContain('Đoán tỉ số');
    // Camera and microphone stay with the game's own origin, never a frame inside it.
    expect(served.headers.get('permissions-policy')).toBe('camera=(self), microphone=(self), display-capture=()');
  });

  it('counts a fault down and then answers normally', async () => {
    await fault({ path: '/version/*', method: 'get', status: 500, times: 1 });
    expect((await version()).status).toBe(500);
    expect((await version()).status).toBe(200);
  });

  it('delays, hangs and drops connections', async () => {
    await fault({ path: '/version/android', delayMs: 150, times: 1 });
    const t0 = Date.now();
    expect((await version()).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    await fault({ path: '/version/android', close: true, times: 1 });
    await expect(version()).rejects.toThrow();

    await fault({ path: '/version/android', hang: true, times: 1 });
    await expect(fetch(`${s.urls.main}/version/android`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('issues tokens that its bearer check accepts until they expire', async () => {
    const t = s.state.tokens.issue('u-1', 'An', 60);
    expect(s.state.tokens.verify(t)?.userId).toBe('u-1');
    expect(s.state.tokens.verify(s.state.tokens.issue('u-1', 'An', -1))).toBeNull();
    const forged = t.split('.').slice(0, 2).join('.') + '.AAAA';
    expect(s.state.tokens.verify(forged)).toBeNull();
  });

  it('answers unknown paths with 404 and an error message', async () => {
    const r = await fetch(`${s.urls.main}/no/such/path`);
    expect(r.status).toBe(404);
    expect(((await r.json()) as { errors: { message: string } }).errors.message).toContain('/no/such/path');
  });
});

/**
 * Writes a request by hand (a body may be shorter than it declares) and gives
 * the status line of the answer, or "closed" when the connection is dropped.
 */
function raw(url: string, head: string[], body: Buffer | string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`${head.join('\r\n')}\r\nHost: ${hostname}\r\n\r\n`);
      socket.write(body);
    });
    let got = '';
    socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
    socket.on('close', () => resolve(got === '' ? 'closed' : got.split('\r\n')[0]));
    socket.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' || e.code === 'EPIPE' ? socket.destroy() : reject(e)));
  });
}

describe('refused bodies', () => {
  it.each([
    ['a JSON body over the limit by its declared length', 'main', `Content-Length: ${MAIN_BODY_LIMIT + 1}`, '{'],
    ['a form over the limit by its declared length', 'upload', `Content-Length: ${UPLOAD_BODY_LIMIT + 1}`, '--b'],
    ['a chunked JSON body that grows over the limit', 'main', 'Transfer-Encoding: chunked', `${(MAIN_BODY_LIMIT + 1).toString(16)}\r\n${'x'.repeat(MAIN_BODY_LIMIT + 1)}\r\n0\r\n\r\n`],
  ] as const)('answers 413 to %s', async (_, service, length, body) => {
    const path = service === 'main' ? '/login/input' : '/user/photo/upload/u_1001';
    const head = [`POST ${path} HTTP/1.1`, 'Content-Type: application/json', `Authorization: Bearer ${s.state.tokens.issue('u_1001', 'An', 60)}`, length];
    expect(await raw(s.urls[service], head, body)).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it('answers a body shorter than it declares within a few seconds, and closes the connection', async () => {
    const started = Date.now();
    const status = await raw(s.urls.main, ['POST /login/input HTTP/1.1', 'Content-Type: application/json', 'Content-Length: 100'], '{"gmail":');
    expect(status).toBe('HTTP/1.1 408 Request Timeout');
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('refuses broken JSON to the control API with 400', async () => {
    const r = await fetch(`${s.urls.main}/_control/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"path": ' });
    expect(r.status).toBe(400);
    expect(s.faults.list()).toEqual([]);
  });
});
