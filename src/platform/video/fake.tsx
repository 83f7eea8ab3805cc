// Playback for tests: a test settles each player's preparation and reads which
// players were made and released.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PlayerOptions, VideoPlayback, VideoPlayerHandle, VideoPlayerViewProps, VideoPreparation, VideoSource, VideoSurfaceProps } from './types';

export interface FakePlayer {
  readonly source: VideoSource;
  readonly options: PlayerOptions;
  released: boolean;
  settle: (p: VideoPreparation) => void;
}

export interface FakeVideoPlayback extends VideoPlayback {
  readonly players: FakePlayer[];
  /** The newest player. */
  readonly last: FakePlayer;
  /** The newest player's video is ready with this size. */
  ready(width: number, height: number): void;
  /** The newest player's video cannot be prepared. */
  fail(): void;
}

export function createFakeVideoPlayback(): FakeVideoPlayback {
  const players: FakePlayer[] = [];
  const last = () => {
    const p = players[players.length - 1];
    if (!p) throw new Error('no player was made');
    return p;
  };

  function usePlayer(source: VideoSource, options: PlayerOptions = {}): VideoPlayerHandle {
    const [preparation, setPreparation] = useState<VideoPreparation>({ status: 'preparing' });
    const [playing, setPlaying] = useState(false);
    // Like the real ones: an autoplaying player starts once it is ready.
    useEffect(() => {
      if (preparation.status === 'ready' && options.autoplay) setPlaying(true);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [preparation.status]);
    // One player per mount, as the real ones.
    useEffect(() => {
      const player: FakePlayer = { source, options, released: false, settle: setPreparation };
      players.push(player);
      return () => {
        player.released = true;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return { source, preparation, native: null, playing, play: () => setPlaying(true), pause: () => setPlaying(false) };
  }

  function SurfaceView({ player, style, testID = 'video-surface' }: VideoSurfaceProps) {
    return <View style={style} testID={testID} accessibilityState={{ busy: !player.playing }} accessibilityHint={player.playing ? 'playing' : 'paused'} />;
  }

  function PlayerView({ aspectRatio, fullscreenByDefault, style, testID = 'video-player-view' }: VideoPlayerViewProps) {
    return <View style={[style, { aspectRatio }]} testID={testID} accessibilityHint={fullscreenByDefault ? 'fullscreen' : 'inline'} />;
  }

  return {
    players,
    get last() {
      return last();
    },
    usePlayer,
    PlayerView,
    SurfaceView,
    ready: (width, height) => last().settle({ status: 'ready', width, height }),
    fail: () => last().settle({ status: 'failed' }),
  };
}
