import { fittedFontSize } from './fit_text_size';

describe('the size a shrinking text takes', () => {
  // `widest` is the largest size at which the text fits its box.
  it.each([
    ['fits at its own size', 18, 8, 40, 18],
    ['shrinks to the largest size that fits', 18, 8, 13, 13],
    ['stops at its smallest when nothing fits', 18, 8, 3, 8],
    ['stops at a whole smallest size above a fractional one', 18, 18 * 0.45, 2, 9],
    ['keeps a fractional own size when it fits', 14.5, 7, 20, 14.5],
    ['shrinks a fractional own size to a whole one', 14.5, 7, 14, 14],
  ])('%s', (_, base, smallest, widest, expected) => {
    const asked: number[] = [];
    const size = fittedFontSize(base, smallest, (s) => {
      asked.push(s);
      return s <= widest;
    });
    expect(size).toBe(expected);
    expect(asked.every((s) => s >= Math.ceil(smallest) && s <= base)).toBe(true);
  });
});
