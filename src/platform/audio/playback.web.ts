// The browser: an <audio> element that loops. Autoplay rules may refuse the
// first play until the user has touched the page; that goes to onError too.
import { Asset } from 'expo-asset';
import type { AudioAsset, AudioLoop, AudioPlayback } from './types';

function addressOf(asset: AudioAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  return Asset.fromModule(asset).uri;
}

export function createAudioPlayback(): AudioPlayback {
  return {
    createLoop(asset, onError): AudioLoop {
      let element: HTMLAudioElement | null = null;
      try {
        element = new Audio(addressOf(asset));
        element.loop = true;
        element.addEventListener('error', () => onError('source', element?.error ?? 'audio error'));
      } catch (e) {
        onError('source', e);
      }
      return {
        play: () => {
          element?.play().catch((e: unknown) => onError('stream', e));
        },
        pause: () => element?.pause(),
        release: () => {
          element?.pause();
          element?.removeAttribute('src');
          element = null;
        },
      };
    },
  };
}
