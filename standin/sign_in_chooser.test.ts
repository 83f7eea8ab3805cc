// The browser build's account chooser: ids of the sample social accounts, for the opener's origin only.
import { startStandin, type Standin } from './server';
import { sampleAccounts, send } from './test_support';

const accounts = sampleAccounts();
let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const chooser = (provider: string, origin: string) => send('GET', `${s.urls.main}/_auth/chooser/${provider}?origin=${encodeURIComponent(origin)}`);

/** The choices the page's script would post. */
function choicesOf(html: string): { uid: string; providerUid: string; email: string }[] {
  return JSON.parse(/const choices = (.*);/.exec(html)![1]);
}

describe('the sign-in chooser', () => {
  it.each([
    ['google', accounts.all.filter((a) => a.googleUid), 'googleUid'],
    ['apple', accounts.all.filter((a) => a.appleUid), 'appleUid'],
  ] as const)('lists the %s sample accounts and one new account, addressed to the opener, without passwords', async (provider, expected, key) => {
    const r = await chooser(provider, 'http://127.0.0.1:5300');
    expect(r.status).toBe(200);
    expect(r.type).toMatch(/^text\/html/);
    expect(r.nosniff).toBe('nosniff');
    const choices = choicesOf(r.text);
    expect(choices.slice(0, -1).map((c) => [c.uid, c.providerUid, c.email])).toEqual(expected.map((a) => [a.firebaseUid, a[key], a.email]));
    expect(choices.at(-1)!.email).toMatch(/^moi\.[0-9a-f]+@kalvor\.test$/);
    expect(r.text).toContain('const target = "http://127.0.0.1:5300";');
    for (const a of accounts.all) expect(r.text).not.toContain(a.password ?? '\0');
  });

  it.each([
    ['no origin', 'google', '', 400],
    ['an origin with a path', 'google', 'http://127.0.0.1:5300/x', 400],
    ['an origin that is script', 'google', 'javascript:alert(1)', 400],
    ['an unknown provider', 'facebook', 'http://127.0.0.1:5300', 404],
  ])('refuses %s', async (_, provider, origin, status) => {
    expect((await chooser(provider, origin)).status).toBe(status);
  });
});
