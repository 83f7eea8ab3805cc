import { PAGE_SETTING_KEYS, readPageSettings } from './page_settings';
import { servedSettings } from './served_settings.web';

const page = (content: string | null) => ({
  querySelector: (selector: string) => (selector === 'meta[name="kalvor-settings"]' && content !== null ? { getAttribute: (a: string) => (a === 'content' ? content : null) } : null),
});

describe('the addresses a page is served with', () => {
  it('takes every known address the page names', () => {
    const all = Object.fromEntries(PAGE_SETTING_KEYS.map((k, i) => [k, `http://127.0.0.1:${7000 + i}/x`]));
    expect(readPageSettings(JSON.stringify(all))).toEqual(all);
  });

  it.each([
    ['no meta tag', null],
    ['an empty one', ''],
    ['broken JSON', '{"baseUrl": "http://127.0.0.1:7010"'],
    ['a list', '["http://127.0.0.1:7010"]'],
    ['a plain string', '"http://127.0.0.1:7010"'],
  ])('names none with %s', (_what, content) => {
    expect(servedSettings(page(content) as unknown as Document)).toEqual({});
  });

  it.each([
    ['a relative path', '/api'],
    ['another scheme', 'javascript:alert(1)'],
    ['a trailing slash', 'http://127.0.0.1:7010/'],
    ['a number', 7010],
    ['no address at all', 'localhost'],
  ])('leaves an address to the build when the page gives %s', (_what, value) => {
    expect(readPageSettings(JSON.stringify({ baseUrl: value, gameUrl: 'http://127.0.0.1:7012' }))).toEqual({ gameUrl: 'http://127.0.0.1:7012' });
  });

  it('ignores keys it does not know, such as the build-only settings', () => {
    expect(readPageSettings(JSON.stringify({ communityUserId: 'someone-else', aboutMessage: 'http://x.test', uploadUrl: 'https://up.test' }))).toEqual({ uploadUrl: 'https://up.test' });
  });

  it('is read from the meta tag of the page', () => {
    expect(servedSettings(page('{"baseUrl":"http://127.0.0.1:7010"}') as unknown as Document)).toEqual({ baseUrl: 'http://127.0.0.1:7010' });
  });
});
