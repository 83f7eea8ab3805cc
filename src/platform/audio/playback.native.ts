// Phones: expo-audio's player with looping on.
import { createAudioPlayer } from 'expo-audio';
import type { AudioAsset, AudioLoop, AudioPlayback } from './types';

export function createAudioPlayback(): AudioPlayback {
  return {
    createLoop(asset: AudioAsset, onError): AudioLoop {
      let player: ReturnType<typeof createAudioPlayer> | null = null;
      try {
        player = createAudioPlayer(asset as number);
        player.loop = true;
      } catch (e) {
        onError('source', e);
      }
      const guard = (step: () => void) => {
        try {
          step();
        } catch (e) {
          onError('stream', e);
        }
      };
      return {
        play: () => guard(() => player?.play()),
        pause: () => guard(() => player?.pause()),
        release: () => {
          const p = player;
          player = null;
          guard(() => p?.remove());
        },
      };
    },
  };
}
