// Video playback. Phones play through expo-video, the browser through a <video>
// element, tests through the fake.
import { createVideoPlayback } from './playback';
import type { VideoPlayback } from './types';

export { aspectRatioOf } from './types';
export type { PlayerOptions, VideoPlayback, VideoPlayerHandle, VideoPlayerViewProps, VideoPreparation, VideoSource, VideoSurfaceProps } from './types';

let current: VideoPlayback | null = null;

export function videoPlayback(): VideoPlayback {
  current ??= createVideoPlayback();
  return current;
}

/** Tests: play through the given implementation from now on (null restores the platform's). */
export function setVideoPlaybackForTests(next: VideoPlayback | null): void {
  current = next;
}
