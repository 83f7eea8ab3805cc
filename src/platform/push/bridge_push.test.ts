import { BridgePush } from './platform.web';

class RecordingEventSource {
  static opened: string[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    RecordingEventSource.opened.push(url);
  }
  close() {}
}

beforeEach(() => {
  RecordingEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = RecordingEventSource;
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('the browser push bridge', () => {
  it("listens to the user's topic with the stored token, once however often it is asked", async () => {
    const push = new BridgePush('http://127.0.0.1:9/_bridge', async () => 'a.b c');
    await Promise.all([push.subscribeToTopic('u_1001'), push.subscribeToTopic('u_1001')]);
    expect(RecordingEventSource.opened).toHaveLength(1);
    const url = new URL(RecordingEventSource.opened[0]);
    expect([url.pathname, url.searchParams.get('topic'), url.searchParams.get('token')]).toEqual(['/_bridge/push', 'u_1001', 'a.b c']);
  });
});
