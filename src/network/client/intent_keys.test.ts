// The key of an operation a repeat must not carry out twice, as a server sees it
// across the sends of one intent and of the next.
import { createHttpClient } from './call_frame';
import { LoopbackServer, json, type Responder } from './testing/loopback_server';
import { UserClient } from './user_client';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const user = () => new UserClient(createHttpClient('t'), server.baseUrl);
const transfer = (amount: number) => user().userSendCoin({ bankNumber: '9704 1002 2026 0002', amount, note: '' });
const keys = () => server.received.map((r) => r.headers['idempotency-key']);
const DONE = json({ message: true });
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Each way a send can end without the app knowing that the service did it.
const UNSETTLED: [string, Responder][] = [
  ['an error answer', () => json({ errors: { message: 'Máy chủ bận' } }, 503)],
  ['a refusal', () => json({ errors: { message: 'Số dư không đủ' } }, 400)],
  ['a dropped connection', () => (res) => res.socket?.destroy()],
  ['an answer that does not read as its record', () => json({ message: 'true' })],
  ['a body that is not JSON', () => json('{"message": tr')],
];

describe('one intent, one key', () => {
  it.each(UNSETTLED)('sends the same key again after %s, and a new one after the success', async (_label, failing) => {
    server.responder = failing;
    await expect(transfer(1000)).rejects.toBeDefined();
    await expect(transfer(1000)).rejects.toBeDefined();
    server.responder = () => DONE;
    await transfer(1000);
    await transfer(1000);
    const [first, again, succeeded, next] = keys();
    expect(first).toMatch(UUID);
    expect([again, succeeded]).toEqual([first, first]);
    expect(next).toMatch(UUID);
    expect(next).not.toBe(first);
  });

  it('makes a new key when what is sent changes, and does not go back to the old one', async () => {
    server.responder = () => json({}, 500);
    await expect(transfer(1000)).rejects.toBeDefined();
    await expect(transfer(2000)).rejects.toBeDefined();
    await expect(transfer(1000)).rejects.toBeDefined();
    const [a, b, c] = keys();
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('keeps the intents of two operations apart', async () => {
    server.responder = () => json({}, 500);
    await expect(transfer(1000)).rejects.toBeDefined();
    await expect(user().exchangeXu({ amount: 1000 })).rejects.toBeDefined();
    server.responder = () => DONE;
    await user().exchangeXu({ amount: 1000 });
    await transfer(1000);
    const [sent, exchanged, exchangedAgain, sentAgain] = keys();
    expect(exchanged).not.toBe(sent);
    expect(exchangedAgain).toBe(exchanged);
    expect(sentAgain).toBe(sent);
  });

  it('sends no key on an operation that may be repeated, and keeps the body as it was', async () => {
    server.responder = () => DONE;
    await user().nameUpdate({ value: 'Lan' });
    await transfer(7);
    expect(keys()[0]).toBeUndefined();
    expect(server.received[1].body.toString()).toBe('{"bankNumber":"9704 1002 2026 0002","amount":7,"note":""}');
  });
});
