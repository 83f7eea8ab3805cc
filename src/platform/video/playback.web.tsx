// Browser: one <video> element per player, made when the page opens and moved
// into the player's view once its size is known.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { VideoPlayback, VideoPlayerHandle, VideoPlayerViewProps, VideoPreparation, VideoSource } from './types';

function newVideoElement(): HTMLVideoElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.createElement('video');
  el.controls = true;
  el.playsInline = true;
  el.preload = 'metadata';
  el.style.cssText = 'width:100%;height:100%;background:#000;';
  return el;
}

function useWebPlayer(source: VideoSource): VideoPlayerHandle {
  const [element] = useState(newVideoElement);
  const [preparation, setPreparation] = useState<VideoPreparation>(() =>
    element === null ? { status: 'failed' } : { status: 'preparing' },
  );
  useEffect(() => {
    if (!element) return;
    const onReady = () => setPreparation({ status: 'ready', width: element.videoWidth, height: element.videoHeight });
    const onError = () => setPreparation({ status: 'failed' });
    element.addEventListener('loadedmetadata', onReady);
    element.addEventListener('error', onError);
    // A device path in the browser is a blob: or file: address already.
    element.setAttribute('src', source.uri);
    return () => {
      element.removeEventListener('loadedmetadata', onReady);
      element.removeEventListener('error', onError);
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    };
  }, [element, source.uri]);
  return { source, preparation, native: element };
}

function WebPlayerView({ player, aspectRatio, fullscreenByDefault, style, testID }: VideoPlayerViewProps) {
  const host = useRef<View>(null);
  const element = player.native as HTMLVideoElement | null;
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !element) return;
    node.appendChild(element);
    return () => element.remove();
  }, [element]);
  return (
    <View style={[style, fullscreenByDefault && { padding: 20 }]} testID={testID}>
      <View ref={host} style={{ width: '100%', aspectRatio }} />
    </View>
  );
}

export function createVideoPlayback(): VideoPlayback {
  return { usePlayer: useWebPlayer, PlayerView: WebPlayerView };
}
