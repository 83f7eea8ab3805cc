import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEnv, cachedModules, deferSharedChunk, elapsed, progressLine, SHARED_CHUNK_META } from './web_export';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-376b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-bf22.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Kalvor</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the web page after export', () => {
  it('loads the runtime and the entry only, and names the shared chunk for later', () => {
    const out = deferSharedChunk(page(RUNTIME + SHARED + ENTRY));
    expect(out).not.toContain('__common-376b.js" defer');
    expect(out).toContain(RUNTIME + ENTRY);
    expect(out).toContain(`<meta name="${SHARED_CHUNK_META}" content='/_expo/static/js/web/__common-376b.js'/></head>`);
  });

  it('is left as it is when no chunk is shared', () => {
    const html = page(RUNTIME + ENTRY);
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('refuses a page with two shared chunks rather than guess which to name', () => {
    expect(() => deferSharedChunk(page(SHARED + SHARED.replace('376b', '9999') + ENTRY))).toThrow('2 shared chunks');
  });
});

describe('the build\'s progress', () => {
  it('counts the modules compiled into the bundler\'s cache, bucket by bucket', () => {
    const dir = mkdtempSync(join(tmpdir(), 'metro-'));
    try {
      expect(cachedModules(dir)).toBe(0);
      for (const [bucket, files] of [['0a', 3], ['ff', 2]] as const) {
        mkdirSync(join(dir, 'metro-cache', bucket), { recursive: true });
        for (let i = 0; i < files; i++) writeFileSync(join(dir, 'metro-cache', bucket, `m${i}`), '');
      }
      expect(cachedModules(dir)).toBe(5);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    [0, 0, 'Web build: 0 s, reading the cache…'],
    [59_999, 812, 'Web build: 59 s, 812 modules compiled…'],
    [125_000, 2446, 'Web build: 2 min 05 s, 2,446 modules compiled…'],
  ])('after %i ms with %i modules: %s', (ms, compiled, line) => {
    expect(progressLine(ms, compiled)).toBe(line);
  });

  it('tells minutes from seconds', () => expect([elapsed(5_000), elapsed(600_000)]).toEqual(['5 s', '10 min 00 s']));
});

describe('the bundler cache of a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'project-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is its own for each folder and each set of settings, so no build hands its inlined settings to another', () => {
    const caches = [
      buildEnv(root, 'dist', { EXPO_PUBLIC_LOCAL_RUN: '1' }),
      buildEnv(root, 'dist', { EXPO_PUBLIC_LOCAL_RUN: '1', EXPO_PUBLIC_E2E: '1' }),
      buildEnv(root, 'dist-e2e', { EXPO_PUBLIC_LOCAL_RUN: '1' }),
    ].map((env) => env.TMPDIR);
    expect(new Set(caches).size).toBe(3);
    expect(buildEnv(root, 'dist', { EXPO_PUBLIC_LOCAL_RUN: '1' }).TMPDIR).toBe(caches[0]);
  });
});
