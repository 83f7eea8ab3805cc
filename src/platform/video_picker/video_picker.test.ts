import { COMPRESSION_RUNNING } from './types';
import { createVideoPicker } from './picker';
import { CompressionRunner } from './progress';

describe('compressions', () => {
  it('run one at a time: a second while one runs is refused, and one after it is taken', async () => {
    const runner = new CompressionRunner();
    let finish!: (v: string) => void;
    const first = runner.run(() => new Promise<string>((r) => (finish = r)));
    await expect(runner.run(async () => 'second')).rejects.toThrow(COMPRESSION_RUNNING);
    finish('first');
    await expect(first).resolves.toBe('first');
    await expect(runner.run(async () => 'third')).resolves.toBe('third');
  });

  it('take the next one after a failed one', async () => {
    const runner = new CompressionRunner();
    await expect(runner.run(async () => Promise.reject(new Error('hỏng')))).rejects.toThrow('hỏng');
    await expect(runner.run(async () => 'next')).resolves.toBe('next');
  });

  it('report their progress to each listener until it unsubscribes', () => {
    const runner = new CompressionRunner();
    const [a, b]: number[][] = [[], []];
    const stopA = runner.onProgress((p) => a.push(p));
    runner.onProgress((p) => b.push(p));
    runner.report(10);
    stopA();
    runner.report(55.5);
    expect([a, b]).toEqual([[10], [10, 55.5]]);
  });
});


// The phone build: react-native-compressor and the thumbnail maker, as their mocks see them.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///mock/cache/frame.jpg', width: 1920, height: 1080 })) }));
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async (o: { format: string }) => ({ uri: `file:///mock/cache/frame.${o.format}`, width: 1920, height: 1080 }));
  return {
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => ({ renderAsync: jest.fn(async () => ({ saveAsync })) })) },
  };
});
jest.mock('expo-file-system', () => {
  const deleted: string[] = [];
  return { deleted, File: jest.fn().mockImplementation((uri: string) => ({ uri, size: 10, delete: () => deleted.push(uri) })) };
});

describe('the phone compressor', () => {
  const compressor = jest.requireMock('react-native-compressor') as {
    Video: { compress: jest.Mock };
    getVideoMetaData: jest.Mock;
  };
  // Jest resolves the phone build here.
  const load = () => createVideoPicker();

  beforeEach(() => {
    compressor.Video.compress.mockReset();
    compressor.getVideoMetaData.mockReset();
  });

  it.each([
    ['a 1080p clip is scaled to 1280 with the rate for 1280 × 720', { width: 1920, height: 1080 }, 2_764_800],
    ['a small clip keeps its size, at the lowest rate', { width: 320, height: 240 }, 250_000],
    ['unreadable sizes leave the rate to the compressor', { width: 0, height: 0 }, undefined],
  ])('asks for preset 7 with the sound kept: %s', async (_, meta, bitrate) => {
    compressor.getVideoMetaData.mockResolvedValue({ ...meta, duration: 5, size: 1, extension: 'mp4' });
    compressor.Video.compress.mockResolvedValue('file:///mock/cache/out.mp4');
    await expect(load().compress('file:///gallery/clip.mov')).resolves.toBe('file:///mock/cache/out.mp4');
    expect(compressor.Video.compress).toHaveBeenCalledWith(
      'file:///gallery/clip.mov',
      expect.objectContaining({ compressionMethod: 'manual', maxSize: 1280, bitrate, stripAudio: false }),
      expect.any(Function),
    );
  });

  it("reports the compressor's own progress as percentages, one compression at a time", async () => {
    compressor.getVideoMetaData.mockResolvedValue({ width: 640, height: 360, duration: 5, size: 1, extension: 'mp4' });
    let report!: (fraction: number) => void;
    let finish!: (uri: string) => void;
    compressor.Video.compress.mockImplementation(
      (_path: string, _o: unknown, onProgress: (f: number) => void) =>
        new Promise<string>((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    );
    const picker = load();
    const seen: number[] = [];
    picker.onProgress((p) => seen.push(p));
    const running = picker.compress('file:///gallery/clip.mp4');
    while (compressor.Video.compress.mock.calls.length === 0) await Promise.resolve();
    await expect(picker.compress('file:///gallery/other.mp4')).rejects.toThrow(COMPRESSION_RUNNING);
    report(0.125);
    report(0.5);
    finish('file:///mock/cache/out.mp4');
    await running;
    expect(seen).toEqual([0, 12.5, 50, 100]);
  });

  it('makes the picture a PNG of the frame at 0 and removes the JPEG it came from', async () => {
    const thumbs = jest.requireMock('expo-video-thumbnails') as { getThumbnailAsync: jest.Mock };
    const files = jest.requireMock('expo-file-system') as { deleted: string[] };
    await expect(load().genThumbnails('file:///mock/cache/out.mp4')).resolves.toBe('file:///mock/cache/frame.png');
    expect(thumbs.getThumbnailAsync).toHaveBeenCalledWith('file:///mock/cache/out.mp4', { time: 0, quality: 1 });
    expect(files.deleted).toContain('file:///mock/cache/frame.jpg');
  });
});
