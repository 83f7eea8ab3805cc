// The made videos, read back box by box the way a player finds its samples.
import { makeVideo, videoFor } from './make_videos';

interface Box {
  type: string;
  start: number;
  end: number;
  body: Buffer;
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'dinf']);

function boxes(file: Buffer, from = 0, to = file.length, out: Box[] = [], nested = true): Box[] {
  for (let at = from; at < to; ) {
    const size = file.readUInt32BE(at);
    expect(size).toBeGreaterThanOrEqual(8);
    const box = { type: file.toString('ascii', at + 4, at + 8), start: at, end: at + size, body: file.subarray(at + 8, at + size) };
    out.push(box);
    if (nested && CONTAINERS.has(box.type)) boxes(file, at + 8, at + size, out);
    at += size;
  }
  return out;
}

const find = (all: Box[], type: string) => all.find((b) => b.type === type)!;

describe.each([
  ['one macroblock, one picture', { width: 16, height: 16, frames: 1 }],
  ['several macroblocks and pictures', { width: 48, height: 32, frames: 5 }],
  ['a size that is no multiple of 16', { width: 40, height: 20, frames: 2 }],
])('a video of %s', (_label, size) => {
  const file = makeVideo({ ...size, fps: 4, background: [60, 150, 110] });
  const all = boxes(file);

  it('has its index before its samples', () => {
    const top = boxes(file, 0, file.length, [], false);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    expect(top.at(-1)!.end).toBe(file.length);
  });

  it('lists each sample with its true size, where its chunk offset says', () => {
    const stsz = find(all, 'stsz').body;
    const count = stsz.readUInt32BE(8);
    expect(count).toBe(size.frames);
    const sizes = Array.from({ length: count }, (_, i) => stsz.readUInt32BE(12 + i * 4));
    const mdat = find(all, 'mdat');
    expect(find(all, 'stco').body.readUInt32BE(8)).toBe(mdat.start + 8);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.body.length);
    let at = 0;
    for (const n of sizes) {
      // One NAL unit per sample, behind its four-byte length: an IDR slice.
      expect(mdat.body.readUInt32BE(at)).toBe(n - 4);
      expect(mdat.body[at + 4] & 0x1f).toBe(5);
      at += n;
    }
  });

  it('gives its picture size in macroblocks, rounded up', () => {
    const avc1 = find(all, 'stsd').body.subarray(16);
    expect([avc1.readUInt16BE(24), avc1.readUInt16BE(26)]).toEqual([Math.ceil(size.width / 16) * 16, Math.ceil(size.height / 16) * 16]);
    const timescale = find(all, 'mdhd').body.readUInt32BE(12);
    expect(find(all, 'mdhd').body.readUInt32BE(16) / timescale).toBe(size.frames / 4);
  });
});

it('gives one link the same video every time, and other links a few others', () => {
  const paths = ['video/vid_7001.mp4', 'video/vid_7002.mp4', 'video/vid_7003.mp4', 'videos/vd701.mp4', 'videos/vd702.mp4'];
  expect(videoFor(paths[0]).equals(videoFor(paths[0]))).toBe(true);
  expect(new Set(paths.map((p) => videoFor(p))).size).toBeGreaterThan(1);
});
