/*
 * Covers the seven-day preview cache and the HTML parser. The cache tests run linkPreview over a
 * fake source that holds one page, and pass the time in as an argument, so nothing waits on a
 * clock. The parser tests hand HTML strings straight to parsePreview.
 */
import { freshPreferences } from '../../testing/app_harness';
import { FakeLinkPreviewSource } from './fake';
import { linkPreview, parsePreview, PREVIEW_LIFETIME_MS, setLinkPreviewSourceForTests } from './index';

const URL_A = 'http://localhost:4310/_site/channel';
const PAGE = { title: 'Kalvor Channel', image: 'http://localhost:4310/_static/clip/channel.png' };

let source: FakeLinkPreviewSource;
beforeEach(() => {
  // Previews are kept in the preference store under their link, so one left by an earlier test
  // would spoil the read counts.
  freshPreferences();
  source = new FakeLinkPreviewSource(new Map([[URL_A, PAGE]]));
  setLinkPreviewSourceForTests(source);
});
afterEach(() => setLinkPreviewSourceForTests(null));

describe('link preview cache', () => {
  const T0 = 1_800_000_000_000;

  // The age must be strictly below the lifetime: one millisecond short still serves the kept copy,
  // the exact lifetime reads again.
  it.each([
    ['an hour later', 1, 3600_000],
    ['just under seven days later', 1, PREVIEW_LIFETIME_MS - 1],
    ['seven days later', 2, PREVIEW_LIFETIME_MS],
  ])('asked again %s reads the page %s time(s) in all', async (_l, reads, later) => {
    expect(await linkPreview(URL_A, T0)).toEqual(PAGE);
    expect(await linkPreview(URL_A, T0 + later)).toEqual(PAGE);
    expect(source.reads).toHaveLength(reads);
  });

  it('keeps the old preview while a page that changed cannot be read, and nothing for a page never read', async () => {
    await linkPreview(URL_A, T0);
    // From here the fake answers null for the link, which sends linkPreview back to its expired
    // copy.
    source.pages.clear();
    expect(await linkPreview(URL_A, T0 + PREVIEW_LIFETIME_MS + 1)).toEqual(PAGE);
    expect(await linkPreview('http://localhost:4310/_site/none', T0)).toBeNull();
  });
});

describe('reading a page', () => {
  const BASE = 'http://localhost:4310/_site/channel';
  it.each([
    ['Open Graph tags first', '<title>Plain</title><meta property="og:title" content="Rich &amp; bold"><meta property="og:image" content="/pic.png">', { title: 'Rich & bold', image: 'http://localhost:4310/pic.png' }],
    ['the plain title without tags', '<html><head><title> Chỉ tiêu đề </title></head></html>', { title: 'Chỉ tiêu đề', image: null }],
    ["single quotes and the name attribute", "<meta name='og:title' content='Một'><meta content='https://cdn.test/a.jpg' property='og:image'>", { title: 'Một', image: 'https://cdn.test/a.jpg' }],
    ['nothing to show', '<html><body>x</body></html>', null],
  ])('%s', (_l, html, preview) => {
    expect(parsePreview(html, BASE)).toEqual(preview);
  });
});
