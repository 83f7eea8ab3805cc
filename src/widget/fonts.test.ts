import { join } from 'node:path';
import { appSources } from '../../scripts/source_checks';
import { abeeZee, appFonts, beVietnamPro, notoSans, robotoFor, type FontWeight, type NotoWeight } from './fonts';
import { fontFaceRules, loadFonts } from './load_fonts.web';

const ROOT = join(__dirname, '..', '..');

describe('Roboto', () => {
  it.each([
    ['android', { fontFamily: 'Roboto' }],
    ['web', { fontFamily: 'Roboto, Arial, sans-serif' }],
    ['ios', {}],
  ] as const)('on %s is %j: never a face that falls back to serif', (os, style) => {
    expect(robotoFor(os)).toEqual(style);
  });
});

describe('type faces', () => {
  it('loads exactly the weights the pages name', () => {
    const named = new Set<string>();
    for (const { text } of appSources(ROOT, 'src')) {
      for (const m of text.matchAll(/beVietnamPro\((\d+)\)/g)) named.add(beVietnamPro(Number(m[1]) as FontWeight).fontFamily!);
      for (const m of text.matchAll(/notoSans\((\d+)\)/g)) named.add(notoSans(Number(m[1]) as NotoWeight).fontFamily!);
      if (/\babeeZee\b/.test(text) && !text.includes('export const abeeZee')) named.add(abeeZee.fontFamily!);
    }
    expect([...named].sort()).toEqual(Object.keys(appFonts).sort());
  });

  it('declares each face for the browser without blocking the text, so only drawn weights are fetched', () => {
    const rules = fontFaceRules({ BeVietnamPro_500Medium: 7, BeVietnamPro_700Bold: 8 }, (file) => `/assets/face-${file}.ttf`);
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"BeVietnamPro_500Medium";src:url("/assets/face-7.ttf");font-display:swap}',
      '@font-face{font-family:"BeVietnamPro_700Bold";src:url("/assets/face-8.ttf");font-display:swap}',
    ]);
  });

  it('adds the declarations to the page once, however often the app starts', async () => {
    const appended: { id: string; textContent: string }[] = [];
    const doc = {
      getElementById: (id: string) => appended.find((e) => e.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (e: { id: string; textContent: string }) => appended.push(e) },
    };
    (globalThis as { document?: unknown }).document = doc;
    try {
      await loadFonts();
      await loadFonts();
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent.split('\n')).toHaveLength(Object.keys(appFonts).length);
    expect(appended[0].textContent).toContain('font-family:"BeVietnamPro_500Medium"');
  });
});
