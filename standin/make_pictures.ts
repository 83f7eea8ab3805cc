// Draws the stand-in's pictures into standin/static/ (run: npx tsx standin/make_pictures.ts).
// Plain shapes in a few colours: enough for a page to show a picture where the
// sample data link to one, without shipping photographs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 3);
  }
  set(x: number, y: number, c: RGB) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  each(inside: (x: number, y: number) => boolean, color: (x: number, y: number) => RGB) {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) if (inside(x, y)) this.set(x, y, color(x, y));
  }
  gradient(top: RGB, bottom: RGB) {
    this.each(() => true, (_x, y) => mix(top, bottom, y / (this.h - 1)));
  }
  circle(cx: number, cy: number, r: number, c: RGB) {
    this.each((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, () => c);
  }
  rect(x0: number, y0: number, x1: number, y1: number, c: RGB) {
    this.each((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, () => c);
  }
  png(): Buffer {
    return encodePng(this.w, this.h, this.px);
  }
}

const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;
const WHITE: RGB = [255, 255, 255];

function hsl(h: number, s: number, l: number): RGB {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

type Style = (hue: number) => Canvas;

const person: Style = (hue) => {
  const c = new Canvas(128, 128);
  c.gradient(hsl(hue, 0.55, 0.62), hsl(hue, 0.55, 0.42));
  c.circle(64, 50, 24, hsl(30, 0.45, 0.85));
  c.each((x, y) => y > 84 && (x - 64) ** 2 / 46 ** 2 + (y - 128) ** 2 / 44 ** 2 <= 1, () => hsl(hue + 180, 0.35, 0.35));
  return c;
};

const ball: Style = (hue) => {
  const c = new Canvas(96, 96);
  c.gradient([246, 248, 246], [226, 232, 228]);
  c.circle(48, 48, 34, hsl(hue, 0.7, 0.5));
  c.each((x, y) => Math.abs(Math.hypot(x - 8, y - 48) - 44) < 2.2 && Math.hypot(x - 48, y - 48) < 34, () => WHITE);
  return c;
};

const badge: Style = (hue) => {
  const c = new Canvas(128, 128);
  c.gradient(hsl(hue, 0.5, 0.3), hsl(hue, 0.5, 0.18));
  c.each((x, y) => x > 28 && x < 100 && y > 22 && y < 72 + Math.sqrt(Math.max(0, 36 ** 2 - (x - 64) ** 2)) * 0.9, () => hsl(hue, 0.6, 0.8));
  c.rect(28, 54, 100, 66, hsl(hue + 40, 0.75, 0.5));
  return c;
};

const court: Style = (hue) => {
  const c = new Canvas(320, 180);
  c.gradient(hsl(hue, 0.45, 0.45), hsl(hue, 0.45, 0.35));
  const line = (x0: number, y0: number, x1: number, y1: number) => c.rect(x0, y0, x1, y1, WHITE);
  line(30, 24, 290, 28);
  line(30, 152, 290, 156);
  line(30, 24, 34, 156);
  line(286, 24, 290, 156);
  line(30, 44, 290, 46);
  line(30, 134, 290, 136);
  line(90, 24, 92, 156);
  line(228, 24, 230, 156);
  line(92, 89, 228, 91);
  c.rect(158, 14, 162, 166, [40, 40, 40]); // the net
  return c;
};

const photo: Style = (hue) => {
  const c = new Canvas(320, 180);
  c.gradient(hsl(hue, 0.6, 0.78), hsl(hue, 0.45, 0.92));
  c.circle(240, 50, 22, hsl(45, 0.95, 0.62));
  c.each((x, y) => y > 110 - 50 * Math.max(0, 1 - Math.abs(x - 100) / 110), () => hsl(hue + 120, 0.35, 0.42));
  c.each((x, y) => y > 135 - 30 * Math.max(0, 1 - Math.abs(x - 250) / 90), () => hsl(hue + 100, 0.4, 0.32));
  c.rect(0, 160, 320, 180, hsl(hue + 90, 0.3, 0.28));
  return c;
};

const thing: Style = (hue) => {
  const c = new Canvas(160, 160);
  c.gradient([250, 250, 250], [232, 236, 240]);
  c.each((x, y) => x > 36 && x < 124 && y > 30 && y < 130 && !((x < 46 || x > 114) && (y < 40 || y > 120)), () => hsl(hue, 0.6, 0.5));
  c.rect(48, 44, 60, 110, hsl(hue, 0.6, 0.68));
  return c;
};

// Folder → how its stand-ins are drawn; each gets a few variants "_1.png" … "_n.png".
const FOLDERS: [folder: string, style: Style, hues: number[]][] = [
  ['', photo, [200, 20, 140, 280]],
  ['avatar', person, [210, 350, 120, 40, 270, 180]],
  ['profile', person, [190, 10, 90]],
  ['coach', person, [25, 160, 300]],
  ['referee', person, [0, 220]],
  ['clan', badge, [140, 210, 10]],
  ['clans', badge, [170, 260, 30]],
  ['court', court, [140, 200, 20]],
  ['courts', court, [150, 210]],
  ['item', thing, [210, 0, 120]],
  ['item_reward', thing, [40, 280, 170]],
  ['gift', thing, [330, 50]],
  ['machine', thing, [190, 90]],
  ['brand', badge, [220, 0]],
  ['games', ball, [30, 200]],
  ['coming', photo, [30, 180, 100]],
];

// The service's own pictures for a record that has none of its own: a grey
// figure for an account without a photo, a grey court for an event without a picture.
const GREY = (l: number): RGB => hsl(210, 0.08, l);

const noPhoto = (): Canvas => {
  const c = new Canvas(128, 128);
  c.gradient(GREY(0.86), GREY(0.74));
  c.circle(64, 50, 24, GREY(0.97));
  c.each((x, y) => y > 84 && (x - 64) ** 2 / 46 ** 2 + (y - 128) ** 2 / 44 ** 2 <= 1, () => GREY(0.97));
  return c;
};

const noEventPicture = (): Canvas => {
  const c = court(0);
  c.each(() => true, (x, y) => {
    const i = (y * c.w + x) * 3;
    const v = Math.round((c.px[i] + c.px[i + 1] + c.px[i + 2]) / 3);
    return [v, v, Math.min(255, v + 8)];
  });
  return c;
};

export const DEFAULT_PICTURES: [file: string, draw: () => Canvas][] = [
  ['default/avatar.png', noPhoto],
  ['default/event.png', noEventPicture],
];

// The sport icons are named by the sport, and each looks different.
const SPORTS: [name: string, hue: number][] = [
  ['cau_long', 140],
  ['pickleball', 50],
  ['tennis', 75],
  ['bong_ban', 0],
  ['chay_bo', 210],
];

const PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kalvor</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #1b3a2b">
<h1 style="font-size: 22px">Trang giới thiệu</h1>
<p>Đây là trang giới thiệu dùng khi chạy thử Kalvor trên máy. Nội dung thật sẽ hiển thị khi kết nối với máy chủ của cộng đồng.</p>
</body></html>
`;

export function makePictures(root = join(__dirname, 'static')): string[] {
  const written: string[] = [];
  const write = (rel: string, data: Buffer | string) => {
    const path = join(root, rel);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    written.push(rel);
  };
  for (const [folder, style, hues] of FOLDERS) hues.forEach((hue, i) => write(join(folder, `_${i + 1}.png`), style(hue).png()));
  for (const [name, hue] of SPORTS) write(join('sport', `${name}.png`), ball(hue).png());
  for (const [file, draw] of DEFAULT_PICTURES) write(file, draw().png());
  write('_page.html', PAGE);
  return written;
}

if (require.main === module) {
  const written = makePictures();
  console.log(`wrote ${written.length} files under standin/static/`);
}
