import { decodeBase64, decodeUtf8Strict, encodeBase64, encodeUtf8 } from './bytes';

describe('Base64', () => {
  it('matches the standard encoding for every length remainder and byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    for (const n of [0, 1, 2, 3, 4, 5, 255, 256]) {
      const bytes = all.subarray(0, n);
      const expected = Buffer.from(bytes).toString('base64');
      expect(encodeBase64(bytes)).toBe(expected);
      expect(Buffer.from(decodeBase64(expected)).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  it.each(['abc', 'ab=c', 'a===', 'ab$d', 'QR==' /* fill bits set */])('refuses %s', (bad) => {
    expect(() => decodeBase64(bad)).toThrow();
  });
});

describe('UTF-8', () => {
  it('round-trips Vietnamese text and characters beyond the basic plane', () => {
    const value = 'Trần Minh Khoa 🏸 Đăng nhập';
    expect(Buffer.from(encodeUtf8(value)).toString('utf8')).toBe(value);
    expect(decodeUtf8Strict(Buffer.from(value, 'utf8'))).toBe(value);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['a truncated sequence', [0xe1, 0xbb]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow();
  });
});
