// Looping sounds. Phones play through expo-audio, the browser through an
// <audio> element, Node tests through the fake.
import { createAudioPlayback } from './playback';
import type { AudioPlayback } from './types';

export type { AudioAsset, AudioLoop, AudioPlayback } from './types';

let current: AudioPlayback | null = null;

export function audioPlayback(): AudioPlayback {
  current ??= createAudioPlayback();
  return current;
}

/** Tests: play through the given implementation from now on (null restores the platform's). */
export function setAudioPlaybackForTests(next: AudioPlayback | null): void {
  current = next;
}
