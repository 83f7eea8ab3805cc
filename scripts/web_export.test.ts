import { deferSharedChunk, SHARED_CHUNK_META } from './web_export';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-376b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-bf22.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Kalvor</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the web page after export', () => {
  it('loads the runtime and the entry only, and names the shared chunk for later', () => {
    const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    expect(out).not.toContain('__common-376b.js" defer');
    expect(out).toContain(RUNTIME + ENTRY);
    expect(out).toContain(`<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-376b.js"/></head>`);
  });

  it('is left as it is when no chunk is shared', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('refuses a page with two shared chunks rather than guess which to name', () => {
    expect(() => deferSharedChunk(page(SHARED + SHARED.replace('376b', '9999') + ENTRY))).toThrow('2 shared chunks');
  });
});
