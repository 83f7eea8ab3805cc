import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { deflateSync } from 'node:zlib';
import { isFlatBox, readPng } from './png_pixels';
import { filesUnder } from './source_checks';

const ROOT = join(__dirname, '..');

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  // The reader does not check sums; a zero one keeps the fixture short.
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

/** A PNG of `w`×`h` whose pixel (x, y) is pixel(x, y); every row with the given filter. */
function png(w: number, h: number, colourType: 2 | 3 | 6, pixel: (x: number, y: number) => number[], filter = 0, palette?: number[][]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  const channels = { 2: 3, 3: 1, 6: 4 }[colourType];
  const rows: number[] = [];
  const prev = new Array<number>(w * channels).fill(0);
  for (let y = 0; y < h; y++) {
    const line = Array.from({ length: w }, (_, x) => pixel(x, y)).flat();
    // Filter 2 (up) stores each byte less the one above it.
    rows.push(filter, ...line.map((v, i) => (filter === 2 ? (v - prev[i] + 256) & 0xff : v)));
    line.forEach((v, i) => (prev[i] = v));
  }
  const parts = [chunk('IHDR', ihdr)];
  if (palette) parts.push(chunk('PLTE', Buffer.from(palette.flat())));
  parts.push(chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...parts]);
}

const GREY = [224, 224, 224];
const inRing = (x: number, y: number) => Math.abs(Math.hypot(x - 10, y - 10) - 6) < 2;

describe('a packaged picture', () => {
  it.each([
    ['a grey square', true, png(20, 20, 2, () => GREY)],
    ['a grey square written with the up filter', true, png(20, 20, 2, () => GREY, 2)],
    ['a grey square from a palette', true, png(20, 20, 3, () => [0], 0, [GREY])],
    ['a square with a ring drawn on it', false, png(20, 20, 6, (x, y) => (inRing(x, y) ? [255, 193, 7, 255] : [...GREY, 255]), 2)],
    ['a one-colour glyph on a clear ground', false, png(20, 20, 6, (x, y) => (inRing(x, y) ? [0, 0, 0, 255] : [0, 0, 0, 0]))],
  ])('%s is a flat box: %s', (_case, flat, file) => {
    expect(isFlatBox(readPng(file))).toBe(flat);
  });

  it('reads the pixels as written', () => {
    const { width, height, rgba } = readPng(png(3, 2, 6, (x, y) => [x * 10, y * 20, 7, 255 - x], 2));
    expect([width, height]).toEqual([3, 2]);
    expect(Array.from(rgba.subarray(4 * 4, 5 * 4))).toEqual([10, 20, 7, 254]);
  });

  it('of the app is never a flat box', () => {
    const pictures = filesUnder(join(ROOT, 'assets')).filter((f) => f.endsWith('.png'));
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((f) => isFlatBox(readPng(readFileSync(f)))).map((f) => relative(ROOT, f))).toEqual([]);
  });
});
