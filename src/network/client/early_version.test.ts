// The start's version request goes out before any HTTP client exists; its answer is
// then read through a client as if that client had sent it.
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { createHttpClient } from './call_frame';
import { earlyAnswerAdapter } from './early_answer_adapter';
import { VERSION_PATH, sendEarly, type EarlyRequest } from './early_version';
import { HttpFailure } from './http_failure';
import { requestLimits } from './time_limits';
import { UserClient } from './user_client';
import { LoopbackServer, failureOf, json, type Responder } from './testing/loopback_server';

const VERSION = { versionId: 12, versionName: '1.0.6', updateType: 1, updateText: 'Có bản mới', deviceType: 'android' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
afterEach(() => {
  server.reset();
  requestLimits.connectMs = 30_000;
  requestLimits.idleMs = 30_000;
});

/** A user client that takes `early`'s answer for its first version request. */
function clientTaking(early: EarlyRequest, base = server.baseUrl) {
  const http = createHttpClient(null);
  const adapter = earlyAnswerAdapter(early, http.defaults.adapter);
  http.defaults.adapter = adapter;
  return { client: new UserClient(http, base), adapter };
}

const arrived = async (early: EarlyRequest) => {
  while (early.arrivedAt() === null) await new Promise((r) => setTimeout(r, 5));
};

describe('the early version request', () => {
  it('is one request, read through the client once it runs; the answer counts from when it came', async () => {
    server.responder = () => json(VERSION);
    const early = sendEarly(server.baseUrl + VERSION_PATH);
    await arrived(early);
    const came = early.arrivedAt()!;
    await new Promise((r) => setTimeout(r, 30));
    const { client, adapter } = clientTaking(early);
    expect(await client.versions()).toEqual(VERSION);
    expect(adapter.taken()).toBe(true);
    const sent = server.only();
    expect([sent.method, sent.url]).toEqual(['GET', VERSION_PATH]);
    expect(sent.headers).toEqual(expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }));
    expect(sent.headers.authorization).toBeUndefined();
    expect(came).toBeLessThanOrEqual(Date.now() - 30);
    // A second request of the same client is its own.
    expect(await client.versions()).toEqual(VERSION);
    expect(server.received).toHaveLength(2);
  });

  const closedPort = async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const { port } = s.address() as AddressInfo;
    await new Promise<void>((r) => s.close(() => r()));
    return `http://127.0.0.1:${port}`;
  };

  it.each<[string, Responder | 'closed']>([
    ['an error status with a message', () => json({ errors: { message: 'Bảo trì' } }, 503)],
    ['an error status with plain text', () => ({ status: 500, contentType: 'text/plain', body: 'down' })],
    ['broken JSON', () => json('{"versionName": ')],
    ['a record of the wrong shape', () => json({ versionName: 7 })],
    ['a closed port', 'closed'],
  ])('%s fails exactly as the client’s own request does', async (_label, answer) => {
    const base = answer === 'closed' ? await closedPort() : server.baseUrl;
    if (answer !== 'closed') server.responder = answer;
    const early = sendEarly(base + VERSION_PATH);
    const viaEarly = await failureOf(() => clientTaking(early, base).client.versions());
    const direct = await failureOf(() => new UserClient(createHttpClient(null), base).versions());
    const seen = (e: unknown) => (e instanceof HttpFailure ? { kind: e.kind, status: e.status, message: e.message } : { name: (e as Error).name, message: (e as Error).message });
    expect(seen(viaEarly)).toEqual(seen(direct));
    if (answer !== 'closed') expect(server.received).toHaveLength(2);
  });

  it('an answer that never comes ends as a time-out of the client’s own limit, and the request is given up', async () => {
    server.responder = () => 'hang';
    requestLimits.connectMs = 150;
    const early = sendEarly(server.baseUrl + VERSION_PATH);
    const failure = await failureOf(() => clientTaking(early).client.versions());
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connectionTimeout');
    // The early request was aborted with it: it settles as failed.
    await arrived(early);
    await expect(early.answer).rejects.toThrow();
    expect(server.received).toHaveLength(1);
  });

  it('a client asking another address sends its own request and leaves the early answer', async () => {
    server.responder = () => json(VERSION);
    const early = sendEarly(`${server.baseUrl}/elsewhere${VERSION_PATH}`);
    const { client, adapter } = clientTaking(early);
    expect(await client.versions()).toEqual(VERSION);
    expect(adapter.taken()).toBe(false);
    await arrived(early);
    expect(server.received.map((r) => r.url).sort()).toEqual([`/elsewhere${VERSION_PATH}`, VERSION_PATH].sort());
  });
});
