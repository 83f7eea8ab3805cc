import { FALLBACK_ARGB, HexColor } from './hex_color';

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

  it('gives grey for an empty text', () => {
    expect(HexColor.fromHex('')).toBe('rgb(158, 158, 158)');
  });

  it('gives a fully transparent colour for three digits', () => {
    expect(HexColor.fromHex('#ABC')).toBe('rgba(0, 10, 188, 0)');
  });
});
