// Browser compression with WebCodecs, loaded only when a video is compressed:
// the whole toolkit stays out of the first load. Where the browser has no
// encoder, or cannot read the video, the file goes up as it is; a failure once
// the compression runs is the compression's failure.
import { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, Quality } from 'mediabunny';
import { outputBitrate, outputSize, REEL_QUALITY, type VideoQuality } from './quality';

/** A compression ready to run, or why the video goes up as it is. */
type Prepared = { conversion: Conversion; target: BufferTarget } | { asIs: string };

async function prepare(source: Blob, quality: VideoQuality): Promise<Prepared> {
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') return { asIs: 'no WebCodecs' };
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  let track;
  try {
    track = await input.getPrimaryVideoTrack();
  } catch {
    return { asIs: 'unreadable container' };
  }
  if (!track) return { asIs: 'no video track' };
  const size = outputSize(await track.getDisplayWidth(), await track.getDisplayHeight(), quality);
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
  const conversion = await Conversion.init({
    input,
    output,
    video: {
      ...size,
      fit: 'contain',
      frameRate: quality.frameRate,
      quality: new Quality({ bitrate: outputBitrate(size.width, size.height, quality) }),
      forceTranscode: true,
    },
    audio: quality.keepAudio ? {} : { discard: true },
    showWarnings: false,
  });
  // No encodable codec, or a source the browser cannot decode.
  if (!conversion.isValid || !conversion.utilizedTracks.some((t) => t.isVideoTrack())) return { asIs: 'cannot transcode' };
  return { conversion, target };
}

/**
 * The video at `path` (a blob: address) compressed to an MP4 at the given
 * quality, as a new blob: address; `path` itself where the browser cannot
 * compress it or the result would be larger. Progress goes from 0 to 100.
 */
export async function compressInBrowser(path: string, onProgress: (percent: number) => void, quality: VideoQuality = REEL_QUALITY): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The video could not be read (${response.status})`);
  const source = await response.blob();
  const prepared = await prepare(source, quality);
  if ('asIs' in prepared) return path;
  prepared.conversion.onProgress = (progress) => onProgress(Math.min(100, Math.max(0, progress * 100)));
  await prepared.conversion.execute();
  onProgress(100);
  const buffer = prepared.target.buffer;
  if (!buffer || buffer.byteLength >= source.size) return path;
  return URL.createObjectURL(new Blob([buffer], { type: 'video/mp4' }));
}
