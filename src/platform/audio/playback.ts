// Node: no sound; tests that care put the fake in.
import type { AudioLoop, AudioPlayback } from './types';

const SILENT: AudioLoop = { play() {}, pause() {}, release() {} };

export function createAudioPlayback(): AudioPlayback {
  return { createLoop: () => SILENT };
}
