// The stand-in's outside pages and the preview reader of the browser build,
// through the app's own reader.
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
