import { argb } from './palette';
import { FALLBACK_ARGB, HexColor, PILL_DEFAULT_ARGB } from './hex_color';

const hex = (n: number) => n.toString(16).toUpperCase().padStart(8, '0');

describe('HexColor.toArgb', () => {
  it.each([
    ['#3949AB', 'FF3949AB'],
    ['3949AB', 'FF3949AB'],
    ['FF000000', 'FF000000'],
    ['#80FF0000', '80FF0000'],
    ['80FF0000', '80FF0000'],
    // Not widened: three digits keep alpha 0.
    ['#ABC', '00000ABC'],
    // Only the first "#" goes, wherever it stands.
    ['39#49AB', 'FF3949AB'],
    // Longer texts keep their low 32 bits.
    ['1FF3949AB', 'FF3949AB'],
  ])('%s → %s', (text, argb) => {
    expect(hex(HexColor.toArgb(text))).toBe(argb);
  });

  it.each([[''], ['#'], ['##3949AB'], ['#GGGGGG'], ['red'], ['#39 49AB'], ['-3949AB'], [null], [undefined]])(
    'falls back to a visible grey for %j instead of throwing',
    (text) => {
      expect(HexColor.toArgb(text as string)).toBe(FALLBACK_ARGB);
      // The strict read says so instead, for callers that stop at a bad colour.
      expect(HexColor.readArgb(text as string)).toBeNull();
    },
  );
});

describe('HexColor.fromHex', () => {
  it('gives the same opaque colour with or without "#"', () => {
    expect(HexColor.fromHex('#3949AB')).toBe('rgb(57, 73, 171)');
    expect(HexColor.fromHex('3949AB')).toBe('rgb(57, 73, 171)');
  });

  it('keeps a half-transparent alpha', () => {
    expect(HexColor.fromHex('#80000000')).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('gives a fully transparent colour for three digits', () => {
    expect(HexColor.fromHex('#ABC')).toBe('rgba(0, 10, 188, 0)');
  });
});

describe('HexColor.pill', () => {
  const grey = argb(PILL_DEFAULT_ARGB);
  const white = argb(0xffffffff);
  const black = argb(0xff000000);
  it.each([
    ['the server colours as sent when they read well', '#D93E47', '#FFFFFF', argb(0xffd93e47), white],
    ['white on a dark grey for empty colours', '', '', grey, white],
    ['white on a dark grey for missing colours', null, undefined, grey, white],
    ['a dark grey for an unreadable or see-through background', '#ABC', '#FFFFFF', grey, white],
    ['black on a light background without a text colour', '#FFEB3B', '', argb(0xffffeb3b), black],
    ['white on a dark background without a text colour', '#1B5E20', '#', argb(0xff1b5e20), white],
    ['a readable text for a text as grey as its background', '#9E9E9E', '#A0A0A0', argb(0xff9e9e9e), black],
  ])('draws %s', (_label, background, text, bg, fg) => {
    expect(HexColor.pill(background, text)).toEqual({ background: bg, text: fg });
  });
});
