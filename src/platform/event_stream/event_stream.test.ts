import { ReadableStream as NodeReadableStream } from 'stream/web';
import { EventStreamParser, openEventStream } from './event_stream';

describe('reading event stream text', () => {
  it.each<[string, string[], string[]]>([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['an event cut across chunks', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['two events in one chunk', ['data: 1\n\ndata: 2\n\n'], ['1', '2']],
    ['data over several lines', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['CR LF line ends, split between CR and LF', ['data: x\r', '\n\r\n'], ['x']],
    ['bare CR line ends', ['data: x\r\r', 'data: y\r\r', ': ping\n'], ['x', 'y']],
    ['comments, ids and event names are left out', [': connected\n\nid: 7\nevent: m\ndata: y\n\n'], ['y']],
    ['no space after the colon', ['data:z\n\n'], ['z']],
    ['an event not yet ended', ['data: half'], []],
    ['a blank line alone', ['\n\n'], []],
  ])('%s', (_, chunks, events) => {
    const got: string[] = [];
    const parser = new EventStreamParser((d) => got.push(d));
    for (const c of chunks) parser.push(c);
    expect(got).toEqual(events);
  });
});

/** A stream answer whose chunks the test writes, and that it may end (a dropped connection). */
function streamAnswer(status = 200, type = 'text/event-stream') {
  let controller!: { enqueue: (b: Uint8Array) => void; close: () => void; error: (e: unknown) => void };
  const body = new NodeReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const answer = new Response(body as unknown as ReadableStream<Uint8Array>, { status, headers: { 'Content-Type': type } });
  return {
    answer,
    write: (text: string) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('an event stream over fetch', () => {
  it('sends the header given for each connection and hands over each event', async () => {
    const s = streamAnswer();
    const fetchImpl = jest.fn(async () => s.answer);
    const data: string[] = [];
    const close = openEventStream({ url: 'http://127.0.0.1:9/push?topic=u_1', headers: async () => ({ Authorization: 'Bearer t.k.n' }), onData: (d) => data.push(d), fetchImpl });
    await until(() => fetchImpl.mock.calls.length === 1);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/push?topic=u_1');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer t.k.n', Accept: 'text/event-stream' });
    s.write(': connected\n\ndata: {"n":1}\n\n');
    await until(() => data.length === 1);
    expect(data).toEqual(['{"n":1}']);
    close();
    expect((init.signal as AbortSignal).aborted).toBe(true);
  });

  it.each<[string, number, string]>([
    ['a refusal', 401, 'application/json'],
    ['a forbidden room', 403, 'application/json'],
    ['an answer that is not a stream', 200, 'text/html'],
  ])('ends for good on %s', async (_, status, type) => {
    const fetchImpl = jest.fn(async () => streamAnswer(status, type).answer);
    const onRefused = jest.fn();
    openEventStream({ url: 'http://127.0.0.1:9/s', headers: async () => ({}), onData: jest.fn(), onRefused, fetchImpl, retryMs: 1 });
    await until(() => onRefused.mock.calls.length === 1);
    expect(onRefused).toHaveBeenCalledWith(status);
    await new Promise((r) => setTimeout(r, 20));
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('opens again after a dropped connection, with the header read anew', async () => {
    const first = streamAnswer();
    const second = streamAnswer();
    const answers = [first.answer, second.answer];
    const fetchImpl = jest.fn(async () => answers.shift()!);
    let n = 0;
    const headers = jest.fn(async () => ({ Authorization: `Bearer t${++n}` }));
    const data: string[] = [];
    const onRefused = jest.fn();
    const close = openEventStream({ url: 'http://127.0.0.1:9/s', headers, onData: (d) => data.push(d), onRefused, fetchImpl, retryMs: 1 });
    await until(() => fetchImpl.mock.calls.length === 1);
    first.write('data: 1\n\n');
    first.end();
    await until(() => fetchImpl.mock.calls.length === 2);
    expect((fetchImpl.mock.calls[1] as unknown as [string, RequestInit])[1].headers).toMatchObject({ Authorization: 'Bearer t2' });
    second.write('data: 2\n\n');
    await until(() => data.length === 2);
    expect(data).toEqual(['1', '2']);
    expect(onRefused).not.toHaveBeenCalled();
    close();
  });

  it('opens again after a failed connection, and not after the close', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const close = openEventStream({ url: 'http://127.0.0.1:9/s', headers: async () => ({}), onData: jest.fn(), fetchImpl, retryMs: 1 });
    await until(() => fetchImpl.mock.calls.length >= 2);
    close();
    const calls = fetchImpl.mock.calls.length;
    await new Promise((r) => setTimeout(r, 20));
    await settle();
    expect(fetchImpl.mock.calls.length).toBe(calls);
  });
});
