// The pictures the sample data link to, and the PNG writer that drew them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { staticFileFor } from './endpoints/pictures';
import { DEFAULT_PICTURES, SAMPLE_BASE } from './links';
import { encodePng } from './make_pictures';
import { startStandin, type Standin } from './server';
import { send } from './test_support';

const SAMPLES = join(__dirname, 'data');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? jsonFiles(p) : n.endsWith('.json') ? [p] : [];
  });
}

const links = [...new Set(jsonFiles(SAMPLES).flatMap((f) => readFileSync(f, 'utf8').match(/https?:\/\/[^"\s]+/g) ?? []))].sort();
const staticLinks = links.filter((l) => l.startsWith('http://localhost:4310/_static/')).map((l) => l.slice('http://localhost:4310'.length));
const isVideo = (l: string) => /\.mp4$/i.test(l);

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

describe('links in the sample data', () => {
  it('point only at the stand-in itself', () => {
    expect(links.filter((l) => !l.startsWith('http://localhost:4310/'))).toEqual([]);
    expect(staticLinks.length).toBeGreaterThan(50);
  });

  it('all resolve: pictures to PNG pictures, pages to a page', async () => {
    const failures: string[] = [];
    for (const path of staticLinks.filter((l) => !isVideo(l))) {
      const r = await send('GET', `${s.urls.main}${path}`);
      const good = /\.html$/.test(path)
        ? r.status === 200 && r.type.startsWith('text/html') && r.text.includes('<html')
        : r.status === 200 && r.type === 'image/png' && r.bytes.subarray(0, 8).equals(PNG_SIGNATURE);
      if (!good) failures.push(`${path}: ${r.status} ${r.type}`);
    }
    expect(failures).toEqual([]);
  });

  it('all resolve to MP4 videos where they name a video', async () => {
    const videos = staticLinks.filter(isVideo);
    expect(videos.length).toBeGreaterThanOrEqual(4);
    for (const path of videos) {
      const r = await send('GET', `${s.urls.main}${path}`);
      expect([path, r.status, r.type, r.bytes.toString('ascii', 4, 8)]).toEqual([path, 200, 'video/mp4', 'ftyp']);
    }
  });

  it('show one picture per link every time, and different links of a folder share a few pictures', () => {
    const avatars = staticLinks.filter((l) => l.startsWith('/_static/avatar/')).map((l) => l.slice('/_static/'.length));
    const chosen = avatars.map((a) => staticFileFor(a));
    expect(avatars.map((a) => staticFileFor(a))).toEqual(chosen);
    expect(new Set(chosen).size).toBeGreaterThan(1);
    expect(chosen.every((f) => f !== null && f.includes(join('static', 'avatar')))).toBe(true);
  });

  it('give each sport its own icon', () => {
    const sports = staticLinks.filter((l) => l.startsWith('/_static/sport/')).map((l) => staticFileFor(l.slice('/_static/'.length)));
    expect(new Set(sports).size).toBe(sports.length);
  });
});

describe('the service\'s own pictures for records without one', () => {
  it.each(Object.entries(DEFAULT_PICTURES))('serve the %s picture drawn for it, not a stand-in of its folder', async (_kind, link) => {
    const path = link.slice(SAMPLE_BASE.length);
    const r = await send('GET', `${s.urls.main}${path}`);
    expect([r.status, r.type]).toEqual([200, 'image/png']);
    expect(r.bytes.equals(readFileSync(join(__dirname, 'static', ...path.split('/').slice(2))))).toBe(true);
  });
});

describe('the static folder', () => {
  it.each([
    ['a climb out of the folder', '/_static/../server.ts'],
    ['an encoded climb', '/_static/%2e%2e/server.ts'],
    ['a climb from inside', '/_static/avatar/../../server.ts'],
    ['an encoded slash', '/_static/..%2fserver.ts'],
    ['a broken escape', '/_static/avatar/%E0%A4%A.png'],
    ['an unknown kind of file', '/_static/avatar/u_1001.exe'],
  ])('refuses %s with 404', async (_l, path) => {
    const r = await send('GET', `${s.urls.main}${path}`);
    expect(r.status).toBe(404);
    expect(r.text).not.toContain('startStandin');
  });

  it('serves a file that exists as itself', async () => {
    const r = await send('GET', `${s.urls.main}/_static/sport/tennis.png`);
    expect(r.bytes.equals(readFileSync(join(__dirname, 'static', 'sport', 'tennis.png')))).toBe(true);
  });
});

describe('the PNG writer', () => {
  it('writes a picture whose header, checksums and pixel rows read back', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng(3, 2, pixels);
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);

    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length; ) {
      const len = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + len);
      const crc = png.readUInt32BE(at + 8 + len);
      expect(crc).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      chunks[type] = data;
      at += 12 + len;
    }
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4), chunks.IHDR[8], chunks.IHDR[9]]).toEqual([3, 2, 8, 2]);
    const raw = inflateSync(chunks.IDAT);
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 9), 0, ...pixels.subarray(9)]);
  });
});
