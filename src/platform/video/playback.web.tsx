// Browser: one <video> element per player, made when the page opens and moved
// into the player's view once its size is known.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { watchPreparation } from './preparation_watch';
import type { PlayerOptions, VideoPlayback, VideoPlayerHandle, VideoPlayerViewProps, VideoPreparation, VideoSource, VideoSurfaceProps } from './types';

function newVideoElement(): HTMLVideoElement | null {
  // Without a DOM there is no element; the hook then starts as failed, and play and pause do
  // nothing.
  if (typeof document === 'undefined') return null;
  const el = document.createElement('video');
  el.controls = true;
  el.playsInline = true;
  // Asks the browser for the size and duration without loading the whole video up front.
  el.preload = 'metadata';
  el.style.cssText = 'width:100%;height:100%;background:#000;';
  return el;
}

function useWebPlayer(source: VideoSource, options: PlayerOptions = {}): VideoPlayerHandle {
  // Passing the function itself makes React call it once per mount, so the same element survives
  // re-renders and a changed source.
  const [element] = useState(newVideoElement);
  const [playing, setPlaying] = useState(false);
  const loop = options.loop === true;
  const autoplay = options.autoplay === true;
  const [preparation, setPreparation] = useState<VideoPreparation>(() =>
    element === null ? { status: 'failed' } : { status: 'preparing' },
  );
  useEffect(() => {
    if (!element) return;
    // The watch and the listeners are set up before src is assigned, so no event of the new source
    // is missed.
    const stopWatch = watchPreparation(element, (end) => {
      setPreparation(end);
      // A browser may refuse to start without a tap; the tap on the picture starts it then.
      if (end.status === 'ready' && autoplay) element.play().catch(() => {});
    });
    // The state follows the element's events, not the play and pause calls, so the browser's own
    // controls update it too.
    const onPlay = () => setPlaying(true);
    const onPause = () => setPlaying(false);
    element.toggleAttribute('loop', loop);
    element.addEventListener('play', onPlay);
    element.addEventListener('pause', onPause);
    // A device path in the browser is a blob: or file: address already.
    element.setAttribute('src', source.uri);
    // The watch stops first, so that emptying the element is not taken for a result. Removing src
    // and calling load() makes the browser drop the old video and its download.
    return () => {
      stopWatch();
      element.removeEventListener('play', onPlay);
      element.removeEventListener('pause', onPause);
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    };
  }, [element, source.uri, loop, autoplay]);
  return {
    source,
    preparation,
    native: element,
    playing,
    // play() rejects when the browser refuses it or a pause interrupts it; the catch keeps that
    // from surfacing as an unhandled rejection.
    play: () => void element?.play().catch(() => {}),
    pause: () => element?.pause(),
  };
}

function WebPlayerView({ player, aspectRatio, fullscreenByDefault, style, testID }: VideoPlayerViewProps) {
  const host = useRef<View>(null);
  const element = player.native as HTMLVideoElement | null;
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !element) return;
    // On the web the View's ref is a DOM node, so the element made by the hook is moved in as it
    // is, keeping what it has loaded. The cleanup only detaches it; stopping it is the hook's
    // work.
    node.appendChild(element);
    return () => element.remove();
  }, [element]);
  return (
    <View style={[style, fullscreenByDefault && { padding: 20 }]} testID={testID}>
      <View ref={host} style={{ width: '100%', aspectRatio }} />
    </View>
  );
}

/** The picture alone: the same element without its controls, covering the box. */
function WebSurfaceView({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  const element = player.native as HTMLVideoElement | null;
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !element) return;
    // newVideoElement turned the controls on, and this change stays on the element itself. With
    // cover, a picture of another shape is cropped to fill the box instead of getting bars.
    element.removeAttribute('controls');
    element.style.setProperty('object-fit', 'cover');
    node.appendChild(element);
    return () => element.remove();
  }, [element]);
  return <View ref={host} style={style} testID={testID} />;
}

export function createVideoPlayback(): VideoPlayback {
  return { usePlayer: useWebPlayer, PlayerView: WebPlayerView, SurfaceView: WebSurfaceView };
}
