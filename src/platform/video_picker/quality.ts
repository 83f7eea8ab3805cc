// What the short-video form asks of every compressor: quality preset 7, 30
// frames a second, sound kept. Preset 7 is ours: the long side at most 1280
// pixels and about a tenth of a bit per pixel and frame, which keeps a phone's
// 1080p clip sharp on a phone screen at a fraction of its size.

export interface VideoQuality {
  readonly preset: number;
  /** Longest side of the output in pixels; smaller videos keep their size. */
  readonly longSide: number;
  readonly frameRate: number;
  readonly keepAudio: boolean;
}

export const REEL_QUALITY: VideoQuality = { preset: 7, longSide: 1280, frameRate: 30, keepAudio: true };

const BITS_PER_PIXEL = 0.1;
const MIN_BITRATE = 250_000;
const MAX_BITRATE = 4_000_000;

const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);

/** The output size of a width × height video: scaled down to the long side, aspect kept, both even. */
export function outputSize(width: number, height: number, quality: VideoQuality = REEL_QUALITY): { width: number; height: number } {
  const long = Math.max(width, height);
  const scale = long > quality.longSide ? quality.longSide / long : 1;
  return { width: even(width * scale), height: even(height * scale) };
}

/** Video bits per second for an output of that size. */
export function outputBitrate(width: number, height: number, quality: VideoQuality = REEL_QUALITY): number {
  const wanted = Math.round(width * height * quality.frameRate * BITS_PER_PIXEL);
  return Math.min(MAX_BITRATE, Math.max(MIN_BITRATE, wanted));
}
