// Browser: a file input restricted to one video (its size is known before the
// file is read), a compressed copy made with WebCodecs where the browser can
// encode (the file as it is where it cannot), and the first frame drawn on a
// canvas as a PNG.
import { drawToBlob } from '../files/browser_canvas';
import { chooseBrowserFile } from '../files/browser_file_chooser';
import { CompressionRunner } from './progress';
import type { VideoPicker } from './types';

function once(target: EventTarget, ok: string, error = 'error'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener(error, failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener(error, failed);
      reject(new Error('The video could not be read'));
    };
    target.addEventListener(ok, done);
    target.addEventListener(error, failed);
  });
}

async function firstFrame(path: string): Promise<string | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  const loaded = once(video, 'loadeddata');
  video.src = path;
  try {
    await loaded;
    if (video.currentTime !== 0) {
      const seeked = once(video, 'seeked');
      video.currentTime = 0;
      await seeked;
    }
    if (video.videoWidth === 0 || video.videoHeight === 0) return null;
    const blob = await drawToBlob(video, video.videoWidth, video.videoHeight, 'image/png');
    return blob ? URL.createObjectURL(blob) : null;
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export function createVideoPicker(): VideoPicker {
  const runner = new CompressionRunner();
  return {
    async pick() {
      const file = await chooseBrowserFile('video/*');
      if (!file) return null;
      if (!file.type.startsWith('video/')) throw new Error('The chosen file is not a video');
      return { path: URL.createObjectURL(file), size: file.size };
    },
    compress: (path) =>
      runner.run(async () => {
        runner.report(0);
        const { compressInBrowser } = await import('./browser_compress');
        return compressInBrowser(path, (percent) => runner.report(percent));
      }),
    onProgress: (listener) => runner.onProgress(listener),
    genThumbnails: firstFrame,
  };
}
