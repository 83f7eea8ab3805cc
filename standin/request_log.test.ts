import { TOKEN_IN_ADDRESS, startStandin, type Standin } from './server';
import { sampleAccounts, send } from './test_support';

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

describe('secrets in addresses', () => {
  const token = () => s.state.tokens.issue('u_1001', 'Người nghe', 600);
  it.each([
    ['the push stream', () => `/_bridge/push?topic=u_1001&token=${token()}`],
    ["a room's message stream", () => `/_bridge/messages/chat_1/chat_1?limit=20&token=${token()}`],
    ['an ordinary read', () => `/user/details?access_token=${token()}`],
    ['a password', () => '/version/android?password=matkhau123'],
  ])('refuses %s with the secret in the query, and logs it blanked', async (_, address) => {
    const { mark } = await requestsSince(0);
    const url = address();
    const secret = new URLSearchParams(url.split('?')[1]).get('token') ?? new URLSearchParams(url.split('?')[1]).get('access_token') ?? 'matkhau123';
    const r = await fetch(`${s.urls.main}${url}`, { headers: { Authorization: `Bearer ${token()}` } });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ errors: { message: TOKEN_IN_ADDRESS } });
    expect(s.state.push.topics()).toEqual({});
    const logged = JSON.stringify((await requestsSince(mark)).requests);
    expect(logged).toContain('redacted');
    expect(logged).not.toContain(secret);
  });

  it('keeps a query without secrets as it came', async () => {
    const { mark } = await requestsSince(0);
    await fetch(`${s.urls.main}/version/android?name=Ng%E1%BB%8Dc+Anh&x=1`);
    expect((await requestsSince(mark)).requests.map((r) => r.query)).toEqual(['name=Ng%E1%BB%8Dc+Anh&x=1']);
  });

  it('never logs the password or the token of a sign-in', async () => {
    const me = sampleAccounts().withPassword;
    const { mark } = await requestsSince(0);
    const signIn = await send('POST', `${s.urls.main}/login/input`, { json: { gmail: me.email, password: me.password! } });
    expect(signIn.status).toBe(200);
    const issued = (JSON.parse(signIn.text) as { token: string }).token;
    await send('GET', `${s.urls.main}/user/details`, { token: issued });
    const logged = JSON.stringify((await requestsSince(mark)).requests);
    expect(logged).toContain('/user/details');
    expect(logged).not.toContain(me.password!);
    expect(logged).not.toContain(issued);
  });
});
