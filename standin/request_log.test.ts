import { startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

async function requestsSince(mark: number) {
  const r = await fetch(`${s.urls.main}/_control/requests?since=${mark}`);
  expect(r.status).toBe(200);
  return (await r.json()) as { mark: number; requests: { seq: number; method: string; path: string; query: string }[] };
}

describe('request log', () => {
  it('lists the requests of both services after a mark, in order, without the control API or preflights', async () => {
    const { mark } = await requestsSince(0);
    await fetch(`${s.urls.main}/version/android?x=1`);
    await fetch(`${s.urls.main}/_control/faults`);
    await fetch(`${s.urls.main}/user/details`, { method: 'OPTIONS' });
    await fetch(`${s.urls.upload}/no/such/upload`, { method: 'POST' });
    const after = await requestsSince(mark);
    expect(after.requests.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/version/android', query: 'x=1' },
      { method: 'POST', path: '/no/such/upload', query: '' },
    ]);
    expect(after.requests.map((r) => r.seq)).toEqual([mark + 1, mark + 2]);
    expect(after.mark).toBe(mark + 2);
    expect((await requestsSince(after.mark)).requests).toEqual([]);
  });

  it('records a request that a fault then refuses', async () => {
    const { mark } = await requestsSince(0);
    s.faults.add({ path: '/version/android', status: 503, times: 1 });
    expect((await fetch(`${s.urls.main}/version/android`)).status).toBe(503);
    expect((await requestsSince(mark)).requests.map((r) => r.path)).toEqual(['/version/android']);
  });
});
