// The stand-in's outside pages and the preview reader of the browser build,
// through the app's own reader.
import { settings } from '../src/config/settings';
import { standinSource } from '../src/platform/link_preview/standin_source';
import { startStandin, type Standin } from './server';
import { send } from './test_support';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

it('serves the channel page with its title and picture tags', async () => {
  const r = await send('GET', `${s.urls.main}/_site/channel`, {});
  expect(r.status).toBe(200);
  expect(r.text).toContain('og:image');
});

it.each([
  ['the wiki', (x: typeof settings) => x.wikiSite],
  ['the wiki\'s sports watch page', (x: typeof settings) => `${x.wikiSite}/?p=130`],
  ['the photo site', (x: typeof settings) => x.photoSite],
  ['the TV site', (x: typeof settings) => x.tvSite],
  ['the court site', (x: typeof settings) => x.courtSite],
  ['the video channel', (x: typeof settings) => x.videoChannel],
  ['the store page', (x: typeof settings) => x.storePage],
])('answers %s, which the app opens, with a plain page of its own', async (_what, link) => {
  const address = link(settings).replace(/^http:\/\/localhost:4310/, s.urls.main);
  expect(address.startsWith(s.urls.main)).toBe(true);
  const r = await send('GET', address, {});
  expect([r.status, r.type]).toEqual([200, 'text/html; charset=utf-8']);
  expect(r.text).toMatch(/<h1>Kalvor/);
});

it.each([
  ['its own channel page', true, (base: string) => `${base}/_site/channel`],
  ['a page it does not have', false, (base: string) => `${base}/_site/none`],
  ['another site, which it never fetches', false, () => 'https://www.example.com/_site/channel'],
  ['no address at all', false, () => 'not a link'],
])('previews %s (found: %s)', async (_l, found, link) => {
  const preview = await standinSource(s.urls.main).read(link(s.urls.main));
  if (!found) {
    expect(preview).toBeNull();
    return;
  }
  expect(preview).toEqual({ title: 'Kalvor Channel – Clip cầu lông của cộng đồng', image: `${s.state.mainUrl}/_static/clip/channel.png` });
});

it('answers each court\'s web address, which its page shows, with a page of that court; an unknown court with 404', async () => {
  const web = (await send('GET', `${s.urls.main}/court/details/ct_003`, { token: s.state.tokens.issue('u_1001', 'Nguyễn Văn An') })).text;
  const court = JSON.parse(web) as { hp: string; courtName: string; address: string };
  expect(court.hp).toBe(`${s.urls.main}/_site/court/ct_003`);
  const page = await send('GET', court.hp, {});
  expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
  expect(page.text).toContain(`<h1>${court.courtName}</h1><p>${court.address}</p>`);
  expect((await send('GET', `${s.urls.main}/_site/court/ct_999`, {})).status).toBe(404);
});
