// The web page as the stand-in serves it: its own services' addresses in the page, read
// by the app through its own reader, so that one build serves stand-ins on any ports.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readPageSettings } from '../src/config/page_settings';
import { startStandin, type Standin } from './server';
import { send } from './test_support';
import { withPageSettings } from './web_page';

const PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"/><title>Kalvor</title></head><body><script src="/_expo/app.js" defer></script></body></html>';
const SCRIPT = 'console.log("app");';

let s: Standin;
let web: string;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-page-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'app.js'), SCRIPT);
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, webPort: 0, webDir: dir, quiet: true });
  web = s.urls.web!;
});
afterAll(async () => {
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The settings the page names, read as the app reads them. */
function settingsOf(html: string) {
  const content = /<meta name="kalvor-settings" content="([^"]*)"\/>/.exec(html)?.[1];
  return readPageSettings(content?.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'));
}

const port = (url: string) => new URL(url).port;

it.each(['/', '/index.html', '/some/page?open=/version'])('names its own services in the page at %s', async (path) => {
  const r = await send('GET', `${web}${path}`);
  expect(r.status).toBe(200);
  const named = settingsOf(r.text);
  expect(named).toEqual(
    expect.objectContaining({
      baseUrl: s.urls.main,
      uploadUrl: s.urls.upload,
      gameUrl: s.urls.game,
      bridgeUrl: `${s.urls.main}/_bridge`,
      placeholderPictureUrl: `${s.urls.main}/_placeholder`,
      videoChannel: `${s.urls.main}/_site/channel`,
    }),
  );
  // Every address the app may take from its page is this stand-in's.
  expect(Object.values(named).filter((a) => !a.startsWith(s.urls.main) && a !== s.urls.upload && a !== s.urls.game)).toEqual([]);
});

it.each([
  ['localhost', 'localhost'],
  ['127.0.0.1', '127.0.0.1'],
  ['a name that is not loopback', 'evil.test', '127.0.0.1'],
])('names the services under the loopback name the page was opened by: %s', async (_what, host, expected = host) => {
  const r = await send('GET', `${web}/`, { headers: { Host: `${host}:${port(web)}` } });
  const named = settingsOf(r.text);
  expect(named.baseUrl).toBe(`http://${expected}:${port(s.urls.main)}`);
  expect(named.gameUrl).toBe(`http://${expected}:${port(s.urls.game)}`);
});

it('serves the build\'s other files as they are', async () => {
  const r = await send('GET', `${web}/app.js`);
  expect(r.text).toBe(SCRIPT);
});

describe('the page with its settings', () => {
  it('names them first in its head, before any script can run', () => {
    const html = withPageSettings('<html><head><script src="/a.js"></script></head><body></body></html>', { baseUrl: 'http://127.0.0.1:7010' });
    expect(html.indexOf('kalvor-settings')).toBeGreaterThan(html.indexOf('<head>'));
    expect(html.indexOf('kalvor-settings')).toBeLessThan(html.indexOf('<script'));
  });

  it('keeps the attribute whole whatever an address holds', () => {
    const odd = 'http://127.0.0.1:7010/a"b<c>&d';
    const html = withPageSettings(PAGE, { baseUrl: odd });
    expect(html).not.toContain('a"b');
    expect(settingsOf(html)).toEqual({ baseUrl: odd });
  });

  it('refuses a page without a head rather than serve one without addresses', () => {
    expect(() => withPageSettings('<html><body></body></html>', {})).toThrow('no head');
  });
});
