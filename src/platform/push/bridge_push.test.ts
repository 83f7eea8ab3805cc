/*
 * Drives the browser push bridge against a fake streaming fetch, from subscription through the
 * request it sends to the message a listener receives.
 */
import { BridgePush } from './platform.web';
import { streamingFetch, until } from '../event_stream/testing';

describe('the browser push bridge', () => {
  it("listens to the user's topic with the stored token in the header, once however often it is asked", async () => {
    const net = streamingFetch();
    const push = new BridgePush('http://127.0.0.1:9/_bridge', async () => 'a.b c', net.fetchImpl);
    const got: unknown[] = [];
    push.onMessage((m) => got.push(m));
    // Both calls start before either has finished, so the single connection must hold for
    // overlapping requests too.
    await Promise.all([push.subscribeToTopic('u_1001'), push.subscribeToTopic('u_1001')]);
    await until(() => net.calls.length === 1);
    const url = new URL(net.calls[0].url);
    // Comparing the full list of query keys also proves that the token is not in the URL.
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('topic')]).toEqual(['/_bridge/push', ['topic'], 'u_1001']);
    expect(net.calls[0].headers.Authorization).toBe('Bearer a.b c');
    // The blank line ends the event. The number 2 must arrive as the text "2".
    net.writers[0]('data: {"messageId":"m-1","notification":{"title":"Tin nhắn mới"},"data":{"count":2}}\n\n');
    await until(() => got.length === 1);
    expect(got).toEqual([{ messageId: 'm-1', notification: { title: 'Tin nhắn mới', body: undefined }, data: { count: '2' } }]);
    await push.unsubscribeFromTopic('u_1001');
  });
});
