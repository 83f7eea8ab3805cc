// The phone and browser builds send through XMLHttpRequest, whose axios adapter
// drops "Content-Type" from a request without a body unless told otherwise.
// A recording XMLHttpRequest shows the headers each operation hands it.

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

class RecordingXhr {
  static sent: Sent[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private current: Sent = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string) {
    this.current = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    this.current.headers[name.toLowerCase()] = value;
  }
  addEventListener() {}
  removeEventListener() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {}
  send(body: unknown) {
    this.current.body = body;
    RecordingXhr.sent.push(this.current);
    const answer = this.current.url.endsWith('/common/sport') ? '[]' : '{"message":true}';
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = answer;
      this.response = answer;
      this.onloadend?.();
    }, 0);
  }
}

type CallFrame = typeof import('./call_frame');
type Clients = [typeof import('./common_client'), typeof import('./user_client')];

let frame: CallFrame;
let clients: Clients;
const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeAll(() => {
  // axios decides at load time whether its XMLHttpRequest adapter exists.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  jest.isolateModules(() => {
    frame = jest.requireActual('./call_frame');
    clients = [jest.requireActual('./common_client'), jest.requireActual('./user_client')];
  });
});
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});
beforeEach(() => {
  RecordingXhr.sent = [];
});

it.each([
  [
    'a look-up GET, which keeps the token off',
    () => new clients[0].CommonClient(frame.createHttpClient('t'), 'https://api.test').commonSport(),
    undefined,
  ],
  ['a GET with the token', () => new clients[1].UserClient(frame.createHttpClient('t'), 'https://api.test').userNoticeClear(), 'Bearer t'],
  [
    'a POST',
    () => new clients[1].UserClient(frame.createHttpClient('t'), 'https://api.test').videoDelete({ videoId: 'v1' }),
    'Bearer t',
  ],
])('%s carries both JSON headers through XMLHttpRequest', async (_, call, authorization) => {
  await call();
  const [sent] = RecordingXhr.sent;
  expect(RecordingXhr.sent).toHaveLength(1);
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.accept).toBe('application/json');
  expect(sent.headers.authorization).toBe(authorization);
  if (sent.method === 'GET') expect(sent.body ?? null).toBeNull();
});
