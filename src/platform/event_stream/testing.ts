// A fetch that answers every request with an event stream the test writes to
// (or with a refusal), and records what each request carried.
export function streamingFetch(status = 200) {
  const calls: { url: string; headers: Record<string, string> }[] = [];
  const encoder = new TextEncoder();
  const writers: ((text: string) => void)[] = [];
  const fetchImpl = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), headers: init?.headers as Record<string, string> });
    if (status !== 200) return new Response(JSON.stringify({ errors: { message: 'refused' } }), { status, headers: { 'Content-Type': 'application/json' } });
    let write!: (text: string) => void;
    const body = new ReadableStream<Uint8Array>({
      start: (c) => {
        write = (text) => c.enqueue(encoder.encode(text));
      },
    });
    writers.push(write);
    return new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });
  }) as unknown as typeof fetch;
  return { calls, writers, fetchImpl };
}

/** Waits (a bounded while) until the check holds, and fails if it never does. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}
