import { startStandin, type Standin } from './server';
import { openEventStream, until } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const tokenOf = (userId: string) => s.state.tokens.issue(userId, 'Người nghe', 600);

/** Opens a topic's event stream (with the token of the topic's user unless told) and collects its data lines. */
const listen = (topic: string, token = tokenOf(topic)) => openEventStream(`${s.urls.main}/_bridge/push?${new URLSearchParams({ topic }).toString()}`, token);

const control = (path: string, body?: object) =>
  fetch(`${s.urls.main}/_control/${path}`, body ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) } : {}).then(
    async (r) => ({ status: r.status, json: await r.json() }),
  );


describe('push bridge', () => {
  it('delivers a control message to the listeners of its topic only, as text data', async () => {
    const an = await listen('u_1001');
    const mai = await listen('u_1002');
    expect(an.status).toBe(200);
    expect(an.type).toBe('text/event-stream');
    await until(() => Object.keys(s.state.push.topics()).length === 2);
    expect((await control('push-topics')).json).toEqual({ u_1001: 1, u_1002: 1 });
    const sent = await control('push', { topic: 'u_1001', notification: { title: 'Tin nhắn mới', body: 'Mai: Tối nay đánh không?' }, data: { unread: 'chat', count: 2 } });
    expect(sent.json).toEqual({ delivered: 1 });
    await until(() => an.events.length > 0);
    expect(an.events).toEqual([
      { messageId: expect.any(String), notification: { title: 'Tin nhắn mới', body: 'Mai: Tối nay đánh không?' }, data: { unread: 'chat', count: '2' } },
    ]);
    expect(mai.events).toEqual([]);
    an.close();
    mai.close();
    await until(() => Object.keys(s.state.push.topics()).length === 0);
    expect((await control('push-topics')).json).toEqual({});
    expect((await control('push', { topic: 'u_1001', data: {} })).json).toEqual({ delivered: 0 });
  });

  it.each([['', 400], ['a b', 400], ['../x', 400]])('refuses the topic %j', async (topic, status) => {
    const r = await fetch(`${s.urls.main}/_bridge/push?${new URLSearchParams({ topic }).toString()}`, { headers: { Authorization: `Bearer ${tokenOf('u_1001')}` } });
    expect(r.status).toBe(status);
    expect((await control('push', { topic })).status).toBe(400);
  });

  it.each([
    ['without a token', '', 401],
    ['with a token that is not well signed', 'abc.def.ghi', 401],
    ["with another user's token", 'u_1002', 403],
  ])('streams a user topic to no one %s', async (_, who, status) => {
    const token = who.startsWith('u_') ? tokenOf(who) : who;
    const r = await listen('u_1001', token);
    r.close();
    expect(r.status).toBe(status);
    expect(s.state.push.topics()).toEqual({});
  });
});
