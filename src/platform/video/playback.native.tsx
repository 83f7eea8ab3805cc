// Phones: expo-video's player and its view with the system controls.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoSize } from 'expo-video';
import type { PlayerOptions, VideoPlayback, VideoPlayerHandle, VideoPlayerViewProps, VideoPreparation, VideoSource, VideoSurfaceProps } from './types';

/** A device path as the player takes it. */
export function playerUri(source: VideoSource): string {
  if (!source.local || /^[a-z][a-z0-9+.-]*:/i.test(source.uri)) return source.uri;
  return `file://${source.uri}`;
}

function useNativePlayer(source: VideoSource, options: PlayerOptions = {}): VideoPlayerHandle {
  // The setup callback runs when expo-video creates the player, not on every render. The hook also
  // releases the player on unmount, so nothing here does.
  const player = useVideoPlayer(playerUri(source), (p) => {
    p.loop = options.loop === true;
    if (options.autoplay) p.play();
  });
  const [preparation, setPreparation] = useState<VideoPreparation>({ status: 'preparing' });
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const sub = player.addListener('playingChange', (e) => setPlaying(e.isPlaying));
    return () => sub.remove();
  }, [player]);
  useEffect(() => {
    // Readiness and track size come in separate events, so the size is kept here until the player
    // can play.
    let size: VideoSize | null = null;
    const ready = () => {
      // The player's current track wins over the stored size; with neither, the video still counts
      // as ready, at 0 by 0.
      const s = player.videoTrack?.size ?? size;
      setPreparation({ status: 'ready', width: s?.width ?? 0, height: s?.height ?? 0 });
    };
    const load = player.addListener('sourceLoad', (e) => {
      size = e.availableVideoTracks[0]?.size ?? null;
      // Covers a load event that comes after readiness: publishing again replaces a size of 0 by
      // 0.
      if (player.status === 'readyToPlay') ready();
    });
    const status = player.addListener('statusChange', (e) => {
      if (e.status === 'readyToPlay') ready();
      else if (e.status === 'error') setPreparation({ status: 'failed' });
    });
    // A player that was ready before these listeners were attached may send no further status
    // change, and the page would stay at preparing.
    if (player.status === 'readyToPlay') ready();
    return () => {
      load.remove();
      status.remove();
    };
  }, [player]);
  return { source, preparation, native: player, playing, play: () => player.play(), pause: () => player.pause() };
}

function NativeSurfaceView({ player, style, testID }: VideoSurfaceProps) {
  return <VideoView player={player.native as VideoPlayer} nativeControls={false} contentFit="cover" style={style} testID={testID} />;
}

function NativePlayerView({ player, aspectRatio, fullscreenByDefault, style, testID }: VideoPlayerViewProps) {
  const view = useRef<VideoView>(null);
  useEffect(() => {
    // Full screen is only attempted; if it is refused, the inline view with its controls remains.
    if (fullscreenByDefault) void view.current?.enterFullscreen().catch(() => {});
  }, [fullscreenByDefault]);
  return (
    <View style={[style, fullscreenByDefault && { padding: 20 }]} testID={testID}>
      <VideoView
        ref={view}
        player={player.native as VideoPlayer}
        nativeControls
        contentFit="contain"
        style={{ width: '100%', aspectRatio }}
      />
    </View>
  );
}

export function createVideoPlayback(): VideoPlayback {
  return { usePlayer: useNativePlayer, PlayerView: NativePlayerView, SurfaceView: NativeSurfaceView };
}
